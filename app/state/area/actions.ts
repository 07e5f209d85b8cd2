export const areaActions = {};
