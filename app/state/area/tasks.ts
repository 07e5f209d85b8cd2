import type { WorkerTable } from '../road';

export const areaWorkers: WorkerTable = {};
