// The request watchers, one per kind of every slice's kind table: which REQUEST_ type each waits
// for, the named fields of the action it hands to its worker, and the worker. The root task
// starts them in the tables' order; each is named after its kind's creator.
import type { Kinds } from './kind';
import { watchedKinds, type WatchedKind } from './watch';
import { homeKinds } from './home/tasks';
import { areaKinds } from './area/tasks';
import { myhomeKinds } from './myhome/tasks';
import { loginKinds } from './login/tasks';
import { keyinfoKinds } from './keyinfo/tasks';
import { noticeKinds } from './notice/tasks';
import { repairKinds } from './repair/tasks';
import { complaintKinds } from './complaint/tasks';
import { billKinds } from './bill/tasks';

export interface WatcherRow extends WatchedKind {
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
  .flatMap(([module, kinds]) => watchedKinds(kinds).map((row) => ({ ...row, module })));
