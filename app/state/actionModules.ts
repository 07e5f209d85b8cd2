// The nine bound-creator modules a screen container can ask for, by their names.
import { homeActions } from './home/actions';
import { loginActions } from './login/actions';
import { keyinfoActions } from './keyinfo/actions';
import { areaActions } from './area/actions';
import { noticeActions } from './notice/actions';
import { repairActions } from './repair/actions';
import { complaintActions } from './complaint/actions';
import { billActions } from './bill/actions';
import { myhomeActions } from './myhome/actions';

export const actionModules = {
  homeActions,
  loginActions,
  keyinfoActions,
  areaActions,
  noticeActions,
  repairActions,
  complaintActions,
  billActions,
  myhomeActions,
};

export type ActionModules = typeof actionModules;
export type ActionModuleName = keyof ActionModules;
