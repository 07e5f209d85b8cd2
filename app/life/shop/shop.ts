// The down-stairs shop's fixed table and small rules, shared by its screens.
import { query, sameId } from '../../state/road';
import type { CommunitySelection, Id } from '../../state/types';
import cs from '../../imgs/life/lxd_cs.png';
import xy from '../../imgs/life/lxd_xy.png';
import jj from '../../imgs/life/lxd_jj.png';
import ms from '../../imgs/life/lxd_ms.png';
import xxyl from '../../imgs/life/lxd_xxyl.png';
import jzfw from '../../imgs/life/lxd_jzfw.png';
import yljk from '../../imgs/life/lxd_yljk.png';
import qcfw from '../../imgs/life/lxd_qcfw.png';
import lr from '../../imgs/life/lxd_lr.png';
import hqsy from '../../imgs/life/lxd_hqsy.png';
import jypx from '../../imgs/life/lxd_jypx.png';
import fczj from '../../imgs/life/lxd_fczj.png';

/** The twelve categories, in the order of their tiles. */
export const SHOP_TYPES: readonly { typeid: number; name: string; picture: string }[] = [
  { typeid: 1, name: '超市', picture: cs },
  { typeid: 2, name: '洗衣', picture: xy },
  { typeid: 3, name: '家居', picture: jj },
  { typeid: 4, name: '美食', picture: ms },
  { typeid: 5, name: '休闲娱乐', picture: xxyl },
  { typeid: 6, name: '家政服务', picture: jzfw },
  { typeid: 7, name: '医疗健康', picture: yljk },
  { typeid: 8, name: '汽车服务', picture: qcfw },
  { typeid: 9, name: '丽人', picture: lr },
  { typeid: 10, name: '婚庆摄影', picture: hqsy },
  { typeid: 11, name: '教育培训', picture: jypx },
  { typeid: 12, name: '房产中介', picture: fczj },
];

/** The shop community's id: element 2 of its selection. */
export function shopCommunityId(selection: unknown): Id | undefined {
  const id: unknown = Array.isArray(selection) ? selection[2] : undefined;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

/** The ready-made query of a category's merchants; ids go out percent-encoded. */
export function merchantQuery(selection: unknown, typeid: unknown): string {
  const ids = Array.isArray(selection) ? (selection as CommunitySelection) : [];
  return query([
    ['regionid', ids[1]],
    ['oid', ids[2]],
    ['typeid', typeid],
  ]).slice(1);
}

/** The number handed to the dialler: digits, "+", "-" and blanks only; "" when none is left. */
export function telNumber(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') return '';
  return String(phone)
    .replace(/[^0-9+\- ]/g, '')
    .trim();
}

/** Whether the shop home should load again: the community shown differs from the one loaded last. */
export function communityChanged(shown: unknown, loaded: unknown): boolean {
  const id = shopCommunityId(shown);
  return id !== undefined && id !== null && !sameId(id, shopCommunityId(loaded));
}

/**
 * The text of a failed load. The slice's message is shared by all its kinds, so a reply of another
 * kind handled in the same update may have emptied it: the load's own failure text stands in.
 */
export function failureText(message: unknown, fallback: string): string {
  const text = typeof message === 'string' || typeof message === 'number' ? String(message) : '';
  return text.trim() === '' ? fallback : text;
}
