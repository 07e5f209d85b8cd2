import type { WorkerTable } from '../road';

export const myhomeWorkers: WorkerTable = {};
