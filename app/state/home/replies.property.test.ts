// Whatever a peer answers, or however its call fails, a home worker ends in exactly one RECEIVE_,
// and every item of the slice's lists can be drawn.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Action } from '../road';
import { harness } from '../../testing/harness';
import { undrawable } from '../../testing/drawable';
import { homeActions as A } from './actions';

const KINDS: [string, () => Action][] = [
  ['banners', () => A.requestAdvertisementListForHome(true, 1)],
  ['headlines', () => A.requestHeadlinesList(true, [1, 101, 1001])],
  ['yellow pages', () => A.requestYellowPage(true, 1001)],
  ['merchant visitor count', () => A.requestAddMerchantBrowseCount(true, 7)],
  [
    'merchant search, a later page',
    () => A.requestMerchantSearchList(true, '超市', 10, [{ id: 1 }], false, 2),
  ],
  ['lost-person lookup', () => A.requestBeLostPeople('3001', '3')],
  ['found list', () => A.requestHasBeenRecovered('1', 2, 6, false, [], '')],
  ['controller opening', () => A.requestOpenDoor('http://127.0.0.1:8899/', 'QD2024000001', '99')],
  ['serial-number query', () => A.requestGetDoor('http://127.0.0.1:8899/', true, 'QD2024000001', '-1')],
];

/** What a door reply names, whatever it brings: the key its request was sent for. */
const NAMED: Record<string, object> = {
  'controller opening': { openDoorInfoSerialnumber: 'QD2024000001', openDoorInfoFloor: '99' },
  'serial-number query': { getDoorInfoKeySerialnumber: 'QD2024000001', getDoorInfoKeyFloor: '-1' },
};

// envelopes with arbitrary fields, as well as anything at all
const envelope = fc.record(
  {
    result: fc.oneof(fc.boolean(), fc.anything()),
    message: fc.anything(),
    data: fc.anything(),
    count: fc.anything(),
  },
  { requiredKeys: [] },
);
const reply = fc.oneof(envelope, fc.anything(), fc.string(), fc.json());

describe('home workers over random replies', () => {
  it.each(KINDS)('%s', async (name, action) => {
    await fc.assert(
      fc.asyncProperty(reply, fc.boolean(), async (body, rejected) => {
        const h = harness(() => {
          if (rejected) throw body;
          return body;
        });
        const request = action();
        const receive = request.type.replace('REQUEST_', 'RECEIVE_');
        h.dispatch(request);
        await h.waitFor(receive);
        await new Promise((r) => setTimeout(r, 0));
        const received = h.actions.filter((a) => a.type.startsWith('RECEIVE_'));
        expect(received.map((a) => a.type)).toEqual([receive]);
        expect(h.state().home.isLoading).toBe(false);
        expect(h.state().home).toMatchObject(NAMED[name] ?? {});
        for (const [field, value] of Object.entries(h.state().home)) {
          if (Array.isArray(value))
            expect(value.map((item) => undrawable(item, field)).filter(Boolean)).toEqual([]);
        }
        const message = received[0].resultMsg ?? received[0].errorMsg ?? '';
        expect(String(message)).not.toContain('[object Object]');
      }),
      { numRuns: 60 },
    );
  });
});
