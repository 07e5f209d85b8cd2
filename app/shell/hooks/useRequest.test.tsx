import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useRequest, type RequestHandle } from './useRequest';
import { kinds } from '../../state/kinds';

afterEach(cleanup);

interface Slice {
  getKeyTransferDone: boolean;
  getKeyTransferStatus: boolean;
}

let handle!: RequestHandle;
function Screen({ slice, onDone }: { slice: Slice; onDone: (ok: boolean) => void }) {
  handle = useRequest(slice, kinds.requestKeyTransfer, onDone);
  return <>{handle.inFlight ? 'out' : 'idle'}</>;
}

const slice = (done: boolean, status = true): Slice => ({
  getKeyTransferDone: done,
  getKeyTransferStatus: status,
});

describe('useRequest', () => {
  it('sends once while the reply is out, then again after it was handled', () => {
    const onDone = vi.fn();
    const dispatch = vi.fn();
    const { rerender, container } = render(<Screen slice={slice(false)} onDone={onDone} />);
    const sent: boolean[] = [];
    act(() => {
      sent.push(handle.send(dispatch), handle.send(dispatch));
    });
    expect(sent).toEqual([true, false]);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(container.textContent).toBe('out');

    const replied = slice(true, false);
    rerender(<Screen slice={replied} onDone={onDone} />);
    expect(onDone.mock.calls).toEqual([[false, replied]]);
    expect(replied.getKeyTransferDone).toBe(false);
    expect(container.textContent).toBe('idle');

    act(() => void handle.send(dispatch));
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it('after cancel, leaves the late reply alone and lets the next send through', () => {
    const onDone = vi.fn();
    const dispatch = vi.fn();
    const { rerender } = render(<Screen slice={slice(false)} onDone={onDone} />);
    act(() => {
      handle.send(dispatch);
      handle.cancel();
    });
    const late = slice(true);
    rerender(<Screen slice={late} onDone={onDone} />);
    expect(onDone).not.toHaveBeenCalled();
    expect(late.getKeyTransferDone).toBe(true);
    act(() => void handle.send(dispatch));
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it('is not left marked when the dispatch throws', () => {
    const { container } = render(<Screen slice={slice(false)} onDone={vi.fn()} />);
    act(() => {
      expect(() =>
        handle.send(() => {
          throw new Error('no store');
        }),
      ).toThrow('no store');
    });
    expect(container.textContent).toBe('idle');
    expect(handle.send(vi.fn())).toBe(true);
  });
});
