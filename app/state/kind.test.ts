import { describe, expect, it } from 'vitest';
import { REQUEST_STEMS } from '../core/actionTypes';
import { actionModules } from './actionModules';
import { WATCHERS } from './watchers';

describe('request kinds', () => {
  it('every registered REQUEST_ stem has exactly one kind row', () => {
    expect([...WATCHERS.map((row) => row.stem)].sort()).toEqual([...REQUEST_STEMS].sort());
  });

  it('the creator of each row puts its arguments under the row names, in order', () => {
    const creators = Object.assign({}, ...Object.values(actionModules)) as Record<
      string,
      (...args: unknown[]) => Record<string, unknown>
    >;
    for (const row of WATCHERS) {
      const action = creators[row.creator](...row.fields.map((_, i) => `arg${i}`));
      expect(action, row.creator).toEqual({
        type: `REQUEST_${row.stem}`,
        ...Object.fromEntries(row.fields.map((field, i) => [field, `arg${i}`])),
      });
    }
  });

  it('creators refuse a wrong type or a swapped pair at compile time', () => {
    const { keyinfoActions, noticeActions, loginActions } = actionModules;
    const selection = [1, 101, 1001];
    // @ts-expect-error isLoading and the user id swapped
    keyinfoActions.requestKeyInfo(7, true);
    // @ts-expect-error the page size and the shown list swapped
    noticeActions.requestNoticeList(true, selection, 7, [], 10, false, 1);
    // @ts-expect-error the code's seconds given as text
    loginActions.requestSentSms(true, '13800138000', '4821', '20');
    // @ts-expect-error an argument missing
    loginActions.requestLoginSystem(true, '13800138000', 'secret');
    expect(noticeActions.requestNoticeList(true, selection, 7, 10, [], false, 1).pagesize).toBe(10);
  });
});
