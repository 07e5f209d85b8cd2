import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootToastShort } from '../../shell/toastUtils';
import { Actions } from '../../shell/router/navigation';
import { DEMO_USER, mountScreen } from '../../testing/mountScreen';
import MoreContainer from './index';
import { SECTIONS } from './tiles';

vi.mock('../../shell/toastUtils', () => ({ rootToastShort: vi.fn() }));
const toast = vi.mocked(rootToastShort);

const mount = () =>
  mountScreen(
    <MoreContainer />,
    () => ({ result: true, data: [] }),
    (state) => {
      state.login.userInfo = DEMO_USER;
    },
  );

const top = (m: ReturnType<typeof mount>) => m.store.getState().routes.stack.at(-1)?.key;

beforeEach(() => toast.mockClear());

describe('the more-functions grid', () => {
  it('draws the three sections with eighteen tiles and asks for the key list', async () => {
    const m = mount();
    expect(SECTIONS.map((s) => s.name).every((name) => screen.getByText(name))).toBe(true);
    expect(screen.getAllByTestId(/^tile-/)).toHaveLength(18);
    await waitFor(() => expect(m.sent('mobile/getallkeys')).toEqual([expect.stringMatching(/\?id=1$/)]));
  });

  it.each([
    ['小区公告', 'notice'],
    ['报修', 'repair'],
    ['投诉', 'complaint'],
    ['账单', 'bill'],
    ['访客通行', 'keyinfo'],
    ['社区黄页', 'yellowPage'],
    ['物业服务', 'propertyService'],
  ])('"%s" opens %s', (text, scene) => {
    const m = mount();
    fireEvent.click(screen.getByTestId(`tile-${text}`));
    expect(top(m)).toBe(scene);
    expect(toast).not.toHaveBeenCalled();
  });

  it('answers every other tile with "暂未开通此功能" and opens nothing', () => {
    const m = mount();
    const closed = [
      '开门红',
      '物业缴费',
      '积分商城',
      '便民缴费',
      '房屋租赁',
      '事实通告',
      '治安通告',
      '政策法规',
      '老年关爱',
      '网上政务',
    ];
    for (const text of closed) fireEvent.click(screen.getByTestId(`tile-${text}`));
    expect(toast.mock.calls).toEqual(closed.map(() => ['暂未开通此功能']));
    expect(top(m)).toBe('splash');
  });

  it('asks the home tab to listen for shakes again on the way back', async () => {
    const m = mount();
    Actions.open('more');
    fireEvent.click(screen.getByTestId('title-back'));
    expect(top(m)).toBe('splash');
    await waitFor(() => expect(m.store.getState().home.isAddShakeListener).toBe(true));
  });
});
