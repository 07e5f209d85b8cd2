import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { devHooks } from '../../platform/devHooks';
import { mountScreen } from '../../testing/mountScreen';
import ScanContainer from './index';

const keyedTop = (m: ReturnType<typeof mountScreen>) => m.store.getState().routes.stack.at(-1);

describe('the scanner page', () => {
  it("opens the scanned person's page for the first code read, asking the server nothing itself", () => {
    const m = mountScreen(<ScanContainer />, () => ({ result: true }));
    m.store.dispatch({ type: 'ROUTE_OPEN', key: 'scan', props: {} });
    expect(screen.getByTestId('title-bar').textContent).toBe('扫一扫');
    act(() => devHooks!.scanCode!('https://tag.example/p/ZS2_abc'));
    expect(keyedTop(m)).toMatchObject({ key: 'missingPopulation', props: { date: 'ZS2_3' } });
    act(() => devHooks!.scanCode!('ZS9'));
    expect(m.store.getState().routes.stack.filter((s) => s.key === 'missingPopulation')).toHaveLength(1);
    expect(m.calls).toEqual([]);
  });
});
