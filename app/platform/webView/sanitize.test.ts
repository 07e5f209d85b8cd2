// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeServerHtml } from './sanitize';

const BASE = 'http://server.test/unclock/';
const clean = (html: unknown) => sanitizeServerHtml(html, BASE);
const parse = (html: string) => new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html').body;

describe('server HTML sanitiser', () => {
  it.each([
    ['a script', '<p>停水</p><script>window.ran = 1</script>', 'script'],
    ['a frame', '<p>停水</p><iframe src="http://x.test/"></iframe>', 'iframe'],
    ['an object', '<p>停水</p><object data="x.swf"></object><embed src="y.swf">', 'object,embed'],
    [
      'a form',
      '<p>停水</p><form action="http://x.test/"><input name="p"><button>go</button></form>',
      'form,input,button',
    ],
    [
      'a base and a refresh',
      '<base href="http://x.test/"><meta http-equiv="refresh" content="0;url=http://x.test/"><p>停水</p>',
      'base,meta',
    ],
  ])('drops %s and keeps the text', (_name, html, selector) => {
    const body = parse(clean(html));
    expect(body.querySelectorAll(selector)).toHaveLength(0);
    expect(body.textContent).toContain('停水');
  });

  it('drops event-handler attributes and javascript: addresses', () => {
    const body = parse(
      clean(
        '<img src="upload/a.png" onerror="window.ran=1"><p onclick="x()">看</p>' +
          '<a href="javascript:alert(1)">点我</a><a href=" JaVaScRiPt:alert(1)">再点</a>',
      ),
    );
    const attributes = Array.from(body.querySelectorAll('*')).flatMap((el) =>
      Array.from(el.attributes).map((a) => `${a.name}=${a.value}`),
    );
    expect(attributes.filter((a) => /^on/i.test(a) || /javascript:/i.test(a))).toEqual([]);
    expect(body.textContent).toBe('看点我再点');
  });

  it('resolves relative picture and link paths against the server, and opens links outside', () => {
    const body = parse(
      clean(
        '<img src="upload/notice/a.png"><img src="/static/b.png"><img src="https://cdn.test/c.png">' +
          '<a href="mobile/help">帮助</a><a href="https://example.test/">外链</a>',
      ),
    );
    expect(Array.from(body.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual([
      'http://server.test/unclock/upload/notice/a.png',
      'http://server.test/static/b.png',
      'https://cdn.test/c.png',
    ]);
    const links = Array.from(body.querySelectorAll('a'));
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      'http://server.test/unclock/mobile/help',
      'https://example.test/',
    ]);
    for (const a of links) {
      expect(a.getAttribute('target')).toBe('_blank');
      expect(a.getAttribute('rel')).toContain('noopener');
    }
  });

  it('keeps tables and formatting', () => {
    const html = '<table><tbody><tr><td><b>电话</b></td><td>010-1234</td></tr></tbody></table>';
    expect(parse(clean(html)).querySelector('td b')?.textContent).toBe('电话');
  });

  it.each([undefined, null, '', '   ', 42, { contents: '<p>x</p>' }])(
    'gives an empty body for %j',
    (html) => {
      expect(clean(html)).toBe('');
    },
  );
});
