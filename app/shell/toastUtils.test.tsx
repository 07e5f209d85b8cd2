import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertHost } from '../platform/AlertHost';
import { ToastLayer } from './toastLayer';
import { rootToastShort, toastShort } from './toastUtils';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const shownToasts = () => screen.queryAllByTestId('root-toast').map((t) => t.textContent);

describe('root toast', () => {
  it('two in a row leave only the second; a tapped one hides at once and the next shows normally', async () => {
    render(<ToastLayer />);
    act(() => {
      rootToastShort('再按一次退出应用');
      rootToastShort('暂未开通');
    });
    await screen.findByTestId('root-toast');
    expect(shownToasts()).toEqual(['暂未开通']);

    fireEvent.click(screen.getByTestId('root-toast'));
    expect(shownToasts()).toEqual([]);

    act(() => rootToastShort(404));
    expect(shownToasts()).toEqual(['404']);
  });

  it('hides by itself once its time has run out; a replaced toast never hides its successor', async () => {
    vi.useFakeTimers();
    render(<ToastLayer />);
    act(() => rootToastShort('提交成功'));
    await act(() => vi.advanceTimersByTimeAsync(1500));
    act(() => rootToastShort('网络发生错误，请重试'));
    // The first toast's time runs out here; the one shown now stays.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(shownToasts()).toEqual(['网络发生错误，请重试']);
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(shownToasts()).toEqual([]);
  });
});

describe('system toast', () => {
  it('with the force flag shows the alert titled "提示" instead of a toast', () => {
    render(
      <>
        <ToastLayer />
        <AlertHost />
      </>,
    );
    act(() => toastShort('网络发生错误，请重试', true));
    expect(screen.getByTestId('alert').textContent).toBe('提示网络发生错误，请重试确定');
    expect(shownToasts()).toEqual([]);
  });
});
