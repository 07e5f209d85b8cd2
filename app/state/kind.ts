// A request kind is declared once, as one row: its REQUEST_ stem, its arguments (names and types, in
// the order the creator takes them and the watcher hands them to the worker), its reply (the
// RECEIVE_ action's fields as keys of the slice, the done and status flags) and the worker.
// The REQUEST_, FETCH_ and RECEIVE_ creators, the watcher, the common reducer cases and the
// screens' done flags all come from that row, so a wrong type, a swapped pair or a misspelled
// field fails the type check.
import type { SagaIterator } from 'redux-saga';
import {
  fetchType,
  receiveType,
  requestType,
  type ActionType,
  type FetchType,
  type ReceiveType,
  type RequestStem,
} from '../core/actionTypes';
import { fetching, received, worker, type Action, type Case, type KindPlan, type Worker } from './road';
import type { Id } from './types';

declare const carried: unique symbol;

/** One argument of a kind: its action field's name; its type rides along for the compiler only. */
export interface Arg<N extends string = string, T = unknown> {
  readonly name: N;
  readonly [carried]?: T;
}

/** `arg<T>()('name')`: an argument of type T. The common types have their own below. */
export const arg =
  <T>() =>
  <const N extends string>(name: N): Arg<N, T> => ({ name });

export const flag = arg<boolean>();
export const text = arg<string>();
export const num = arg<number>();
export const id = arg<Id>();
/** An id read from a record that may lack it (the signed-in user's, before the record arrives). */
export const optionalId = arg<Id | undefined>();
export const optionalText = arg<string | undefined>();

/** The argument types of a row, as the creator's and the worker's parameter tuple. */
export type ArgTypes<F extends readonly Arg[]> = {
  -readonly [K in keyof F]: F[K] extends Arg<string, infer T> ? T : never;
};

// ---------------------------------------------------------------- the reply

type Key<S> = keyof S & string;

/**
 * A field of a RECEIVE_ action: a key of the slice (the value has the slice field's type), or
 * `arg<T>()('key')` where the action carries another type than the slice keeps (a count that may
 * be missing).
 */
type ReplyField<S> = Key<S> | Arg<Key<S>, unknown>;

type FieldType<S, F> = F extends Arg<string, infer T> ? T : F extends keyof S ? S[F] : never;
/** The RECEIVE_ creator's parameter types. */
type FieldTypes<S, F extends readonly unknown[]> = { -readonly [I in keyof F]: FieldType<S, F[I]> };

declare const answered: unique symbol;

/** How a kind's reply reaches the slice. */
interface ReplyPlan<S> {
  /** Another FETCH_/RECEIVE_ pair than the row's own (the banners' screens 2 and 3). */
  stem?: RequestStem | PairStem;
  /** The RECEIVE_ action's fields, in the order its creator takes them. */
  fields: readonly ReplyField<S>[];
  /** The flag set true by every reply; a screen consumes it (`useDoneFlag`). */
  done?: Key<S>;
  /** The flag the reply sets to its outcome. */
  status?: Key<S>;
  /** Fields written on success only (the common case). */
  payload?: readonly Key<S>[];
  /** Fields written whatever the outcome (the common case). */
  always?: readonly Key<S>[];
  /** The common case leaves `isLoading` as it is. */
  keepLoading?: boolean;
  /** The FETCH_ action's fields; `isLoading` unless given. */
  fetch?: readonly Arg[];
  /** false: the FETCH_ action has no case (the slice stays the very same record). */
  fetchCase?: false;
  /** false: the slice reducer writes the RECEIVE_ case itself. */
  commonCase?: false;
}

/** The stems of the FETCH_/RECEIVE_ pairs. */
export type PairStem = ReceiveType extends `RECEIVE_${infer S}` ? S : never;

/** A reply as the screens see it: its done and status flags, from a kind row only. */
interface Answer<S> {
  readonly done: Key<S>;
  readonly status: Key<S>;
  readonly [answered]: true;
}

/** What `useDoneFlag` and `useRequest` take: a kind (or one of a kind's extra replies) of slice S. */
export interface Answering<S> {
  readonly reply: Answer<S>;
}

