import type { WorkerTable } from '../road';

export const homeWorkers: WorkerTable = {};
