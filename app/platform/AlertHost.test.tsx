import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alert } from './alert';
import { AlertHost } from './AlertHost';
import { pressBack, setBackRule } from './backKey';

afterEach(() => {
  cleanup();
  setBackRule(null);
});

describe('alert host', () => {
  it('draws alerts one after another; a button answers and closes its alert', () => {
    render(<AlertHost />);
    const confirmed = vi.fn();
    act(() => {
      Alert.alert('注销', '是否注销登录?', [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: confirmed },
      ]);
      Alert.alert('提示', '新密码设置成功');
    });
    expect(screen.getByTestId('alert').textContent).toBe('注销是否注销登录?取消确定');
    fireEvent.click(screen.getByText('确定'));
    expect(confirmed).toHaveBeenCalledTimes(1);
    // The next one, with the single button an alert without buttons gets.
    expect(screen.getByTestId('alert').textContent).toBe('提示新密码设置成功确定');
    fireEvent.click(screen.getByText('确定'));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(confirmed).toHaveBeenCalledTimes(1);
  });

  it('the back key does nothing while an alert is open', () => {
    const rule = vi.fn(() => true);
    setBackRule(rule);
    render(<AlertHost />);
    act(() => Alert.alert('提示', '网络发生错误，请重试'));
    pressBack();
    expect(rule).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('确定'));
    pressBack();
    expect(rule).toHaveBeenCalledTimes(1);
  });
});
