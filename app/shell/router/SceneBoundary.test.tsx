import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { RetryingSceneBoundary, SceneBoundary } from './SceneBoundary';

afterEach(cleanup);

describe('scene error boundary', () => {
  it('shows the message instead of a throwing screen; "重试" forgets the failure and draws it again', () => {
    let broken = true;
    function Screen() {
      if (broken) throw new Error('bad record');
      return <Text>drawn</Text>;
    }
    const onRetry = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <SceneBoundary onRetry={onRetry}>
        <Screen />
      </SceneBoundary>,
    );
    expect(screen.getByTestId('scene-error').textContent).toContain('页面出错了，请重试');
    expect(screen.queryByText('drawn')).toBeNull();

    broken = false;
    fireEvent.click(screen.getByText('重试'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByTestId('scene-error')).toBeNull();
  });
});

describe('retrying scene boundary', () => {
  it('asks for a reload only when the scene fails again after "重试", with what it threw', () => {
    const failure = new TypeError(
      'Failed to fetch dynamically imported module: https://app.test/assets/home-x.js',
    );
    let draws = 0;
    function Screen(): never {
      draws += 1;
      throw failure;
    }
    const reload = { failedAgain: vi.fn(() => Promise.resolve(false)), sceneLoaded: vi.fn() };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <RetryingSceneBoundary scene="more" reload={reload}>
        <Screen />
      </RetryingSceneBoundary>,
    );
    expect(screen.getByTestId('scene-error')).toBeTruthy();
    expect(reload.failedAgain).not.toHaveBeenCalled();
    const before = draws;
    fireEvent.click(screen.getByText('重试'));
    expect(draws).toBeGreaterThan(before);
    expect(reload.failedAgain).toHaveBeenCalledWith('more', failure);
    // No reload under way: the message stays, and "重试" asks again.
    expect(screen.getByTestId('scene-error')).toBeTruthy();
    fireEvent.click(screen.getByText('重试'));
    expect(reload.failedAgain).toHaveBeenCalledTimes(2);
  });
});
