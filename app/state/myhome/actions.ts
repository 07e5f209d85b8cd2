export const myhomeActions = {};
