import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { queryPairs } from '../../testing/harness';
import { mountScreen } from '../../testing/mountScreen';
import MissingPopulationContainer from '../missingPopulation/index';
import BeLostPeopleContainer from './index';
import { LABELS } from './person';

const RECORD = {
  id: 3002,
  name: '李秀英',
  sex: 2,
  serialNumber: 'ZS2',
  state: 1,
  lostTime: '2026-11-30 15:30:00',
  situation: '2026-12-01 09:00:00',
  headPortrait: 'upload/lost/portrait_2.png',
};

const rowTexts = () => screen.getAllByTestId('person-row').map((r) => r.textContent);

describe('person detail pages', () => {
  it('the list detail looks the person up by id and kind, and its back arrow forgets the record', async () => {
    const m = mountScreen(<BeLostPeopleContainer date="3002_1" />, () => ({ result: true, data: RECORD }));
    await waitFor(() => expect(rowTexts()).toContain(LABELS.name + '李秀英'));
    expect(m.calls.map((c) => queryPairs(c[0]))).toEqual([
      [
        ['idNumber', '3002'],
        ['type', '1'],
      ],
    ]);
    expect(rowTexts()).toContain(LABELS.sex + '女');
    expect(rowTexts()).toContain(LABELS.found + '2026-12-01 09:00:00');
    fireEvent.click(screen.getByTestId('portrait'));
    expect(m.store.getState().routes.stack.at(-1)).toMatchObject({
      key: 'photoBrowser',
      props: { photos: ['upload/lost/portrait_2.png'] },
    });
    fireEvent.click(screen.getByTestId('title-back'));
    expect(m.store.getState().home.beLostPeopleInfo).toBe('');
  });

  it.each([
    ['a refusal', () => ({ result: false, message: '未查询到该人员信息' })],
    ['a reply without data', () => ({ result: true })],
    ['data of the wrong shape', () => ({ result: true, data: ['x'] })],
    ['a failed connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])(
    'after %s the list detail draws the blank form and the scanned one "没有相关数据"',
    async (_n, reply) => {
      const listed = mountScreen(<BeLostPeopleContainer date="3001_2" />, reply);
      await waitFor(() => expect(listed.store.getState().home.doneBeLostPeople).toBe(true));
      expect(screen.getByTestId('portrait-placeholder')).toBeTruthy();
      expect(rowTexts().every((t) => t?.endsWith('：'))).toBe(true);
      listed.unmount();

      const scanned = mountScreen(<MissingPopulationContainer date="ZS1_3" />, reply);
      await waitFor(() => expect(scanned.store.getState().home.doneBeLostPeople).toBe(true));
      expect(screen.getByText('没有相关数据')).toBeTruthy();
      expect(screen.queryByTestId('person-row')).toBeNull();
      expect(screen.queryByTestId('loading-view')).toBeNull();
      expect(document.body.textContent).not.toMatch(/undefined|\[object Object\]/);
    },
  );

  it('the scanned detail always asks kind 3 and reads state 1 as "已走失" with the lost time', async () => {
    const m = mountScreen(<MissingPopulationContainer date="ZS2_3" />, () => ({
      result: true,
      data: RECORD,
    }));
    await waitFor(() => expect(rowTexts()).toContain(LABELS.name + '李秀英'));
    expect(queryPairs(m.calls[0][0])).toEqual([
      ['idNumber', 'ZS2'],
      ['type', '3'],
    ]);
    expect(rowTexts()).toContain(LABELS.state + '已走失');
    expect(rowTexts()).toContain(LABELS.lost + '2026-11-30 15:30:00');
    expect(rowTexts().some((t) => t?.startsWith(LABELS.found))).toBe(false);
  });
});
