import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setBackRule, pressBack } from '../../platform/backKey';
import { ConfirmDialog, dialogView } from './ConfirmDialog';
import { ImageTile } from './ImageTile';
import { ListFooter } from './ListFooter';
import { LoadingView } from './LoadingView';
import { SearchBar, searchBarLayout } from './SearchBar';
import { TitleBar } from './TitleBar';
import { WheelPicker } from './WheelPicker';

afterEach(cleanup);

describe('ListFooter', () => {
  it.each([
    [{ isLoading: true, noMore: true }, '正在加载...', true],
    [{ isLoading: true }, '正在加载...', true],
    [{ noMore: true }, '没有更多数据...', false],
    [{}, '下拉加载更多...', false],
  ])('%j shows %s', (props, text, spinner) => {
    render(<ListFooter {...props} />);
    expect(screen.getByTestId('list-footer').textContent).toBe(text);
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
  });

  it('follows its properties at the next drawing', () => {
    const { rerender } = render(<ListFooter isLoading />);
    rerender(<ListFooter noMore />);
    expect(screen.getByTestId('list-footer').textContent).toBe('没有更多数据...');
  });
});

describe('SearchBar', () => {
  it.each([
    [375, 40, 285],
    ['375', '40', 285],
    ['320.5', 36, 230.5],
  ])('width %j and height %j give a field %d wide', (width, height, field) => {
    expect(searchBarLayout(width, height).fieldWidth).toBe(field);
  });

  it('lays out a text width like the number', () => {
    const html = (width: number | string) => {
      const { container, unmount } = render(
        <SearchBar
          width={width}
          height={40}
          changeTextAction={() => {}}
          searchAction={() => {}}
          searchActionForSubmit={() => {}}
        />,
      );
      const out = container.innerHTML;
      unmount();
      return out;
    };
    expect(html('375')).toBe(html(375));
    expect(html(375)).toContain('width: 285px');
  });

  it('keeps the three actions apart', () => {
    const changed = vi.fn();
    const searched = vi.fn();
    const submitted = vi.fn();
    render(
      <SearchBar
        width={375}
        height={40}
        text="请输入小区名称"
        changeTextAction={changed}
        searchAction={searched}
        searchActionForSubmit={submitted}
      />,
    );
    const field = screen.getByPlaceholderText('请输入小区名称');
    fireEvent.change(field, { target: { value: '阳光' } });
    expect(changed).toHaveBeenLastCalledWith('阳光');
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter' });
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(submitted.mock.calls[0][0].nativeEvent.text).toBe('阳光');
    expect(searched).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('搜索'));
    expect(searched).toHaveBeenCalledTimes(1);
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(SearchBar.displayName).toBe('SearchBar');
  });
});

describe('ConfirmDialog', () => {
  it('draws nothing while hidden; shown before its code is in, it holds the back key at once and draws once the code arrives', async () => {
    const rule = vi.fn(() => true);
    setBackRule(rule);
    const { rerender } = render(
      <ConfirmDialog _dialogLeftBtnAction={() => {}} _dialogRightBtnAction={() => {}} />,
    );
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(dialogView.current()).toBeUndefined();
    rerender(
      <ConfirmDialog _dialogVisible _dialogLeftBtnAction={() => {}} _dialogRightBtnAction={() => {}} />,
    );
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    pressBack();
    expect(rule).not.toHaveBeenCalled();
    const dialog = await screen.findByTestId('confirm-dialog');
    for (const text of ['提示', '是否退出', '取消', '确定']) expect(dialog.textContent).toContain(text);

    // Hidden and shown again, with its code in: drawn in the update that shows it.
    rerender(<ConfirmDialog _dialogLeftBtnAction={() => {}} _dialogRightBtnAction={() => {}} />);
    pressBack();
    expect(rule).toHaveBeenCalledTimes(1);
    rerender(
      <ConfirmDialog _dialogVisible _dialogLeftBtnAction={() => {}} _dialogRightBtnAction={() => {}} />,
    );
    expect(screen.getByTestId('confirm-dialog')).not.toBeNull();
    setBackRule(null);
  });

  it('two buttons run their own actions; one button is the right one alone', async () => {
    await dialogView.load();
    const left = vi.fn();
    const right = vi.fn();
    const { rerender } = render(
      <ConfirmDialog
        _dialogVisible
        _dialogContent="当前账号已绑定其他设备"
        _dialogLeftBtnAction={left}
        _dialogRightBtnAction={right}
      />,
    );
    fireEvent.click(screen.getByText('取消'));
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('确定'));
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 1]);

    rerender(
      <ConfirmDialog
        _dialogVisible
        _dialogOneBtn
        _dialogLeftBtnTitle="不要"
        _dialogRightBtnTitle="重新登录"
        _dialogLeftBtnAction={left}
        _dialogRightBtnAction={right}
      />,
    );
    expect(screen.queryByText('不要')).toBeNull();
    expect(screen.queryByTestId('dialog-left')).toBeNull();
    fireEvent.click(screen.getByText('重新登录'));
    expect(right).toHaveBeenCalledTimes(2);
  });
});

