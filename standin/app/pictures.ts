// Server pictures under /unclock/upload/, and the weather gateway's condition icons under /cond_icon/:
// each path gets a simple picture of its own, drawn here (a colour taken from the path, its file name
// written on it), so banners, photos and the weather card show something.
import { existsSync, readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { raw, type Routes } from '../core';

const COLOURS = ['#00B974', '#4A90E2', '#F5A623', '#E85D5D', '#9B59B6', '#1ABC9C', '#E67E22', '#34495E'];

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) >>> 0;
  return h;
}

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

export function pictureFor(path: string): string {
  const name = decodeURIComponent(path.split('/').pop() ?? '').replace(/\.[a-z]+$/i, '');
  const colour = COLOURS[hash(path) % COLOURS.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400">',
    `<rect width="750" height="400" fill="${colour}"/>`,
    '<circle cx="610" cy="110" r="60" fill="#FFFFFF" fill-opacity="0.35"/>',
    '<path d="M0 400 L230 200 L380 330 L500 240 L750 400 Z" fill="#FFFFFF" fill-opacity="0.25"/>',
    `<text x="40" y="90" font-family="sans-serif" font-size="48" fill="#FFFFFF">${escape(name)}</text>`,
    '</svg>',
  ].join('');
}

// Pictures drawn by scripts/draw-images.mjs (the lost people's portraits) are served as they are.
const DRAWN = join(import.meta.dirname, '..', 'pictures');

function drawn(path: string): Buffer | undefined {
  const file = normalize(join(DRAWN, path.replace('/unclock/upload/', '')));
  if (!file.startsWith(DRAWN + '/') || !file.endsWith('.png') || !existsSync(file)) return undefined;
  return readFileSync(file);
}

export const routes: Routes = {
  '/unclock/upload/*': (req) => {
    const png = drawn(req.path);
    return png ? raw(png, 200, 'image/png') : raw(pictureFor(req.path), 200, 'image/svg+xml');
  },
  '/cond_icon/*': (req) => raw(pictureFor(req.path), 200, 'image/svg+xml'),
};
