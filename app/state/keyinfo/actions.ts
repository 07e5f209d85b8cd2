export const keyinfoActions = {};
