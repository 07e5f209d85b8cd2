// Records as the app server sends them. Fields are kept loose where the server mixes numbers and
// digit texts; compare ids with `sameId`. A shown field is a `Field` (what `records()` lets through):
// draw it through `shownText`.

import type { Field } from '../core/records';

export type { Field };

export type Id = number | string;

declare const checkedPhone: unique symbol;
/** A phone number the form has checked (`isPhone`): no other text, a contact's name say, passes. */
export type PhoneNumber = string & { readonly [checkedPhone]: true };

/** [province id, city id, community id] */
export type CommunitySelection = Id[];

export interface UserInfo {
  id?: Id;
  uuid?: Field;
  phone?: Field;
  deviceid?: Field;
  name?: Field;
  ld?: Field;
  mph?: Field;
  buildingid?: Id;
  unitgateid?: Id;
  treetid?: Id;
  sfzh?: Field;
  rlist?: unknown[];
  fsq?: Field;
  fsqsl?: Id;
  remarks?: Field;
  [field: string]: unknown;
}

export interface NoticeRecord {
  id: Id;
  title?: Field;
  contents?: Field;
  publishtime?: Field;
  uname?: Field;
  rstatus?: Id;
  [field: string]: unknown;
}

export interface AdvertisementRecord {
  advertisementname?: Field;
  advertisementimage?: Field;
  [field: string]: unknown;
}

export interface ShopAdvertisementRecord {
  id: Id;
  avatar?: Field;
  username?: Field;
  content?: Field;
  [field: string]: unknown;
}

export interface EventRecord {
  id: Id;
  img?: Field;
  title?: Field;
  address?: Field;
  starttime?: Field;
  endtime?: Field;
  content?: Field;
  m_name?: Field;
  phone?: Field;
  [field: string]: unknown;
}

export interface MerchantRecord {
  id: Id;
  nickname?: Field;
  address?: Field;
  phone?: Field;
  avatar?: Field;
  synopsis?: Field;
  content?: Field;
  [field: string]: unknown;
}

export interface CommunityPageRecord {
  contents?: Field;
  [field: string]: unknown;
}

export interface KeyRecord {
  id: Id;
  community?: Field;
  ld?: Field;
  lc?: Field;
  starttime?: Field;
  endtime?: Field;
  doorid?: Id;
  oid?: Id;
  sblx?: Id;
  wxmc?: Field;
  cm?: Field;
  tk?: Id;
  [field: string]: unknown;
}

export interface SharedKeyRecord {
  id: Id;
  doorid?: Id;
  community?: Field;
  ld?: Field;
  residentname?: Field;
  address?: Field;
  starttime?: Field;
  endtime?: Id;
  [field: string]: unknown;
}

export interface RegionRecord {
  id: Id;
  regionlevel?: Id;
  parentid?: Id;
  regionname?: Field;
  olist?: CommunityRecord[];
  [field: string]: unknown;
}

export interface CommunityRecord {
  id: Id;
  organizationname?: Field;
  address?: Field;
  [field: string]: unknown;
}

export interface HandlerEntry {
  r_name?: Field;
  r_phone?: Field;
}

export interface TicketRecord {
  id: Id;
  status?: Id;
  contents?: Field;
  creattime?: Field;
  img?: Field;
  appointmenttime?: Field;
  meraddress?: Field;
  mername?: Field;
  merphone?: Field;
  comment?: Field;
  clist?: HandlerEntry[];
  rlist?: HandlerEntry[];
  [field: string]: unknown;
}

export interface PickedImage {
  path: string;
  [field: string]: unknown;
}
