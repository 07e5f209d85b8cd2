// A request kind is declared once, as one row: its REQUEST_ stem, its arguments (names and types, in
// the order the creator takes them and the watcher hands them to the worker) and the worker itself.
// The creator, the watcher row and the worker's argument type all come from that row.
import type { RequestStem } from '../core/actionTypes';
import { requestType } from '../core/actionTypes';
import type { SagaIterator } from 'redux-saga';
import { worker, type Action, type KindPlan, type Worker } from './road';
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

export interface Kind<F extends readonly Arg[] = readonly Arg[]> {
  stem: RequestStem;
  /** The root task starts the watchers in this order. */
  start: number;
  watcher: string;
  args: F;
  worker: Worker<ArgTypes<F>>;
}

/**
 * A kind's row. `work` is the worker, or the description `worker()` builds it from; either way its
 * parameters are the row's arguments.
 */
export function kind<const F extends readonly Arg[]>(
  row: { stem: RequestStem; start: number; watcher: string; args: F },
  work: KindPlan<ArgTypes<F>> | Worker<ArgTypes<F>>,
): Kind<F> {
  return { ...row, worker: typeof work === 'function' ? work : worker(work) };
}

/** Any kind, whatever its arguments. */
export interface AnyKind {
  stem: RequestStem;
  start: number;
  watcher: string;
  args: readonly Arg[];
  worker: (...args: never) => SagaIterator;
}

/** A slice's kinds, keyed by the name of their creator. */
export type Kinds = Record<string, AnyKind>;

export type CreatorOf<K extends AnyKind> = (...args: ArgTypes<K['args']>) => Action;

/** The REQUEST_ creators of a slice's kinds: positional arguments become the named fields. */
export function requestCreators<K extends Kinds>(kinds: K): { [N in keyof K]: CreatorOf<K[N]> } {
  const out: Record<string, (...args: unknown[]) => Action> = {};
  for (const [name, { stem, args }] of Object.entries(kinds)) {
    const type = requestType(stem);
    out[name] = (...values) => {
      const action: Action = { type };
      args.forEach((field, i) => {
        action[field.name] = values[i];
      });
      return action;
    };
  }
  return out as { [N in keyof K]: CreatorOf<K[N]> };
}
