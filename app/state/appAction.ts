// Every action the slices answer, each typed by its type from its row or its single creator: an
// action written by hand must carry every field its type declares (a reply without its status
// fails the type check).
import type { AreaAction } from './area/reducer';
import type { BillAction } from './bill/reducer';
import type { ComplaintAction } from './complaint/reducer';
import type { HomeAction } from './home/reducer';
import type { KeyinfoAction } from './keyinfo/reducer';
import type { LoginAction } from './login/reducer';
import type { MyhomeAction } from './myhome/reducer';
import type { NoticeAction } from './notice/reducer';
import type { RepairAction } from './repair/reducer';

export type AppAction =
  | AreaAction
  | BillAction
  | ComplaintAction
  | HomeAction
  | KeyinfoAction
  | LoginAction
  | MyhomeAction
  | NoticeAction
  | RepairAction;
