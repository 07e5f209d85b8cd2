// The activity pages, the vouchers, the red envelopes and the photo browser: drawn from what they are
// handed and their own pictures, asking the server nothing.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen } from '../../testing/mountScreen';
import LuckDrawActivityContainer from '../luckDrawActivity/index';
import MyInformationContainer from '../myInformation/index';
import PeripheralEnvelopesContainer from '../peripherAlenvelopes/index';
import WordCollectionActivityContainer from '../wordCollectionActivity/index';
import PhotoBrowserContainer from '../../shell/photoBrowser/index';
import MyActivityContainer from './index';

const offline = () => Promise.reject(new TypeError('Failed to fetch'));
const keys = (m: ReturnType<typeof mountScreen>) => m.store.getState().routes.stack.map((s) => s.key);

afterEach(() => vi.useRealTimers());

describe('the pages without requests', () => {
  it.each([
    ['myActivity', MyActivityContainer, 'my-activity-page', '我的活动'],
    ['wordCollectionActivity', WordCollectionActivityContainer, 'word-collection-page', ''],
    ['luckDrawActivity', LuckDrawActivityContainer, 'luck-draw-page', ''],
    ['myInformation', MyInformationContainer, 'my-information-page', '我的卡券'],
    ['peripherAlenvelopes', PeripheralEnvelopesContainer, 'envelopes-page', '周边红包'],
  ] as [string, ComponentType, string, string][])(
    '%s draws, goes back and asks nothing',
    (key, Screen, testID, title) => {
      const m = mountScreen(<Screen />, offline);
      m.store.dispatch({ type: 'ROUTE_OPEN', key, props: {} });
      expect(screen.getByTestId(testID)).toBeTruthy();
      expect(screen.getByTestId('title-bar').textContent).toBe(title);
      fireEvent.click(screen.getByTestId('title-back'));
      expect(keys(m)).toEqual(['splash']);
      expect(m.calls).toEqual([]);
    },
  );

  it('my activities open their two activity pages', () => {
    const m = mountScreen(<MyActivityContainer />, offline);
    fireEvent.click(screen.getAllByTestId('activity-banner-1')[0]);
    expect(keys(m).at(-1)).toBe('wordCollectionActivity');
    fireEvent.click(screen.getAllByTestId('activity-banner-2')[0]);
    expect(keys(m).at(-1)).toBe('luckDrawActivity');
  });

  it.each([
    ['server pictures', ['upload/t/1.png', ''], false, [/\/upload\/t\/1\.png$/, null]],
    ['picked photos', [{ path: 'blob:a' }, { path: '' }], true, [/^blob:a$/, null]],
  ] as const)(
    'the photo browser shows %s one page each, an empty path as nothing',
    (_name, photos, isLocal, shown) => {
      vi.useFakeTimers();
      mountScreen(<PhotoBrowserContainer photos={[...photos] as never} isLocal={isLocal} />, offline);
      expect(screen.getByTestId('title-bar').textContent).toBe('图片浏览');
      act(() => vi.advanceTimersByTime(1000));
      shown.forEach((src, i) => {
        const img = screen.getByTestId(`photos-page-${i}`).querySelector('img');
        if (src === null) expect(img).toBeNull();
        else expect(img?.getAttribute('src')).toMatch(src);
      });
    },
  );
});
