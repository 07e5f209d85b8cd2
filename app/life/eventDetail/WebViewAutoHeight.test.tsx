import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAutoHeight, WebViewAutoHeight } from './WebViewAutoHeight';

afterEach(cleanup);

describe('auto height', () => {
  it('starts at the minimum, takes every numeric title and passes every change on', () => {
    const onChange = vi.fn();
    const { result } = renderHook(() => useAutoHeight(0, onChange));
    expect(result.current.height).toBe(0);
    const steps: [Record<string, unknown>, number][] = [
      [{ title: '320', url: '#1' }, 320],
      [{ title: '', url: '#2' }, 320],
      [{ title: 'about:srcdoc', url: '#3' }, 320],
      [{ title: '180', url: '#4' }, 180],
    ];
    for (const [change, height] of steps) {
      act(() => result.current.handleNavigationChange(change));
      expect(result.current.height).toBe(height);
    }
    expect(onChange.mock.calls.map(([c]) => c)).toEqual(steps.map(([c]) => c));
  });

  it('never goes below its minimum', () => {
    const { result } = renderHook(() => useAutoHeight(50));
    expect(result.current.height).toBe(50);
    act(() => result.current.handleNavigationChange({ title: '20' }));
    expect(result.current.height).toBe(50);
    act(() => result.current.handleNavigationChange({ title: '90' }));
    expect(result.current.height).toBe(90);
  });
});

describe('the frames', () => {
  it('show the sanitised page in a frame without scripts, inside the wrapper', () => {
    render(
      <WebViewAutoHeight
        title="商户描述"
        source={{ html: '<body><p>好</p><script>parent.x=1</script><img src="a.png" onerror="x()"></body>' }}
        testID="view"
      />,
    );
    const frame = screen.getByTestId('view-frame');
    expect(frame.getAttribute('sandbox')).not.toMatch(/allow-scripts/);
    const doc = frame.getAttribute('srcdoc') ?? '';
    expect(doc).toContain('<div id="height-wrapper"><p>好</p>');
    expect(doc).not.toMatch(/<script|onerror/);
    // The measuring copy may be read by the host, but runs no script either.
    const frames = document.querySelectorAll('iframe');
    expect(frames).toHaveLength(2);
    expect([...frames].map((f) => f.getAttribute('sandbox'))).not.toContainEqual(
      expect.stringContaining('allow-scripts'),
    );
  });

  it.each([
    [{ html: '' }, 'WebViewAutoHeight supports only source.html'],
    [{ html: '<p>no end</p>' }, 'Cannot find </body> from: <p>no end</p>'],
  ])('a source breaking the contract fails with its error', (source, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<WebViewAutoHeight source={source} title="商户描述" />)).toThrow(message);
    vi.restoreAllMocks();
  });
});
