// The road every request travels: worker → FETCH_ → request → exactly one RECEIVE_ (none when a
// log-out ended the session meanwhile, or a newer request of the kind retired this one).
// A slice's tasks module describes each kind as one `KindPlan`; `worker` turns it into the saga.
import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { ActionType } from '../core/actionTypes';
import { DOOR_TIME_LIMIT, request } from '../core/request';
import { WEATHER_KEY } from '../core/endpoints';
import { log, redactFields, redactQuery, safeJson } from '../core/logger';
import { records } from '../core/records';
import { currentSession } from '../core/session';

export interface Action {
  type: ActionType;
  [field: string]: unknown;
}

/** The app server's reply. Nothing in it is trusted: workers read it through the helpers below. */
export interface Envelope {
  result?: unknown;
  message?: unknown;
  msg?: unknown;
  data?: unknown;
  count?: unknown;
}

// ---------------------------------------------------------------- queries

/**
 * "?k=v&k2=v2": values percent-encoded as UTF-8, keys and separators as written. A missing value
 * goes as the empty text, never as "undefined" or "null".
 */
export function query(pairs: ReadonlyArray<readonly [string, unknown]>): string {
  return (
    '?' +
    pairs.map(([key, value]) => `${key}=${encodeURIComponent(value == null ? '' : String(value))}`).join('&')
  );
}

// ---------------------------------------------------------------- reading replies

/** One encoded query pair without the "?": the list kinds that take the query text whole. */
export const queryPair = (key: string, value: unknown): string => query([[key, value]]).slice(1);

export class ReplyShapeError extends Error {}

export function asEnvelope(reply: unknown): Envelope {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new ReplyShapeError('reply is not an envelope');
  }
  return reply as Envelope;
}

/** The reply's list of records: items that are not objects dropped, shown fields drawable. */
export function asList<T = unknown>(value: unknown): T[] {
  if (!Array.isArray(value)) throw new ReplyShapeError('reply data is not a list');
  return records<T>(value);
}

export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : typeof value === 'string' ? value : safeJson(value);
}

