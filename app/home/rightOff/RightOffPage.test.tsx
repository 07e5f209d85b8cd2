import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountScreen } from '../../testing/mountScreen';
import RightOffContainer from './index';

const keys = (m: ReturnType<typeof mountScreen>) => m.store.getState().routes.stack.map((s) => s.key);

describe('the code-home page', () => {
  it('opens the scanner and the lists, goes back, and asks the server nothing', () => {
    const m = mountScreen(<RightOffContainer />, () => Promise.reject(new TypeError('Failed to fetch')));
    m.store.dispatch({ type: 'ROUTE_OPEN', key: 'rightOff', props: {} });
    expect(screen.getByTestId('title-bar').textContent).toBe('码上回家');
    expect(screen.getByText('文字说明')).toBeTruthy();
    expect(screen.getByTestId('rightoff-page').textContent).toContain('可直接拨打110报警服');

    fireEvent.click(screen.getByTestId('rightoff-scan'));
    expect(keys(m)).toEqual(['splash', 'rightOff', 'scan']);
    m.store.dispatch({ type: 'ROUTE_POP', count: 1 });
    fireEvent.click(screen.getByTestId('rightoff-list'));
    expect(keys(m)).toEqual(['splash', 'rightOff', 'beLostPeopleList']);
    m.store.dispatch({ type: 'ROUTE_POP', count: 1 });
    fireEvent.click(screen.getByTestId('title-back'));
    expect(keys(m)).toEqual(['splash']);
    expect(m.calls).toEqual([]);
  });
});
