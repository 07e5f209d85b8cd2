import { describe, expect, it } from 'vitest';
import { EMPTY_FORM, formProblem, prefill } from './formChecks';

const FILLED = {
  description: '水管漏水',
  selectedTime: '今天 15:00-16:00',
  address: '阳光花园3号楼1502',
  linkman: '张伟',
  phoneNum: '13800138000',
};

describe('new-ticket form', () => {
  it.each([
    ['an empty form', EMPTY_FORM, '请填写报修描述'],
    ['no time chosen', { ...EMPTY_FORM, description: '漏水' }, '请选择上门时间'],
    ['no address', { ...FILLED, address: '' }, '请填写地址'],
    ['no contact', { ...FILLED, linkman: '' }, '请填写联系人'],
    ['no phone', { ...FILLED, phoneNum: '' }, '请填写联系电话'],
    ['a filled form', FILLED, null],
  ])('%s: %s', (_name, form, problem) => {
    expect(formProblem(form, '请填写报修描述')).toBe(problem);
  });

  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['23800138000', false],
    ['10800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['138-0013800', false],
    ['１３８００１３８０００', false],
  ])('the phone %s passes: %s', (phoneNum, passes) => {
    expect(formProblem({ ...FILLED, phoneNum }, '') === null).toBe(passes);
  });

  it.each([
    [{ name: '张伟', phone: '13800138000', ld: '3号楼', mph: '1502' }, '阳光花园3号楼1502'],
    [{ name: '张伟', phone: '13800138000', ld: '3号楼' }, '阳光花园3号楼'],
    [{}, '阳光花园'],
  ])('prefills the address of %j as %s', (user, address) => {
    expect(prefill('阳光花园', user).address).toBe(address);
  });

  it('prefills a missing name or phone as nothing', () => {
    expect(prefill('阳光花园', { name: null })).toEqual({ address: '阳光花园', linkman: '', phoneNum: '' });
  });
});