type FetchArgs<R> = R extends { fetch: infer F extends readonly Arg[] } ? ArgTypes<F> : [isLoading: boolean];

/** The FETCH_ and RECEIVE_ creators of one reply. */
interface ReplyCreators<S, R extends ReplyPlan<S>> {
  fetch: (...values: FetchArgs<R>) => Action;
  receive: (...values: FieldTypes<S, R['fields']>) => Action;
}

/** The creators a row's worker dispatches: its own pair and those of its extra replies. */
type RowCreators<S, R extends ReplyPlan<S>, M extends Record<string, ReplyPlan<S>>> = ReplyCreators<
  S,
  R
> & {
  more: { [N in keyof M]: ReplyCreators<S, M[N]> };
};

type ReplyOf<S, R> = R extends { done: Key<S>; status: Key<S> } ? R & Answer<S> : R;

export interface Kind<
  S = unknown,
  F extends readonly Arg[] = readonly Arg[],
  R extends ReplyPlan<S> = ReplyPlan<S>,
  M extends Record<string, ReplyPlan<S>> = Record<string, ReplyPlan<S>>,
> {
  stem: RequestStem;
  args: F;
  reply: ReplyOf<S, R>;
  /** Extra replies, each under the name of its creators (`fetch<Name>`, `receive<Name>`). */
  more: { [N in keyof M]: { reply: ReplyOf<S, M[N]> } };
  creators: RowCreators<S, R, M>;
  worker: Worker<ArgTypes<F>>;
}

function replyCreators<S>(stem: RequestStem | PairStem, plan: ReplyPlan<S>): ReplyCreators<S, ReplyPlan<S>> {
  const fetchFields = (plan.fetch ?? [flag('isLoading')]).map((f) => f.name);
  const names = plan.fields.map((f) => (typeof f === 'string' ? f : f.name));
  return {
    fetch: positional(fetchType(stem), fetchFields) as ReplyCreators<S, ReplyPlan<S>>['fetch'],
    receive: positional(receiveType(stem), names) as ReplyCreators<S, ReplyPlan<S>>['receive'],
  };
}

function positional(type: ActionType, fields: readonly string[]) {
  return (...values: unknown[]): Action => {
    const action: Action = { type };
    fields.forEach((field, i) => {
      action[field] = values[i];
    });
    return action;
  };
}

/**
 * The row maker of slice S: `const kind = kindsOf<NoticeState>()`, then
 * `kind({ stem, args, reply }, ({ fetch, receive }) => plan)`. `plan` is the worker, or the
 * description `worker()` builds it from; its parameters are the row's arguments and it dispatches
 * the row's own FETCH_/RECEIVE_ creators.
 */
export function kindsOf<S>() {
  return function kind<
    const F extends readonly Arg[],
    const R extends ReplyPlan<S>,
    const M extends Record<string, ReplyPlan<S>> = Record<never, never>,
  >(
    row: { stem: RequestStem; args: F; reply: R; more?: M },
    make: (creators: RowCreators<S, R, M>) => KindPlan<ArgTypes<F>> | Worker<ArgTypes<F>>,
  ): Kind<S, F, R, M> {
    const more = (row.more ?? {}) as M;
    const creators = {
      ...replyCreators(row.stem, row.reply),
      more: Object.fromEntries(
        Object.entries(more).map(([name, plan]) => [name, replyCreators(plan.stem ?? row.stem, plan)]),
      ),
    } as unknown as RowCreators<S, R, M>;
    const work = make(creators);
    return {
      stem: row.stem,
      args: row.args,
      reply: row.reply as ReplyOf<S, R>,
      more: Object.fromEntries(Object.entries(more).map(([name, plan]) => [name, { reply: plan }])) as Kind<
        S,
        F,
        R,
        M
      >['more'],
      creators,
      worker: typeof work === 'function' ? work : worker(work),
    };
  };
}

