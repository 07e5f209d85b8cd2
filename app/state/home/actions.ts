export const homeActions = {};
