import type { WorkerTable } from '../road';

export const billWorkers: WorkerTable = {};
