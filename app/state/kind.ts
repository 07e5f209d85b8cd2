// A request kind is declared once, as one row: its REQUEST_ stem, its arguments (names and types, in
// the order the creator takes them), its reply (the RECEIVE_ action's fields as keys of the slice,
// the base name of its done and status flags) and the worker. The REQUEST_ action carries the
// arguments as named fields, and the watcher hands them to the worker as one record, so every step
// of the worker reads them by name. The REQUEST_, FETCH_ and RECEIVE_ creators and their action
// types, the watcher, the common reducer cases and the screens' done flags all come from that row,
// so a wrong type, a swapped pair or a misspelled field fails the type check.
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
import { fetching, received, worker, type Case, type KindPlan, type Worker } from './road';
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

type ArgType<A> = A extends Arg<string, infer T> ? T : never;

/** The argument types of a row, as the creator's parameter tuple. */
export type ArgTypes<F extends readonly Arg[]> = { -readonly [K in keyof F]: ArgType<F[K]> };

/** The arguments of a row as named fields: what the REQUEST_ action carries and the worker takes. */
export type Fields<F extends readonly Arg[]> = { [A in F[number] as A['name']]: ArgType<A> };

// ---------------------------------------------------------------- the reply

type Key<S> = keyof S & string;

/**
 * A field of a RECEIVE_ action: a key of the slice (the value has the slice field's type), or
 * `arg<T>()('key')` where the action carries another type than the slice keeps (a count that may
 * be missing).
 */
type ReplyField<S> = Key<S> | Arg<Key<S>, unknown>;

type NameOf<F> = F extends Arg<infer N> ? N : F & string;
type FieldType<S, F> = F extends Arg<string, infer T> ? T : F extends keyof S ? S[F] : never;
/** The RECEIVE_ creator's parameter types. */
type FieldTypes<S, F extends readonly unknown[]> = { -readonly [I in keyof F]: FieldType<S, F[I]> };
/** The RECEIVE_ action's named fields. */
type ReplyFields<S, F extends readonly unknown[]> = { [X in F[number] as NameOf<X>]: FieldType<S, X> };

// The done and status flags of a reply share one base name, after one of the slice's two spellings:
// `getBillList` → `getBillListDone`, `getBillListStatus`; `isLogin` → `doneLogin`, `isLogin`
// (`checkLoginResult` → `doneCheckLogin`, `checkLoginResult`).
type DoneOf<B extends string> = B extends `is${infer R}`
  ? `done${R}`
  : B extends `${infer R}Result`
    ? `done${Capitalize<R>}`
    : `${B}Done`;
type StatusOf<B extends string> = B extends `is${string}` | `${string}Result` ? B : `${B}Status`;

type Candidate<S> =
  Key<S> extends infer K
    ? K extends `${infer B}Done`
      ? B
      : K extends `is${string}` | `${string}Result`
        ? K
        : never
    : never;

/** The base names of the slice's done/status pairs: each names exactly two keys of the slice. */
export type FlagBase<S> = {
  [B in Candidate<S>]: DoneOf<B> extends Key<S> ? (StatusOf<B> extends Key<S> ? B : never) : never;
}[Candidate<S>];

/** The done and status flag names of a base name. */
function flagNames<B extends string>(base: B): { done: DoneOf<B>; status: StatusOf<B> } {
  if (/^is[A-Z]/.test(base)) return { done: `done${base.slice(2)}`, status: base } as never;
  if (base.endsWith('Result')) {
    const rest = base.slice(0, -'Result'.length);
    return { done: `done${rest[0].toUpperCase()}${rest.slice(1)}`, status: base } as never;
  }
  return { done: `${base}Done`, status: `${base}Status` } as never;
}

declare const answered: unique symbol;

