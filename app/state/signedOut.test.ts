import { describe, expect, it } from 'vitest';
import { applyMiddleware, legacy_createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { SIGNED_OUT_WATCHERS, signedOutState } from './appState';
import { REST_WATCHERS, restState } from './restState';
import { rootReducer } from './rootReducer';
import { SIGNED_OUT_SLICES, SIGNED_OUT_TASKS } from './signedOut';
import { WATCHERS } from './watchers';
import { transport } from './road';
import { loginActions } from './login/actions';
import { noticeActions } from './notice/actions';
import { QUIRO_CHECK_LOGIN_URL, QUIRO_NOTICE_LIST } from '../core/endpoints';

const same = (row: {
  stem: string;
  creator: string;
  watcher: string;
  fields: readonly string[];
  worker: unknown;
}) => ({
  stem: row.stem,
  creator: row.creator,
  watcher: row.watcher,
  fields: row.fields,
  worker: row.worker,
});

describe('the store in two parts', () => {
  it('starts every watcher of the table once: the signed-out slices first, the rest in start order', () => {
    const signedOut = WATCHERS.filter((row) => (SIGNED_OUT_TASKS as readonly string[]).includes(row.module));
    expect(SIGNED_OUT_WATCHERS.map(same)).toEqual(signedOut.map(same));
    expect(REST_WATCHERS.map((row) => row.stem)).toEqual(
      WATCHERS.filter((row) => !signedOut.includes(row)).map((row) => row.stem),
    );
    expect([...SIGNED_OUT_WATCHERS, ...REST_WATCHERS].map((row) => row.stem).sort()).toEqual(
      WATCHERS.map((row) => row.stem).sort(),
    );
  });

  it('the first part holds the scene stack and the signed-out slices as the whole store starts them', () => {
    const first = signedOutState.reducer(undefined, { type: '@@init' });
    expect(Object.keys(first)).toEqual(['routes', ...SIGNED_OUT_SLICES]);
    const whole = rootReducer(undefined, { type: '@@init' });
    for (const key of SIGNED_OUT_SLICES) expect(first[key]).toEqual(whole[key]);
    expect(Object.keys(signedOutState.actions).sort()).toEqual(
      SIGNED_OUT_SLICES.map((s) => `${s}Actions`).sort(),
    );
    expect(Object.keys(restState.actions)).toHaveLength(9);
  });

  it('keeps the live slice objects when the rest arrives, and each request goes out once', async () => {
    const urls: string[] = [];
    transport.request = async (url: unknown) => {
      urls.push(String(url).split('?')[0]);
      return { result: false, msg: '拒绝' };
    };
    const saga = createSagaMiddleware();
    const store = legacy_createStore(signedOutState.reducer, applyMiddleware(saga));
    saga.run(signedOutState.task);
    const login = store.getState().login;
    store.replaceReducer(restState.reducer);
    saga.run(restState.task);
    expect(store.getState().login).toBe(login);
    expect(store.getState().notice).toEqual(rootReducer(undefined, { type: '@@init' }).notice);

    // One kind of each part: each taken by exactly one watcher.
    store.dispatch(loginActions.requestCheckLogin({ phone: '13800138000' }, 'dev-1'));
    store.dispatch(noticeActions.requestNoticeList(false, [1, 101, 1001], 7, 10, [], false, 1));
    await new Promise((r) => setTimeout(r, 0));
    expect(urls.map((u) => u.split('/').at(-1))).toEqual([
      QUIRO_CHECK_LOGIN_URL.split('/').at(-1),
      QUIRO_NOTICE_LIST.split('/').at(-1),
    ]);
  });
});
