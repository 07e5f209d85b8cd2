// What the profile rows show of a user record.
import type { UserInfo } from '../../state/types';

/** 0, "0" and "" count as zero; an absent value does not. */
function isZero(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && Number(value) === 0;
}

/** The name of the first community in `rlist` whose status is zero, else "". */
export function communityName(rlist: unknown): string {
  if (!Array.isArray(rlist)) return '';
  const entry = rlist.find(
    (r) => r !== null && typeof r === 'object' && isZero((r as { status?: unknown }).status),
  );
  return entry ? shown((entry as { o_name?: unknown }).o_name) : '';
}

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

interface ProfileRow {
  label: string;
  icon: 'person' | 'phone' | 'card' | 'house' | 'podium' | 'lock' | 'key' | 'group' | 'paper';
  value: string;
}

export function profileRows(user: UserInfo | '' | undefined): ProfileRow[] {
  const u: UserInfo = user && typeof user === 'object' ? user : {};
  return [
    { label: '姓名', icon: 'person', value: shown(u.name) },
    { label: '手机号', icon: 'phone', value: shown(u.phone) },
    { label: '身份证号', icon: 'card', value: shown(u.sfzh) },
    { label: '小区', icon: 'house', value: communityName(u.rlist) },
    { label: '楼栋', icon: 'podium', value: shown(u.ld) },
    { label: '门牌号', icon: 'lock', value: shown(u.mph) },
    { label: '分授权', icon: 'key', value: isZero(u.fsq) ? '可以' : '不可以' },
    { label: '分授权数量', icon: 'group', value: shown(u.fsqsl) },
    { label: '备注', icon: 'paper', value: shown(u.remarks) },
  ];
}
