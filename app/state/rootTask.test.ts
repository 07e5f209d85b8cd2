import { describe, expect, it } from 'vitest';
import { applyMiddleware, legacy_createStore } from 'redux';
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';
import { rootReducer } from './rootReducer';
import { rootTask } from './rootTask';
import { WATCHERS } from './watchers';
import { types } from '../core/actionTypes';

describe('watcher table', () => {
  it('starts 64 watchers, one per kind', () => {
    expect(WATCHERS).toHaveLength(64);
    expect(new Set(WATCHERS.map((w) => w.stem)).size).toBe(64);
    expect(new Set(WATCHERS.map((w) => w.watcher)).size).toBe(64);
  });
});

describe('root task', () => {
  it('keeps a watcher serving after its worker throws, and runs two requests side by side', async () => {
    const seen: unknown[] = [];
    let calls = 0;
    const noticeList = function* (fields: Record<string, unknown>): SagaIterator {
      calls += 1;
      if (calls === 1) throw new Error('boom');
      seen.push(fields);
      yield put({
        type: types.RECEIVE_NOTICE_LIST,
        getNoticeListStatus: true,
        noticeList: [],
        resultMsg: '',
      });
    };
    const watchers = WATCHERS.map((row) =>
      row.stem === 'NOTICE_LIST' ? { ...row, worker: noticeList } : row,
    );
    const saga = createSagaMiddleware({ onError: () => undefined });
    const store = legacy_createStore(rootReducer, applyMiddleware(saga));
    saga.run(rootTask, watchers);
    const fields = (pageindex: number) => ({
      isLoading: true,
      selectedList: [1, 2, 3],
      rid: 7,
      pagesize: 10,
      noticeList: [],
      noMoreForNotice: false,
      pageindex,
    });
    const request = (page: number) => ({ type: types.REQUEST_NOTICE_LIST, ...fields(page), ignored: 'x' });
    store.dispatch(request(1));
    store.dispatch(request(2));
    store.dispatch(request(3));
    await new Promise((r) => setTimeout(r, 0));
    // The worker gets the row's named fields, and only those.
    expect(seen).toEqual([fields(2), fields(3)]);
    expect(store.getState().notice.getNoticeListDone).toBe(true);
  });

  it('a REQUEST_ action changes no slice', () => {
    const saga = createSagaMiddleware();
    const store = legacy_createStore(rootReducer, applyMiddleware(saga));
    saga.run(rootTask, []);
    const before = store.getState();
    store.dispatch({ type: types.REQUEST_NOTICE_LIST });
    const after = store.getState();
    for (const key of Object.keys(before) as (keyof typeof before)[]) expect(after[key]).toBe(before[key]);
  });
});
