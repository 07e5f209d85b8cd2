import type { WorkerTable } from '../road';

export const loginWorkers: WorkerTable = {};
