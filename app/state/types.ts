// Records as the app server sends them. Fields are kept loose where the server mixes numbers and
// digit texts; compare ids with `sameId`.

export type Id = number | string;

/** [province id, city id, community id] */
export type CommunitySelection = Id[];

export interface UserInfo {
  id?: Id;
  uuid?: string;
  phone?: string;
  deviceid?: string;
  name?: string;
  ld?: string;
  mph?: string;
  buildingid?: Id;
  unitgateid?: Id;
  treetid?: Id;
  sfzh?: string;
  rlist?: unknown[];
  fsq?: string;
  fsqsl?: Id;
  remarks?: string;
  [field: string]: unknown;
}

export interface NoticeRecord {
  id: Id;
  title?: string;
  contents?: string;
  publishtime?: string;
  uname?: string;
  rstatus?: Id;
  [field: string]: unknown;
}

export interface AdvertisementRecord {
  advertisementname?: string;
  advertisementimage?: string;
  [field: string]: unknown;
}

export interface ShopAdvertisementRecord {
  id: Id;
  avatar?: string;
  username?: string;
  content?: string;
  [field: string]: unknown;
}

export interface EventRecord {
  id: Id;
  img?: string;
  title?: string;
  address?: string;
  starttime?: string;
  endtime?: string;
  content?: string;
  m_name?: string;
  phone?: string;
  [field: string]: unknown;
}

export interface MerchantRecord {
  id: Id;
  nickname?: string;
  address?: string;
  phone?: string;
  avatar?: string;
  synopsis?: string;
  content?: string;
  [field: string]: unknown;
}

export interface CommunityPageRecord {
  contents?: string;
  [field: string]: unknown;
}

export interface KeyRecord {
  id: Id;
  community?: string;
  ld?: string;
  lc?: string;
  starttime?: string;
  endtime?: string;
  doorid?: Id;
  oid?: Id;
  sblx?: Id;
  wxmc?: string;
  cm?: string;
  tk?: Id;
  [field: string]: unknown;
}

export interface SharedKeyRecord {
  id: Id;
  doorid?: Id;
  community?: string;
  ld?: string;
  residentname?: string;
  address?: string;
  starttime?: string;
  endtime?: Id;
  [field: string]: unknown;
}

export interface RegionRecord {
  id: Id;
  regionlevel?: Id;
  parentid?: Id;
  regionname?: string;
  olist?: CommunityRecord[];
  [field: string]: unknown;
}

export interface CommunityRecord {
  id: Id;
  organizationname?: string;
  address?: string;
  [field: string]: unknown;
}

export interface HandlerEntry {
  r_name?: string;
  r_phone?: string;
}

export interface TicketRecord {
  id: Id;
  status?: Id;
  contents?: string;
  creattime?: string;
  img?: string;
  appointmenttime?: string;
  meraddress?: string;
  mername?: string;
  merphone?: string;
  comment?: string;
  clist?: HandlerEntry[];
  rlist?: HandlerEntry[];
  [field: string]: unknown;
}

export interface PickedImage {
  path: string;
  [field: string]: unknown;
}
