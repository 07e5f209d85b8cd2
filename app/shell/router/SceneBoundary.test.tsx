import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { SceneBoundary } from './SceneBoundary';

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