describe('LoadingView', () => {
  it('draws nothing unless visible; by default a 70 grey spinner with the 50 logo, once its code is in', async () => {
    const { rerender } = render(<LoadingView />);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    rerender(<LoadingView visible />);
    const view = await screen.findByTestId('loading-view');
    const spinner = view.querySelector('[role="progressbar"]') as HTMLElement;
    expect(spinner.style.width).toBe('70px');
    // The logo's element comes with the picture's load, an update after the overlay's first drawing.
    await waitFor(() => expect(view.querySelector('img')?.closest('[style*="width: 50px"]')).not.toBeNull());
  });
});

describe('ImageTile', () => {
  it('taps call onPress unless disabled; without onPress a tap does nothing', () => {
    const pressed = vi.fn();
    const { rerender } = render(<ImageTile source="http://x/upload/a.png" onPress={pressed} testID="tile" />);
    fireEvent.click(screen.getByTestId('tile'));
    expect(pressed).toHaveBeenCalledTimes(1);
    rerender(<ImageTile source="http://x/upload/a.png" onPress={pressed} disabled testID="tile" />);
    fireEvent.click(screen.getByTestId('tile'));
    expect(pressed).toHaveBeenCalledTimes(1);
    rerender(<ImageTile source="http://x/upload/a.png" testID="tile" />);
    expect(() => fireEvent.click(screen.getByTestId('tile'))).not.toThrow();
  });
});

describe('TitleBar', () => {
  it('has a back arrow only where the screen offers a way back', () => {
    const back = vi.fn();
    const { rerender } = render(<TitleBar title="图片浏览" onBack={back} />);
    fireEvent.click(screen.getByTestId('title-back'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByText('图片浏览')).toBeTruthy();
    rerender(<TitleBar title="关于" />);
    expect(screen.queryByTestId('title-back')).toBeNull();
  });
});

describe('WheelPicker', () => {
  const DATA = [
    { label: '今天(星期三)', items: ['20:00-21:00'] },
    { label: '12-31(星期四)', items: ['9:00-10:00', '10:00-11:00'] },
  ];
  const draw = (visible = true) => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const props = {
      data: DATA,
      title: '选择服务时间',
      confirmText: '确定',
      cancelText: '取消',
      fontSize: 16,
      wheelColor: '#FFFFFF',
      barColor: '#00B974',
      barTextColor: '#FFFFFF',
      onConfirm,
      onCancel,
    };
    const view = render(<WheelPicker visible={visible} {...props} />);
    return { onConfirm, onCancel, view, props };
  };

  it('draws nothing while hidden; opens on the first entries of both wheels', () => {
    const { onConfirm, view, props } = draw(false);
    expect(screen.queryByTestId('wheel-picker')).toBeNull();
    view.rerender(<WheelPicker visible {...props} />);
    expect(screen.getByText('选择服务时间')).toBeTruthy();
    fireEvent.click(screen.getByTestId('wheel-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(['今天(星期三)', '20:00-21:00']);
  });

  it("choosing a day shows that day's slots from its first; cancel changes nothing", () => {
    const { onConfirm, onCancel } = draw();
    fireEvent.click(screen.getByTestId('wheel-0-1'));
    expect(screen.getAllByTestId(/^wheel-1-\d+$/).map((r) => r.textContent)).toEqual([
      '9:00-10:00',
      '10:00-11:00',
    ]);
    fireEvent.click(screen.getByTestId('wheel-1-1'));
    fireEvent.click(screen.getByTestId('wheel-0-0'));
    fireEvent.click(screen.getByTestId('wheel-0-1'));
    fireEvent.click(screen.getByTestId('wheel-confirm'));
    expect(onConfirm).toHaveBeenLastCalledWith(['12-31(星期四)', '9:00-10:00']);
    fireEvent.click(screen.getByTestId('wheel-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
