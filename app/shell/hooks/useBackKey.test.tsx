import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SceneContext } from '../router/SceneContext';
import { ConfirmDialog } from '../widgets/ConfirmDialog';
import { pressBack, setBackRule, useBackCleanup } from '../../platform/backKey';
import { useBackKey } from './useBackKey';
import { devHooks } from '../../platform/devHooks';

const calls: string[] = [];
let handled = true;

beforeEach(() => {
  calls.length = 0;
  handled = true;
  devHooks!.exits = 0;
  setBackRule(() => {
    calls.push('rule');
    return handled;
  });
});
afterEach(() => {
  cleanup();
  setBackRule(null);
});

function Screen({ name, handler, cleanupFn }: { name: string; handler?: boolean; cleanupFn?: boolean }) {
  return (
    <>
      {handler ? <Handler name={name} /> : null}
      {cleanupFn ? <Cleanup name={name} /> : null}
    </>
  );
}
function Handler({ name }: { name: string }) {
  useBackKey(() => calls.push(`handler:${name}`));
  return null;
}
function Cleanup({ name }: { name: string }) {
  useBackCleanup(() => calls.push(`cleanup:${name}`));
  return null;
}

/** Scenes from bottom to top; the top one is shown. */
function Stack({ scenes }: { scenes: Array<{ name: string; handler?: boolean; cleanupFn?: boolean }> }) {
  return (
    <>
      {scenes.map((s, i) => (
        <SceneContext.Provider key={s.name} value={{ key: s.name, id: i, shown: i === scenes.length - 1 }}>
          <Screen {...s} />
        </SceneContext.Provider>
      ))}
    </>
  );
}

describe('back key', () => {
  it("the shown screen's handler takes the press; nothing else runs", () => {
    render(
      <Stack
        scenes={[
          { name: 'downShopType', handler: true, cleanupFn: true },
          { name: 'downShopList', handler: true, cleanupFn: true },
        ]}
      />,
    );
    pressBack();
    expect(calls).toEqual(['handler:downShopList']);
  });

  it("a covered screen's handler does not act: the newest clean-up runs, then the rule", () => {
    render(
      <Stack
        scenes={[
          { name: 'areaSearch', cleanupFn: true },
          { name: 'downShopType', handler: true, cleanupFn: true },
          { name: 'noticedetail' },
        ]}
      />,
    );
    pressBack();
    expect(calls).toEqual(['cleanup:downShopType', 'rule']);
  });

  it('after the newest clean-up unmounts, the one before it is the newest', () => {
    const { rerender } = render(
      <Stack
        scenes={[
          { name: 'areaSearch', cleanupFn: true },
          { name: 'eventDetail', cleanupFn: true },
          { name: 'x' },
        ]}
      />,
    );
    rerender(<Stack scenes={[{ name: 'areaSearch', cleanupFn: true }, { name: 'x' }]} />);
    pressBack();
    expect(calls).toEqual(['cleanup:areaSearch', 'rule']);
  });

  it('a press the rule leaves unhandled leaves the app', () => {
    render(<Stack scenes={[{ name: 'home' }]} />);
    handled = false;
    pressBack();
    expect(devHooks!.exits).toBe(1);
  });

  it('an open dialog swallows every press, also from a covered screen', () => {
    const { rerender } = render(
      <>
        <Stack scenes={[{ name: 'login', handler: true }]} />
        <ConfirmDialog _dialogVisible _dialogLeftBtnAction={() => {}} _dialogRightBtnAction={() => {}} />
      </>,
    );
    pressBack();
    pressBack();
    expect(calls).toEqual([]);
    expect(devHooks!.exits).toBe(0);
    rerender(
      <>
        <Stack scenes={[{ name: 'login', handler: true }]} />
        <ConfirmDialog _dialogLeftBtnAction={() => {}} _dialogRightBtnAction={() => {}} />
      </>,
    );
    pressBack();
    expect(calls).toEqual(['handler:login']);
  });

  it('Escape presses the back key, also from inside a text field', async () => {
    const { installBackKey } = await import('../../platform/backKey');
    installBackKey();
    installBackKey();
    render(
      <>
        <Stack scenes={[{ name: 'home' }]} />
        <input data-testid="field" />
      </>,
    );
    // Text fields stop their key events from bubbling.
    const field = document.querySelector('[data-testid="field"]') as HTMLInputElement;
    field.addEventListener('keydown', (e) => e.stopPropagation());
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, repeat: true }));
    expect(calls).toEqual(['rule']);
  });
});
