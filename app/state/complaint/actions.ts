export const complaintActions = {};