/** Ids and codes arrive as numbers or as digit texts; 1 and "1" are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** What went wrong, for the kinds that append it to their fixed text: never "[object Object]". */
export function describeFailure(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (failure !== null && typeof failure === 'object') {
    const message = (failure as Envelope).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return typeof failure === 'string' ? failure : safeJson(failure);
}

/**
 * Paging: page 1 (or less) replaces the list; a later page appends to the list the request carried,
 * and an empty later page leaves it and sets the no-more flag. Data that is not a list throws.
 */
export function nextPage<T>(
  data: unknown,
  pageindex: unknown,
  shown: readonly T[] | undefined,
  noMore: unknown,
): { list: T[]; noMore: boolean } {
  const items = asList<T>(data);
  const passed = noMore === true;
  if (!(Number(pageindex) > 1)) return { list: items, noMore: passed };
  const before = Array.isArray(shown) ? shown : [];
  if (items.length === 0) return { list: [...before], noMore: true };
  return { list: [...before, ...items], noMore: passed };
}

// ---------------------------------------------------------------- the worker

/** How `request` is called: the four forms of the server contract. */
type CallForm = 'plain' | 'emptyKeyAndBody' | 'door' | 'weather';

type RequestFn = (...args: unknown[]) => Promise<unknown>;
/** The web call the workers use; tests put a stub here. */
export const transport: { request: RequestFn } = { request: request as RequestFn };

function callArgs(form: CallForm): unknown[] {
  switch (form) {
    case 'plain':
      return [];
    case 'emptyKeyAndBody':
      return ['', ''];
    case 'door':
      return ['', '', 'text', DOOR_TIME_LIMIT];
    case 'weather':
      return [WEATHER_KEY];
  }
}

/** An action of a known type: what a plan puts, and what a slice's reducer cases are keyed by. */
export interface Put {
  type: ActionType;
}

/**
 * A kind's worker, described: every step takes the request's named fields (`P`, the REQUEST_
 * action's fields as the row declares them), so a step names what it reads. A row's plan puts
 * its own FETCH_ (`F`) and RECEIVE_ (`R`) actions, whole: a reply made by hand must carry every
 * field the row declares.
 */
export interface KindPlan<P, F extends Put = Put, R extends Put = Put> {
  /** The FETCH_ action (as a rule it carries the request's `isLoading`). */
  fetch: (fields: P) => F;
  url: (fields: P) => string;
  form?: CallForm;
  /** Label of the line written before the request, followed by the address. */
  urlLog?: string;
  /** An unlabelled line written first, for kinds whose address must not reach the log whole. */
  firstLine?: (fields: P) => string;
  /** Label of the line written after the reply, followed by the reply as JSON. */
  replyLog?: string;
  /** Query keys whose values never reach the log (passwords). */
  secretKeys?: readonly string[];
  /** Reply fields whose values never reach the log (personal data of a user record). */
  personalFields?: readonly string[];
  /** `result` true. Throwing here (a reply lacking what is read) takes the failure path. */
  success: (reply: Envelope, fields: P) => R;
  /** `result` not true. */
  refusal: (reply: Envelope, fields: P) => R;
  /** Rejected request, unreadable reply, or a step above that threw. */
  failure: (error: unknown, fields: P) => R;
  /** Text replies (the door controller) are not envelopes: the kind reads the reply itself. */
  text?: (reply: string, fields: P) => R;
  /**
   * Whether this request retires the kind's requests still out: their replies are dropped, neither
   * shown nor stored (the loads of the chosen community, whose older requests ask for one no longer
   * chosen). A request it returns false for retires none, and is retired by a later one that does.
   */
  supersedes?: (fields: P) => boolean;
  /**
   * The community the request asks for: its reply is dropped once another community is chosen, so a
   * late page of the old community's rows (and the badge count it carries) never fills the store.
   */
  community?: (fields: P) => unknown;
}

/** A worker takes the REQUEST_ action's named fields, as one record. */
export type Worker<P> = (fields: P) => SagaIterator;

/** The chosen community's id, where the home slice keeps the selection (written in place). */
const chosenCommunity = (state: { home?: { selectedList?: unknown } }): unknown => {
  const selection = state.home?.selectedList;
  return Array.isArray(selection) ? selection[2] : undefined;
};

/** Whether the request's community is another than the one chosen now; a test that throws keeps it. */
function* askedForAnother<P>(plan: KindPlan<P>, fields: P): SagaIterator<boolean> {
  if (!plan.community) return false;
  let asked: unknown;
  try {
    asked = plan.community(fields);
  } catch {
    return false;
  }
  const chosen: unknown = yield select(chosenCommunity);
  // None chosen (not yet restored): nothing to compare with.
  return chosen !== undefined && chosen !== null && !sameId(asked, chosen);
}

/** Whether the request retires the older ones; a test that throws retires none. */
function supersedes<P>(plan: KindPlan<P>, fields: P): boolean {
  try {
    return plan.supersedes?.(fields) === true;
  } catch {
    return false;
  }
}

export function worker<P>(plan: KindPlan<P>): Worker<P> {
  const form = plan.form ?? 'plain';
  // Counts the kind's superseding requests: a reply whose count moved on has been retired.
  let generation = 0;
  return function* requestWorker(fields: P): SagaIterator {
    const session = currentSession();
    const own = supersedes(plan, fields) ? ++generation : generation;
    if (__DEV__ && plan.firstLine) {
      try {
        log('', plan.firstLine(fields));
      } catch {
        // A line that cannot be written must not keep the worker from its one reply.
      }
    }
    let outcome: Put;
    try {
      const url = plan.url(fields);
      if (__DEV__ && plan.urlLog) log(plan.urlLog, redactQuery(url, plan.secretKeys ?? []));
      yield put(plan.fetch(fields));
      const reply: unknown = yield call([transport, transport.request], url, 'post', ...callArgs(form));
      if (__DEV__ && plan.replyLog) log(plan.replyLog, redactFields(reply, plan.personalFields ?? []));
      if (plan.text) {
        outcome = plan.text(asText(reply), fields);
      } else {
        const envelope = asEnvelope(reply);
        outcome = envelope.result === true ? plan.success(envelope, fields) : plan.refusal(envelope, fields);
      }
    } catch (error) {
      outcome = plan.failure(error, fields);
    }
    // A log-out came between: the reply belongs to a session that has ended.
    if (session !== currentSession()) return;
    // A newer request of the kind came between: its own reply is the one the screen waits for.
    if (own !== generation) return;
    // Another community was chosen meanwhile: the reply is the old one's.
    if (yield* askedForAnother(plan, fields)) return;
    yield put(outcome);
  };
}

// ---------------------------------------------------------------- reducers

export type Case<S, A = Action> = (state: S, action: A) => Partial<S>;

/** The member of the action union `A` whose type is `T` (the whole of a loose `Action`). */
type ActionOfType<A, T> = A extends { type: infer U } ? (T extends U ? A : never) : never;

/** A slice's reducer cases, each typed by the action of its type: a case reads only its fields. */
type Cases<S, A extends Put> = { [T in A['type']]?: Case<S, ActionOfType<A, T>> };

/**
 * A slice reducer: a handled type gives a copy of the current record with the case's fields
 * replaced (fields screens wrote in place carry over); any other type gives the very same record.
 * `A` is the slice's action union (`KindActions` of its rows and its single actions).
 */
export function sliceReducer<S extends object, A extends Put>(initial: S, cases: Cases<S, A>) {
  // The first record is a copy: screens write the live record in place, and those writes must
  // never reach `initial`, which the log-out reset reads back.
  const table = cases as Partial<Record<string, Case<S, never>>>;
  return (state: S | undefined, action: { type: string }): S => {
    const current = state ?? { ...initial };
    const handle = Object.hasOwn(table, action.type) ? table[action.type] : undefined;
    return handle ? { ...current, ...handle(current, action as never) } : current;
  };
}

export const fetching =
  <S>(): Case<S, unknown> =>
  () =>
    ({ isLoading: true }) as unknown as Partial<S>;

/**
 * The common RECEIVE_ case: `payload` fields only on success, `always` fields on every outcome,
 * `resultMsg`, `isLoading` false, the done flag true and the status flag as the action's.
 */
export function received<S>(flags: {
  status: keyof S & string;
  done: keyof S & string;
  payload?: readonly (keyof S & string)[];
  always?: readonly (keyof S & string)[];
  keepLoading?: boolean;
}): Case<S, unknown> {
  // Any reply's action: the row's fields name what it reads.
  return (_state, reply) => {
    const action = reply as Action;
    const patch: Record<string, unknown> = {
      resultMsg: action.resultMsg,
      [flags.done]: true,
      [flags.status]: action[flags.status],
    };
    if (!flags.keepLoading) patch.isLoading = false;
    if (action[flags.status] === true) for (const field of flags.payload ?? []) patch[field] = action[field];
    for (const field of flags.always ?? []) patch[field] = action[field];
    return patch as Partial<S>;
  };
}

/** Sets fields of a live slice object back to the initial record's values, in place. */
export function resetInPlace<S extends object>(slice: S, initial: S, fields: readonly (keyof S)[]): void {
  for (const field of fields) {
    const value: unknown = initial[field];
    const fresh = Array.isArray(value)
      ? []
      : value !== null && typeof value === 'object'
        ? { ...value }
        : value;
    slice[field] = fresh as S[keyof S];
  }
}

/** A count field of a reply (`count`): a number or a digit text; anything else is no count. */
export function countOrNone(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** A count the reply is about: without one the reply is a bad reply. */
export function asCount(value: unknown): number {
  const n = countOrNone(value);
  if (n === undefined) throw new ReplyShapeError('reply count is not a number');
  return n;
}
