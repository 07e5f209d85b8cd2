import type { WorkerTable } from '../road';

export const complaintWorkers: WorkerTable = {};
