export const repairActions = {};
