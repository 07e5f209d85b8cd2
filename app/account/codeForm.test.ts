import { describe, expect, it } from 'vitest';
import { formFailure, type FormValues } from './codeForm';

describe('the checks of the registration and recovery forms', () => {
  const good: FormValues = {
    phoneNumber: '13800138000',
    verifyCode: '1234',
    password: 'abcdef',
    confirmpassword: 'abcdef',
  };
  const sent = (typed: string) => typed === '1234';
  // Each row breaks one more field than its neighbour below: the first broken check names the toast.
  it.each([
    [{ phoneNumber: '', verifyCode: '', password: '', confirmpassword: 'x' }, '请输入正确的手机号码'],
    [{ verifyCode: '123', password: '', confirmpassword: 'x' }, '请输入正确的短信验证码'],
    [{ verifyCode: '1230', password: '12345', confirmpassword: 'x' }, '短信验证码不正确'],
    [{ password: '12345', confirmpassword: '12345' }, '密码格式不正确'],
    [{ confirmpassword: 'abcdeg' }, '两次密码不一致'],
    [{}, undefined],
  ])('%j → %s', (broken, toast) => expect(formFailure({ ...good, ...broken }, sent)).toBe(toast));
});
