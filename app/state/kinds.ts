// Every request kind under the name of its creator: a screen names the kind whose reply it waits
// for (`useRequest(slice, kinds.requestBillList, …)`), and the kind row gives the done and status
// flags, so they can never be paired across kinds.
import { homeKinds } from './home/tasks';
import { areaKinds } from './area/tasks';
import { myhomeKinds } from './myhome/tasks';
import { loginKinds } from './login/tasks';
import { keyinfoKinds } from './keyinfo/tasks';
import { noticeKinds } from './notice/tasks';
import { repairKinds } from './repair/tasks';
import { complaintKinds } from './complaint/tasks';
import { billKinds } from './bill/tasks';

export const kinds = {
  ...homeKinds,
  ...areaKinds,
  ...myhomeKinds,
  ...loginKinds,
  ...keyinfoKinds,
  ...noticeKinds,
  ...repairKinds,
  ...complaintKinds,
  ...billKinds,
};
