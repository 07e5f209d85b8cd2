import { describe, expect, it } from 'vitest';
import { communityName, profileRows } from './profile';

const value = (user: Parameters<typeof profileRows>[0], label: string) =>
  profileRows(user).find((r) => r.label === label)?.value;

describe('profile rows', () => {
  it.each([
    [0, '可以'],
    ['0', '可以'],
    ['', '可以'],
    [1, '不可以'],
    ['1', '不可以'],
    [undefined, '不可以'],
    [null, '不可以'],
  ])('分授权 with fsq %j shows %s', (fsq, shown) => {
    expect(value({ fsq: fsq as string }, '分授权')).toBe(shown);
  });

  it('takes the community of the first entry whose status is zero', () => {
    const rlist = [
      { o_name: '阳光花园', status: 1 },
      { o_name: '翠湖园', status: '0' },
      { o_name: '海岸城', status: 0 },
    ];
    expect(communityName(rlist)).toBe('翠湖园');
    expect(communityName([{ o_name: 'x', status: 1 }, { o_name: 'y' }])).toBe('');
    expect(communityName(undefined)).toBe('');
  });

  it('shows the nine rows in order, absent values as empty texts', () => {
    const rows = profileRows({ name: '张伟', phone: '13800138000', fsqsl: 3 });
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['姓名', '张伟'],
      ['手机号', '13800138000'],
      ['身份证号', ''],
      ['小区', ''],
      ['楼栋', ''],
      ['门牌号', ''],
      ['分授权', '不可以'],
      ['分授权数量', '3'],
      ['备注', ''],
    ]);
    expect(profileRows('').every((r) => r.value === '' || r.value === '不可以')).toBe(true);
  });
});