/** How a kind's reply reaches the slice. */
interface ReplyPlan<S> {
  /** Another FETCH_/RECEIVE_ pair than the row's own (the banners' screens 2 and 3). */
  stem?: PairStem;
  /** The RECEIVE_ action's fields, in the order its creator takes them. */
  fields: readonly ReplyField<S>[];
  /** The base name of the done flag (set true by every reply) and the status flag (the outcome). */
  flags?: FlagBase<S>;
  /** Never named apart: they come from `flags`, so they cannot belong to two kinds. */
  done?: never;
  status?: never;
  /** Fields written on success only (the common case); fields of the reply. */
  payload?: readonly Key<S>[];
  /** Fields written whatever the outcome (the common case); fields of the reply. */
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

/** A reply's payload and `always` fields name fields of that reply. */
type Checked<R> = R extends { fields: infer F extends readonly unknown[] }
  ? { payload?: readonly NameOf<F[number]>[]; always?: readonly NameOf<F[number]>[] }
  : never;

/** The stems of the FETCH_/RECEIVE_ pairs. */
export type PairStem = ReceiveType extends `RECEIVE_${infer S}` ? S : never;

/** A reply as the screens see it: its done and status flags, from a kind row only. */
interface Answer<S> {
  readonly done: Key<S>;
  readonly status: Key<S>;
  readonly [answered]: true;
}

/** What `useDoneFlag` and `useRequest` take: a kind (or one of a kind's extra replies) of slice S. */
export interface Answering<S, St extends string = string> {
  readonly reply: Answer<S>;
  /** The REQUEST_ stem whose reply this is (the row's own for its extra replies). */
  readonly answers: St;
}

const ISLOADING = [flag('isLoading')] as const;
type FetchFields<R> = R extends { fetch: infer F extends readonly Arg[] } ? F : typeof ISLOADING;

/** The pair stem a reply answers on. */
type PairOf<St extends string, R> = R extends { stem: infer P extends string } ? P : St;

type RequestAction<St extends string, F extends readonly Arg[]> = { type: `REQUEST_${St}` } & Fields<F>;
type FetchAction<St extends string, R> = { type: `FETCH_${PairOf<St, R>}` } & Fields<FetchFields<R>>;
type ReceiveAction<S, St extends string, R extends ReplyPlan<S>> = {
  type: `RECEIVE_${PairOf<St, R>}`;
} & ReplyFields<S, R['fields']>;

/** The FETCH_ and RECEIVE_ creators of one reply. */
interface ReplyCreators<S, St extends string, R extends ReplyPlan<S>> {
  fetch: (...values: ArgTypes<FetchFields<R>>) => FetchAction<St, R>;
  receive: (...values: FieldTypes<S, R['fields']>) => ReceiveAction<S, St, R>;
}

/** The creators a row's worker dispatches: its own pair and those of its extra replies. */
type RowCreators<
  S,
  St extends string,
  R extends ReplyPlan<S>,
  M extends Record<string, ReplyPlan<S>>,
> = ReplyCreators<S, St, R> & {
  more: { [N in keyof M]: ReplyCreators<S, St, M[N]> };
};

type ReplyOf<S, R> = R extends { flags: infer B extends string }
  ? R & { done: DoneOf<B>; status: StatusOf<B> } & Answer<S>
  : R;

interface Kind<
  S = unknown,
  St extends RequestStem = RequestStem,
  F extends readonly Arg[] = readonly Arg[],
  R extends ReplyPlan<S> = ReplyPlan<S>,
  M extends Record<string, ReplyPlan<S>> = Record<string, ReplyPlan<S>>,
> {
  stem: St;
  args: F;
  answers: St;
  reply: ReplyOf<S, R>;
  /** Extra replies, each under the name of its creators (`fetch<Name>`, `receive<Name>`). */
  more: { [N in keyof M]: { reply: ReplyOf<S, M[N]>; answers: St } };
  creators: RowCreators<S, St, R, M>;
  worker: Worker<Fields<F>>;
}

/** Every action a kind's road carries: its REQUEST_, and the FETCH_ and RECEIVE_ of each reply. */
type ActionsOfKind<K> =
  K extends Kind<infer S, infer St, infer F, infer R, infer M>
    ? RequestAction<St, F> | FetchAction<St, R> | ReceiveAction<S, St, R> | MoreActions<S, St, M>
    : never;
type MoreActions<S, St extends string, M> = {
  [N in keyof M]: M[N] extends ReplyPlan<S> ? FetchAction<St, M[N]> | ReceiveAction<S, St, M[N]> : never;
}[keyof M];

/** The actions of a slice's kind table. */
export type KindActions<K> = { [N in keyof K]: ActionsOfKind<K[N]> }[keyof K];

function named(type: ActionType, fields: readonly string[]) {
  return (...values: unknown[]) => {
    const action: Record<string, unknown> = { type };
    fields.forEach((field, i) => {
      action[field] = values[i];
    });
    return action;
  };
}

function replyCreators(stem: RequestStem | PairStem, plan: AnyReply) {
  const fetchFields = (plan.fetch ?? ISLOADING).map((f) => f.name);
  const names = plan.fields.map((f) => (typeof f === 'string' ? f : f.name));
  return { fetch: named(fetchType(stem), fetchFields), receive: named(receiveType(stem), names) };
}

function withFlags(plan: AnyReply): AnyReply {
  return plan.flags ? { ...plan, ...flagNames(plan.flags) } : plan;
}

/**
 * A slice's flag base names by the stem of the pair whose reply sets them: a row names the one of
 * its own stem (a copied row keeps its model's flags only until the compiler sees it).
 */
type FlagTable<S> = { readonly [P in PairStem]?: FlagBase<S> };

/** Whether the arguments name `B` before `A` (false when either is missing). */
type NamesAfter<F, A extends string, B extends string> = F extends readonly [infer H, ...infer Rest]
  ? H extends Arg<A>
    ? false
    : H extends Arg<B>
      ? Extract<Rest[number], Arg<A>> extends never
        ? false
        : true
      : NamesAfter<Rest, A, B>
  : false;

/**
 * Every paged creator takes the page size before the page index (a list and its no-more flag
 * between them): both are numbers, so only the row's order keeps the screens' calls right.
 */
type PageOrder<F> =
  NamesAfter<F, 'pagesize', 'pageindex'> extends true ? { pagesizeBeforePageindex: true } : unknown;

/** The row's flags: the table's entry for its stem, or none where the table has none. */
type OwnFlags<T, P> = P extends keyof T ? { flags: T[P] } : { flags?: never };

/**
 * The row maker of slice S and its flag table T: `const kind = kindsOf<NoticeState, KindFlags>()`,
 * then `kind({ stem, args, reply }, ({ fetch, receive }) => plan)`. `plan` is the worker, or the
 * description `worker()` builds it from; its steps take the row's arguments by name and it
 * dispatches the row's own FETCH_/RECEIVE_ creators.
 */
export function kindsOf<S, T extends FlagTable<S> = Record<never, never>>() {
  return function kind<
    const St extends RequestStem,
    const F extends readonly Arg[],
    const R extends ReplyPlan<S>,
    const M extends Record<string, ReplyPlan<S>> = Record<never, never>,
  >(
    row: {
      stem: St;
      args: F & PageOrder<F>;
      reply: R & Checked<R> & OwnFlags<T, St>;
      more?: M & { [N in keyof M]: Checked<M[N]> & OwnFlags<T, PairOf<St, M[N]>> };
    },
    // the row alone decides the types: a wrong step is reported where it is written
    make: (
      creators: RowCreators<S, St, R, M>,
    ) =>
      | KindPlan<
          Fields<NoInfer<F>>,
          FetchAction<NoInfer<St>, NoInfer<R>>,
          ReceiveAction<S, NoInfer<St>, NoInfer<R>>
        >
      | Worker<Fields<NoInfer<F>>>,
  ): Kind<S, St, F, R, M> {
    const more = (row.more ?? {}) as Record<string, AnyReply>;
    const creators = {
      ...replyCreators(row.stem, row.reply as AnyReply),
      more: Object.fromEntries(
        Object.entries(more).map(([name, plan]) => [name, replyCreators(plan.stem ?? row.stem, plan)]),
      ),
    } as unknown as RowCreators<S, St, R, M>;
    const work = make(creators);
    return {
      stem: row.stem,
      args: row.args,
      answers: row.stem,
      reply: withFlags(row.reply as AnyReply) as unknown as ReplyOf<S, R>,
      more: Object.fromEntries(
        Object.entries(more).map(([name, plan]) => [name, { reply: withFlags(plan), answers: row.stem }]),
      ) as Kind<S, St, F, R, M>['more'],
      creators,
      worker: typeof work === 'function' ? work : worker(work),
    };
  };
}

// ---------------------------------------------------------------- the tables

/** Any reply, whatever its slice. */
interface AnyReply {
  stem?: PairStem;
  fields: readonly (string | Arg)[];
  flags?: string;
  done?: string;
  status?: string;
  payload?: readonly string[];
  always?: readonly string[];
  keepLoading?: boolean;
  fetch?: readonly Arg[];
  fetchCase?: false;
  commonCase?: false;
}

/** Any kind, whatever its slice and arguments. */
interface AnyKind {
  stem: RequestStem;
  args: readonly Arg[];
  reply: AnyReply;
  more: Record<string, { reply: AnyReply }>;
  creators: { fetch: unknown; receive: unknown; more: Record<string, { fetch: unknown; receive: unknown }> };
  worker: (fields: never) => SagaIterator;
}

/** A slice's kinds, keyed by the name of their creator. */
export type Kinds = Record<string, AnyKind>;

type CreatorOf<K> =
  K extends Kind<infer _S, infer St, infer F, infer _R, infer _M>
    ? (...args: ArgTypes<F>) => RequestAction<St, F>
    : never;

/** The REQUEST_ creators of a slice's kinds: positional arguments become the named fields. */
export function requestCreators<K extends Kinds>(kinds: K): { [N in keyof K]: CreatorOf<K[N]> } {
  const out: Record<string, unknown> = {};
  for (const [name, { stem, args }] of Object.entries(kinds)) {
    out[name] = named(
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

/** A single action's creator: positional values under the listed names, typed by their args. */
export function single<const T extends ActionType, const F extends readonly Arg[]>(type: T, args: F) {
  return named(
    type,
    args.map((a) => a.name),
  ) as unknown as (...values: ArgTypes<F>) => { type: T } & Fields<F>;
}

/** The actions of a module of single creators. */
export type SingleActions<C> = {
  [N in keyof C]: C[N] extends (...values: never) => infer A ? A : never;
}[keyof C];

/**
 * The common reducer cases of a slice's rows: FETCH_ sets `isLoading` (unless `fetchCase: false`);
 * RECEIVE_ writes the payload on success, the `always` fields, `resultMsg`, `isLoading` false, the
 * done flag and the status (unless `commonCase: false`). The slice writes its other cases after
 * these, and may replace one.
 */
export function replyCases<S>(
  kinds: Record<string, { stem: RequestStem; reply: AnyReply; more: Record<string, { reply: AnyReply }> }>,
) {
  const cases: Partial<Record<ActionType, Case<S, unknown>>> = {};
  for (const { stem, reply, more } of Object.values(kinds)) {
    for (const plan of [reply, ...Object.values(more).map((m) => m.reply)]) {
      const pair = plan.stem ?? stem;
      if (plan.fetchCase !== false) cases[fetchType(pair) as FetchType] = fetching<S>();
      if (plan.commonCase !== false && plan.done && plan.status) {
        cases[receiveType(pair) as ReceiveType] = received<S>({
          done: plan.done as Key<S>,
          status: plan.status as Key<S>,
          payload: plan.payload as readonly Key<S>[] | undefined,
          always: plan.always as readonly Key<S>[] | undefined,
          keepLoading: plan.keepLoading,
        });
      }
    }
  }
  return cases;
}
