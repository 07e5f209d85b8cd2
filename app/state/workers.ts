import type { WorkerTable } from './road';
import type { TaskModule } from './watchers';
import { homeWorkers } from './home/tasks';
import { areaWorkers } from './area/tasks';
import { myhomeWorkers } from './myhome/tasks';
import { loginWorkers } from './login/tasks';
import { keyinfoWorkers } from './keyinfo/tasks';
import { noticeWorkers } from './notice/tasks';
import { repairWorkers } from './repair/tasks';
import { complaintWorkers } from './complaint/tasks';
import { billWorkers } from './bill/tasks';

export const WORKERS: Record<TaskModule, WorkerTable> = {
  homeTasks: homeWorkers,
  areaTasks: areaWorkers,
  myhomeTasks: myhomeWorkers,
  loginTasks: loginWorkers,
  keyinfoTasks: keyinfoWorkers,
  noticeTasks: noticeWorkers,
  repairTasks: repairWorkers,
  complaintTasks: complaintWorkers,
  billTasks: billWorkers,
};
