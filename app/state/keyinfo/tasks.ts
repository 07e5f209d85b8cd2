import type { WorkerTable } from '../road';

export const keyinfoWorkers: WorkerTable = {};
