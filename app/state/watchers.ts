// The request watchers, one per kind of every slice's kind table: which REQUEST_ type each waits
// for, the fields of the action it hands to its worker (in order), and the worker. The root task
// starts them in the tables' order (`start`); each is named after its kind's creator.
import type { SagaIterator } from 'redux-saga';
import type { RequestStem } from '../core/actionTypes';
import type { Kinds } from './kind';
import { homeKinds } from './home/tasks';
import { areaKinds } from './area/tasks';
import { myhomeKinds } from './myhome/tasks';
import { loginKinds } from './login/tasks';
import { keyinfoKinds } from './keyinfo/tasks';
import { noticeKinds } from './notice/tasks';
import { repairKinds } from './repair/tasks';
import { complaintKinds } from './complaint/tasks';
import { billKinds } from './bill/tasks';

export interface WatcherRow {
  start: number;
  watcher: string;
  stem: RequestStem;
  /** The name of the kind's creator. */
  creator: string;
  fields: readonly string[];
  worker: (...args: unknown[]) => SagaIterator;
  module: TaskModule;
}

const modules = {
  homeTasks: homeKinds,
  areaTasks: areaKinds,
  myhomeTasks: myhomeKinds,
  loginTasks: loginKinds,
  keyinfoTasks: keyinfoKinds,
  noticeTasks: noticeKinds,
  repairTasks: repairKinds,
  complaintTasks: complaintKinds,
  billTasks: billKinds,
} satisfies Record<string, Kinds>;

export type TaskModule = keyof typeof modules;

/** Every watcher, in the root task's start order. */
export const WATCHERS: readonly WatcherRow[] = (Object.entries(modules) as [TaskModule, Kinds][])
  .flatMap(([module, kinds]) =>
    Object.entries(kinds).map(([creator, { stem, args, worker }]) => ({
      stem,
      creator,
      fields: args.map((arg) => arg.name),
      worker: worker as (...args: unknown[]) => SagaIterator,
      module,
    })),
  )
  .map((row, i) => ({
    ...row,
    start: i + 1,
    watcher: `watch${row.creator[0].toUpperCase()}${row.creator.slice(1)}`,
  }));
