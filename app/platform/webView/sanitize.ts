// Server HTML made safe to draw: no scripts, handlers, javascript: addresses, frames, objects or
// forms; links open outside the app; relative picture and link paths point at the app server.
import createDOMPurify, { type DOMPurify } from 'dompurify';

const FORBID_TAGS = [
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'base',
  'meta',
  'link',
];
const FORBID_ATTR = ['action', 'formaction', 'srcdoc', 'ping'];

// One instance of our own: its hooks must not reach other users of the library.
let purifier: DOMPurify | undefined;
let hookBase = '';

function resolved(path: string): string {
  try {
    return new URL(path, hookBase).href;
  } catch {
    return path;
  }
}

function instance(): DOMPurify {
  if (purifier) return purifier;
  const made = createDOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (typeof el.getAttribute !== 'function') return;
    const tag = el.tagName.toLowerCase();
    if (tag === 'img' || tag === 'source' || tag === 'video' || tag === 'audio') {
      const src = el.getAttribute('src');
      if (src) el.setAttribute('src', resolved(src));
      el.removeAttribute('srcset');
    }
    if (tag === 'a' || tag === 'area') {
      const href = el.getAttribute('href');
      if (href && !href.startsWith('#')) el.setAttribute('href', resolved(href));
      // Never inside the frame: a new browsing context that cannot reach back.
      el.setAttribute('target', '_blank');
      el.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = made;
  return made;
}

/**
 * The body HTML of a server page, sanitised; relative paths resolve against `serverBase` (the app
 * server's address). Anything but a non-empty text gives "".
 */
export function sanitizeServerHtml(html: unknown, serverBase: string): string {
  if (typeof html !== 'string' || html.trim() === '') return '';
  hookBase = serverBase;
  return instance().sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    WHOLE_DOCUMENT: false,
    RETURN_TRUSTED_TYPE: false,
  });
}