/** Any kind, whatever its slice and arguments. */
interface AnyKind {
  stem: RequestStem;
  args: readonly Arg[];
  reply: ReplyPlan<never>;
  more: Record<string, { reply: ReplyPlan<never> }>;
  creators: { fetch: unknown; receive: unknown; more: Record<string, { fetch: unknown; receive: unknown }> };
  worker: (...args: never) => SagaIterator;
}

/** A slice's kinds, keyed by the name of their creator. */
export type Kinds = Record<string, AnyKind>;

type CreatorOf<K extends AnyKind> = (...args: ArgTypes<K['args']>) => Action;

/** The REQUEST_ creators of a slice's kinds: positional arguments become the named fields. */
export function requestCreators<K extends Kinds>(kinds: K): { [N in keyof K]: CreatorOf<K[N]> } {
  const out: Record<string, unknown> = {};
  for (const [name, { stem, args }] of Object.entries(kinds)) {
    out[name] = positional(
      requestType(stem),
      args.map((field) => field.name),
    );
  }
  return out as { [N in keyof K]: CreatorOf<K[N]> };
}

type Base<N> = N extends `request${infer B}` ? B : never;
type Pair<K> = K extends { creators: infer C extends { fetch: unknown; receive: unknown } } ? C : never;
type MoreOf<K> = K extends { creators: { more: infer M } } ? M : never;

/** The FETCH_/RECEIVE_ creators of a slice's kinds: `fetchNoticeList`, `receiveNoticeList`, … */
type ReplyCreatorsOf<K extends Kinds> = {
  [N in keyof K as `fetch${Base<N>}`]: Pair<K[N]>['fetch'];
} & { [N in keyof K as `receive${Base<N>}`]: Pair<K[N]>['receive'] } & UnionToIntersection<
    {
      [N in keyof K]: {
        [E in keyof MoreOf<K[N]> as `fetch${E & string}`]: MoreOf<K[N]>[E] extends { fetch: infer C }
          ? C
          : never;
      } & {
        [E in keyof MoreOf<K[N]> as `receive${E & string}`]: MoreOf<K[N]>[E] extends { receive: infer C }
          ? C
          : never;
      };
    }[keyof K]
  >;

type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void
  ? I
  : never;

const baseOf = (name: string) => name.replace(/^request/, '');

/** Every row's FETCH_/RECEIVE_ creators under their names. */
export function replyCreatorsOf<K extends Kinds>(kinds: K): ReplyCreatorsOf<K> {
  const out: Record<string, unknown> = {};
  for (const [name, { creators }] of Object.entries(kinds)) {
    out[`fetch${baseOf(name)}`] = creators.fetch;
    out[`receive${baseOf(name)}`] = creators.receive;
    for (const [extra, pair] of Object.entries(creators.more)) {
      out[`fetch${extra}`] = pair.fetch;
      out[`receive${extra}`] = pair.receive;
    }
  }
  return out as ReplyCreatorsOf<K>;
}

/**
 * The common reducer cases of a slice's rows: FETCH_ sets `isLoading` (unless `fetchCase: false`);
 * RECEIVE_ writes the payload on success, the `always` fields, `resultMsg`, `isLoading` false, the
 * done flag and the status (unless `commonCase: false`). The slice writes its other cases after
 * these, and may replace one.
 */
export function replyCases<S>(
  kinds: Record<
    string,
    { stem: RequestStem; reply: ReplyPlan<S>; more: Record<string, { reply: ReplyPlan<S> }> }
  >,
) {
  const cases: Partial<Record<ActionType, Case<S>>> = {};
  for (const { stem, reply, more } of Object.values(kinds)) {
    for (const plan of [reply, ...Object.values(more).map((m) => m.reply)]) {
      const pair = plan.stem ?? stem;
      if (plan.fetchCase !== false) cases[fetchType(pair) as FetchType] = fetching<S>();
      if (plan.commonCase !== false && plan.done && plan.status) {
        cases[receiveType(pair) as ReceiveType] = received<S>({
          done: plan.done,
          status: plan.status,
          payload: plan.payload,
          always: plan.always,
          keepLoading: plan.keepLoading,
        });
      }
    }
  }
  return cases;
}
