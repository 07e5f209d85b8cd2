import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ServerHtmlFrame } from './ServerHtmlFrame';

afterEach(cleanup);

const frame = () => screen.getByTestId('page-frame') as HTMLIFrameElement;
const bodyOf = (doc: string) => new DOMParser().parseFromString(doc, 'text/html').body;

describe('server HTML frame', () => {
  it('draws the sanitised page in a frame that may run no script and has no same-origin access', () => {
    render(
      <ServerHtmlFrame
        title="公告"
        html={'<p>停电通知</p><script>parent.hacked = 1</script><img src="upload/x.png" onerror="y()">'}
        serverBase="http://server.test/unclock/"
        testID="page"
      />,
    );
    const tokens = (frame().getAttribute('sandbox') ?? '').split(/\s+/);
    expect(tokens).not.toContain('allow-scripts');
    expect(tokens).not.toContain('allow-same-origin');
    const doc = frame().getAttribute('srcdoc') ?? '';
    expect(doc).toContain('name="viewport"');
    const body = bodyOf(doc);
    expect(body.textContent).toBe('停电通知');
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')?.outerHTML).toBe('<img src="http://server.test/unclock/upload/x.png">');
  });

  it.each([undefined, null, ''])('shows an empty page for the body %j', (html) => {
    render(<ServerHtmlFrame html={html} serverBase="http://server.test/" title="公告" testID="page" />);
    expect(bodyOf(frame().getAttribute('srcdoc') ?? '').innerHTML).toBe('');
  });
});
