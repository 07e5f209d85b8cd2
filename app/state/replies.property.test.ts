// Whatever the app server or the weather gateway answers, or however the call fails, every worker of
// the key, account, region, notice, ticket, bill and weather slices ends in exactly one RECEIVE_,
// and every list of a slice stays a list of items a screen can draw.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { receiveType, requestType } from '../core/actionTypes';
import type { Action } from './road';
import type { SliceKey } from './rootReducer';
import { harness } from '../testing/harness';
import { undrawable } from '../testing/drawable';
import { WATCHERS, type TaskModule } from './watchers';

const SLICE: Partial<Record<TaskModule, SliceKey>> = {
  keyinfoTasks: 'keyinfo',
  loginTasks: 'login',
  areaTasks: 'area',
  noticeTasks: 'notice',
  repairTasks: 'repair',
  complaintTasks: 'complaint',
  billTasks: 'bill',
  myhomeTasks: 'myhome',
};

/** A plausible value for each argument the screens pass; lists and pages make a later page. */
function sample(field: string): unknown {
  if (field === 'isLoading') return true;
  if (field === 'selectedList') return [1, 101, 1001];
  if (field === 'userInfo') return { id: 1, phone: '13800138000' };
  if (field === 'data') return { id: 2001, organizationname: '天河花园' };
  if (field === 'pageindex') return 2;
  if (field.startsWith('noMoreFor')) return false;
  if (field.endsWith('List')) return [{ id: 1 }];
  if (field === 'pamars') return '?rid=1&nid=100';
  return '7';
}

const KINDS = WATCHERS.filter((row) => SLICE[row.module]).map((row) => {
  const action: Action = { type: requestType(row.stem) };
  for (const field of row.fields) action[field] = sample(field);
  return { name: row.creator, action, receive: receiveType(row.stem), slice: SLICE[row.module]! };
});

const envelope = fc.record(
  {
    result: fc.oneof(fc.boolean(), fc.anything()),
    message: fc.anything(),
    msg: fc.anything(),
    data: fc.anything(),
    count: fc.anything(),
  },
  { requiredKeys: [] },
);
const reply = fc.oneof(envelope, fc.anything(), fc.string(), fc.json());

describe('workers over random replies', () => {
  it('cover every kind of these slices', () => {
    expect(KINDS).toHaveLength(36);
  });

  it.each(KINDS)('$name', async ({ action, receive, slice }) => {
    await fc.assert(
      fc.asyncProperty(reply, fc.boolean(), async (body, rejected) => {
        const h = harness(() => {
          if (rejected) throw body;
          return body;
        });
        // (The weather's first empty list becomes "" on a failure: that is its "no weather".)
        const lists = Object.entries(h.state()[slice])
          .filter(([field, value]) => Array.isArray(value) && field !== 'weatherNow')
          .map(([field]) => field);
        h.dispatch(action);
        await h.waitFor(receive);
        await new Promise((r) => setTimeout(r, 0));
        const received = h.actions.filter((a) => a.type.startsWith('RECEIVE_'));
        expect(received.map((a) => a.type)).toEqual([receive]);
        const state = h.state()[slice] as Record<string, unknown>;
        if ('isLoading' in state) expect(state.isLoading).toBe(false);
        for (const field of lists) {
          expect(Array.isArray(state[field]), field).toBe(true);
          const items = state[field] as unknown[];
          expect(items.map((item) => undrawable(item, field)).filter(Boolean)).toEqual([]);
        }
        expect(String(received[0].resultMsg ?? '')).not.toContain('[object Object]');
      }),
      { numRuns: 40 },
    );
  });
});
