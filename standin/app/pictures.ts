// Server pictures under /unclock/upload/, and the weather gateway's condition icons under /cond_icon/.
// Each demo picture is a simple drawing of its own (a colour taken from the path) carrying the Chinese
// caption its module gave it (`captioned`), or else a word for its folder; each condition code gets
// its own icon.
import { existsSync, readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { raw, type Routes } from '../core';

const COLOURS = ['#00B974', '#4A90E2', '#F5A623', '#E85D5D', '#9B59B6', '#1ABC9C', '#E67E22', '#34495E'];
// Fonts a phone or a desktop has for Chinese, the generic one last.
const FONT =
  "'PingFang SC','Noto Sans CJK SC','Source Han Sans SC','Microsoft YaHei','WenQuanYi Micro Hei',sans-serif";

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

// Captions by path ("upload/banner/home1.png"), given by the modules that hand the paths out.
const captions = new Map<string, string>();

/** Registers the caption drawn on the picture at `path` and returns the path. */
export function captioned(path: string, caption: string): string {
  captions.set(path, caption);
  return path;
}

// What a picture without a caption of its own shows, by its folder.
const FOLDER_WORDS: Record<string, string> = {
  banner: '社区广告',
  event: '活动图片',
  merchant: '商户图片',
  shop: '楼下店',
  repair: '报修照片',
  complaint: '投诉照片',
  notice: '公告配图',
  tickets: '上传照片',
};

function captionOf(path: string): string {
  const relative = decodeURIComponent(path)
    .replace(/^\/?unclock\//, '')
    .replace(/^\//, '');
  const own = captions.get(relative);
  if (own) return own;
  const folder = relative.split('/')[1] ?? '';
  return FOLDER_WORDS[folder] ?? '示例图片';
}

export function pictureFor(path: string): string {
  const caption = captionOf(path);
  const colour = COLOURS[hash(path) % COLOURS.length];
  // Long captions get a smaller type, so they fit the 750-wide picture.
  const size = Math.min(64, Math.floor(640 / Math.max(caption.length, 1)));
  return [
    // Stretched to its box as a server's bitmap would be.
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400" preserveAspectRatio="none">',
    `<rect width="750" height="400" fill="${colour}"/>`,
    '<circle cx="610" cy="110" r="60" fill="#FFFFFF" fill-opacity="0.35"/>',
    '<path d="M0 400 L230 200 L380 330 L500 240 L750 400 Z" fill="#FFFFFF" fill-opacity="0.25"/>',
    `<text x="40" y="${220 + size / 2}" font-family="${FONT}" font-size="${size}" font-weight="bold" fill="#FFFFFF">${escape(caption)}</text>`,
    '</svg>',
  ].join('');
}

// ---------------------------------------------------------------- condition icons

const SUN = '<circle cx="50" cy="50" r="20" fill="#F5A623"/>' + rays(50, 50, 28, 38, '#F5A623');
const SMALL_SUN = '<circle cx="36" cy="36" r="14" fill="#F5A623"/>' + rays(36, 36, 19, 27, '#F5A623');
const cloud = (fill: string, dy = 0) =>
  `<path transform="translate(0 ${dy})" fill="${fill}" d="M28 74 a14 14 0 0 1 2-28 a20 20 0 0 1 38-4 a15 15 0 0 1 6 32 Z"/>`;
const drops = (colour: string) =>
  [34, 50, 66]
    .map((x) => `<path d="M${x} 78 l-5 12" stroke="${colour}" stroke-width="4" stroke-linecap="round"/>`)
    .join('');
const flakes = (colour: string) =>
  [34, 50, 66].map((x) => `<circle cx="${x - 3}" cy="86" r="4" fill="${colour}"/>`).join('');
const BOLT = '<path d="M52 70 L42 86 L50 86 L44 98 L60 80 L52 80 L58 70 Z" fill="#F5C518"/>';
const bands = (colour: string) =>
  [36, 50, 64, 78]
    .map(
      (y, i) =>
        `<path d="M${18 + (i % 2) * 8} ${y} H${82 - (i % 2) * 8}" stroke="${colour}" stroke-width="6" stroke-linecap="round"/>`,
    )
    .join('');

function rays(cx: number, cy: number, r0: number, r1: number, colour: string): string {
  return Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const [x0, y0, x1, y1] = [
      cx + r0 * Math.cos(a),
      cy + r0 * Math.sin(a),
      cx + r1 * Math.cos(a),
      cy + r1 * Math.sin(a),
    ];
    return `<path d="M${x0.toFixed(1)} ${y0.toFixed(1)} L${x1.toFixed(1)} ${y1.toFixed(1)}" stroke="${colour}" stroke-width="5" stroke-linecap="round"/>`;
  }).join('');
}

/** The drawing of one condition code of the weather service (100 clear … 999 unknown). */
function conditionDrawing(code: number): string {
  if (code === 100) return SUN; // 晴
  if (code >= 101 && code <= 103) return SMALL_SUN + cloud('#B8C7D6'); // 多云, 少云, 晴间多云
  if (code === 104) return cloud('#8A9BAD', -8); // 阴
  if (code >= 200 && code <= 213) return cloud('#B8C7D6', -8) + bands('#8A9BAD'); // 风
  if (code >= 302 && code <= 304) return cloud('#7D8FA3', -10) + BOLT; // 雷阵雨
  if (code >= 300 && code <= 399) return cloud('#7D8FA3', -10) + drops('#4A90E2'); // 雨
  if (code >= 404 && code <= 406) return cloud('#8A9BAD', -10) + drops('#4A90E2') + flakes('#FFFFFF'); // 雨夹雪
  if (code >= 400 && code <= 499) return cloud('#8A9BAD', -10) + flakes('#9FC9F0'); // 雪
  if (code === 500 || code === 501 || code === 509 || code === 510) return bands('#A9B6C3'); // 雾
  if (code >= 502 && code <= 515) return bands('#C9A56B'); // 霾、沙尘
  return '<circle cx="50" cy="50" r="30" fill="none" stroke="#A9B6C3" stroke-width="6"/>'; // 未知
}

export function conditionIcon(path: string): string {
  const code = Number((path.split('/').pop() ?? '').replace(/\.[a-z]+$/i, ''));
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">',
    conditionDrawing(Number.isFinite(code) ? code : 999),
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
  '/cond_icon/*': (req) => raw(conditionIcon(req.path), 200, 'image/svg+xml'),
};
