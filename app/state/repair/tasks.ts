import type { WorkerTable } from '../road';

export const repairWorkers: WorkerTable = {};
