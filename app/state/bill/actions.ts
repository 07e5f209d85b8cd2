export const billActions = {};
