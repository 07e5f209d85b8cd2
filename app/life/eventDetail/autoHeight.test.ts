import { describe, expect, it } from 'vitest';
import {
  AUTO_HEIGHT_SCRIPT,
  AUTO_HEIGHT_STYLE,
  bodyContent,
  reportedHeight,
  rewriteHtml,
} from './autoHeight';

const INSERT = AUTO_HEIGHT_STYLE + AUTO_HEIGHT_SCRIPT;

describe('page rewrite', () => {
  it.each([
    ['<body><p>a</p></body>', `<body><p>a</p>${INSERT}</body>`],
    ['<body>a</  body>tail', `<body>a${INSERT}</  body>tail`],
    // a description holding its own closing tag gets the blocks before that first one
    ['<body>a</body>b</body>', `<body>a${INSERT}</body>b</body>`],
  ])('%s', (html, rewritten) => {
    expect(rewriteHtml(html)).toBe(rewritten);
  });

  it.each([
    ['', 'WebViewAutoHeight supports only source.html'],
    [undefined, 'WebViewAutoHeight supports only source.html'],
    ['<body><p>a</p>', 'Cannot find </body> from: <body><p>a</p>'],
    ['<body>a</bdy>', 'Cannot find </body> from: <body>a</bdy>'],
  ])('%j fails with its error', (html, message) => {
    expect(() => rewriteHtml(html)).toThrow(new Error(message));
  });
});

describe('height reports', () => {
  it.each([
    ['300', 300],
    ['0', 0],
    ['120.5', 120.5],
    ['', undefined],
    ['  ', undefined],
    ['about:blank', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('title %j gives %s', (title, height) => {
    expect(reportedHeight({ title })).toBe(height);
  });
});

describe('body content', () => {
  it.each([
    ['<body><p>a</p></body>', '<p>a</p>'],
    ['<html><body class="x"><p>a</p></body></html>', '<p>a</p>'],
    ['<p>a</p>', '<p>a</p>'],
    ['<body>a</body>b</body>', 'a</body>b'],
    ['<body>a</ body><p>b</p></body></html>', 'a</ body><p>b</p>'],
  ])('of %s is %s', (html, content) => {
    expect(bodyContent(html)).toBe(content);
  });
});
