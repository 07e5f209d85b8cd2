export const loginActions = {};
