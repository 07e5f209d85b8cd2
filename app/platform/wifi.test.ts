import { describe, expect, it } from 'vitest';
import { withWifiSSID, type WifiService } from './wifi';

const service = (known: string | undefined, asked: () => Promise<string>): WifiService => ({
  knownWifiSSID: () => known,
  getCurrentWifiSSID: asked,
});

describe('withWifiSSID', () => {
  it('hands over a known name before returning, without asking', () => {
    const names: string[] = [];
    withWifiSSID(
      (name) => names.push(name),
      service('Quiro-Door-1', () => Promise.reject(new Error('asked'))),
    );
    expect(names).toEqual(['Quiro-Door-1']);
  });

  it.each([
    ['its answer', () => Promise.resolve('Office'), 'Office'],
    ['"" when asking fails', () => Promise.reject(new Error('no permission')), ''],
  ])('asks a platform that does not hold the name, and hands over %s', async (_n, asked, expected) => {
    const names: string[] = [];
    withWifiSSID((name) => names.push(name), service(undefined, asked));
    expect(names).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names).toEqual([expected]);
  });
});
