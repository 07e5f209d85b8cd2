// Draws the app's own pictures into app/imgs as PNG files: simple geometric drawings, made here so
// that nothing is copied. Run `node scripts/draw-images.mjs` after changing a drawing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';
import jpegJs from 'jpeg-js';

/**
 * Built from the script's own folder, so the output lands in app/imgs whatever directory the
 * command is run from.
 */
const OUT = join(import.meta.dirname, '..', 'app', 'imgs');
const SS = 4; // supersampling per axis, for smooth edges

// ------------------------------------------------------------------ canvas

function canvas(w, h) {
  // The grid holds SS by SS samples per pixel: a 60 by 60 picture has 240 by 240 samples, each
  // taking four floats in `px`.
  const W = w * SS;
  const H = h * SS;
  // The array starts as zeros, which is full transparency, so any sample no shape touches stays
  // transparent in a PNG.
  const px = new Float32Array(W * H * 4); // premultiplied RGBA, 0..1
  const c = { w, h, W, H, px };
  return c;
}

/**
 * Takes '#RRGGBB' and returns straight (not premultiplied) channels from 0 to 1: '#00B974' gives
 * about [0, 0.725, 0.455, 1]. The multiplication by alpha is left to `blend`, so a translucent
 * colour must not be multiplied beforehand.
 */
function hex(color, alpha = 1) {
  const n = parseInt(color.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

/**
 * Lays one straight-alpha colour over sample `i`, which is stored premultiplied. White at alpha
 * 0.5 over opaque black gives 1 * 0.5 + 0 * 0.5 = 0.5 per colour channel and 0.5 + 1 * 0.5 = 1 for
 * alpha. Shapes therefore cover one another in the order they are drawn.
 */
function blend(c, i, [r, g, b, a]) {
  const o = i * 4;
  const k = 1 - a;
  c.px[o] = r * a + c.px[o] * k;
  c.px[o + 1] = g * a + c.px[o + 1] * k;
  c.px[o + 2] = b * a + c.px[o + 2] * k;
  c.px[o + 3] = a + c.px[o + 3] * k;
}

/** Paints every sample whose centre (in picture units) passes `inside`. */
function fill(c, color, inside, box = [0, 0, c.w, c.h]) {
  // A string is taken as an opaque colour; translucent ones come in as the array that `hex(color,
  // alpha)` returns.
  const rgba = typeof color === 'string' ? hex(color) : color;
  // `box` is in picture units and becomes sample indexes here: 11.5 turns into 46. Samples outside
  // it are never tested, so a box smaller than its shape would cut the shape off.
  const [x0, y0, x1, y1] = box.map((v) => Math.round(v * SS));
  // The clamping lets a shape hang over the canvas edge; without it, an x past the right side
  // would write into the next row.
  for (let y = Math.max(0, y0); y < Math.min(c.H, y1); y++) {
    for (let x = Math.max(0, x0); x < Math.min(c.W, x1); x++) {
      // Half a step is added to test the sample's centre: the four samples across pixel 0 sit at
      // 0.125, 0.375, 0.625 and 0.875. Each sample is blended at most once per call, so a
      // translucent shape keeps one even tone even where its own parts overlap.
      if (inside((x + 0.5) / SS, (y + 0.5) / SS)) blend(c, y * c.W + x, rgba);
    }
  }
}

/**
 * Measures how far a point lies outside the rectangle shrunk by `r` on each side, and accepts it
 * up to a distance of `r`, which rounds the corners. With x = y = 0 and r = 6, the point (1, 1)
 * gives dx = dy = 5, and 50 > 36 leaves it unpainted. With r = 0 this is a plain rectangle.
 */
const rect = (c, color, x, y, w, h, r = 0) =>
  fill(
    c,
    color,
    (px, py) => {
      const dx = Math.max(x + r - px, 0, px - (x + w - r));
      const dy = Math.max(y + r - py, 0, py - (y + h - r));
      return dx * dx + dy * dy <= r * r;
    },
    [x, y, x + w, y + h],
  );

const circle = (c, color, cx, cy, r) =>
  fill(c, color, (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r, [cx - r, cy - r, cx + r, cy + r]);

/**
 * `r` is the outer radius and the stroke grows inward: r = 10 with width 4.5 paints distances from
 * 5.5 to 10.
 */
const ring = (c, color, cx, cy, r, width) =>
  fill(
    c,
    color,
    (px, py) => {
      const d = Math.hypot(px - cx, py - cy);
      return d <= r && d >= r - width;
    },
    [cx - r, cy - r, cx + r, cy + r],
  );

function polygon(c, color, points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  fill(
    c,
    color,
    (px, py) => {
      // Even-odd test: a ray runs from the point to the right, and each edge it crosses flips the
      // answer, so an odd number of crossings means inside.
      let inside = false;
      // `j` trails `i` and starts at the last point, which brings in the closing edge; callers
      // need not repeat the first point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // An edge counts only if its ends lie on different sides of the ray. That skips horizontal
        // edges, so the division by yj - yi never meets zero, and it keeps a corner shared by two
        // edges from being counted twice.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  );
}

/** A stroke through the points, `width` wide, with round ends and joints. */
function line(c, color, points, width) {
  // Half the width is the reach to either side of the path; the box below is widened by it too, or
  // the round ends would be cut off.
  const r = width / 2;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  fill(
    c,
    color,
    (px, py) => {
      // Segments run between neighbouring points, so at least two points are needed, and the path
      // is not closed unless the caller repeats the first point at the end.
      for (let i = 1; i < points.length; i++) {
        const [ax, ay] = points[i - 1];
        const [bx, by] = points[i];
        const vx = bx - ax;
        const vy = by - ay;
        // `t` is the place on the segment nearest to the sample, 0 at its start and 1 at its end.
        // Clamping it makes distances past an end count from the end point, which yields the round
        // caps. For two equal points the `|| 1` avoids 0 / 0, and the segment becomes a dot.
        const t = Math.max(0, Math.min(1, ((px - ax) * vx + (py - ay) * vy) / (vx * vx + vy * vy || 1)));
        if ((px - ax - t * vx) ** 2 + (py - ay - t * vy) ** 2 <= r * r) return true;
      }
      return false;
    },
    [Math.min(...xs) - r, Math.min(...ys) - r, Math.max(...xs) + r, Math.max(...ys) + r],
  );
}

// ------------------------------------------------------------------ PNG

const CRC = new Int32Array(256).map((_, n) => {
  // Each table entry is what a byte value becomes after eight shift steps, lowest bit first, so
  // `crc32` can take a whole byte at a time.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});
/**
 * The register starts with all bits set and is inverted at the end, as PNG's checksum requires.
 * The final `>>> 0` makes the result unsigned, since `writeUInt32BE` throws on a negative number.
 */
function crc32(buf) {
  let c = -1;
  for (const b of buf) c = CRC[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}
/**
 * Wraps data as a PNG chunk: four bytes of length, four of type, the data, four of checksum. The
 * 12 is the part around the data, so the empty IEND chunk is 12 bytes long.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  // The checksum covers the type and the data but not the length, hence the start at byte 4.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** The picture's 8-bit RGBA pixels, row by row, averaged over the samples. */
function pixels(c) {
  const out = Buffer.alloc(c.w * c.h * 4);
  for (let y = 0; y < c.h; y++) {
    for (let x = 0; x < c.w; x++) {
      const acc = [0, 0, 0, 0];
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          // Index of one sample within the fine grid: pixel (2, 1) with sx = 3, sy = 0 reads row
          // 4, column 11.
          const o = ((y * SS + sy) * c.W + x * SS + sx) * 4;
          for (let k = 0; k < 4; k++) acc[k] += c.px[o + k];
        }
      }
      // Alpha is the mean of the 16 samples, so an edge covering half a pixel gives 0.5.
      const a = acc[3] / (SS * SS);
      const o = (y * c.w + x) * 4;
      // The stored colours are premultiplied, while PNG wants straight ones, so the mean is
      // divided by alpha. Eight opaque white samples of 16 give 0.5 / 0.5 = 1, written as 255 with
      // alpha 128; without the division, edges would darken. Alpha 0 is caught first to avoid
      // dividing by zero.
      for (let k = 0; k < 3; k++) out[o + k] = a > 0 ? Math.round((acc[k] / (SS * SS) / a) * 255) : 0;
      out[o + 3] = Math.round(a * 255);
    }
  }
  return out;
}

function png(c) {
  const px = pixels(c);
  // Every row takes one extra byte in front for its PNG filter type. `Buffer.alloc` leaves it 0,
  // meaning no filter, and the copy below starts one byte later to keep it so.
  const rows = Buffer.alloc((c.w * 4 + 1) * c.h);
  for (let y = 0; y < c.h; y++) px.copy(rows, y * (c.w * 4 + 1) + 1, y * c.w * 4, (y + 1) * c.w * 4);
  // The last three of the 13 header bytes stay 0: the standard compression and filter methods, and
  // no interlacing.
  const head = Buffer.alloc(13);
  head.writeUInt32BE(c.w, 0);
  head.writeUInt32BE(c.h, 4);
  head[8] = 8; // bit depth
  head[9] = 6; // RGBA
  // The order is fixed by the format: signature, IHDR first, IEND last.
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A JPEG has no transparency: the picture is laid on white. */
function jpeg(c) {
  const px = pixels(c);
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3] / 255;
    // Mixes each channel with white by the pixel's alpha: black at alpha 128 becomes 127. Skipping
    // this would give soft edges the wrong colour, because `pixels` returns straight colours.
    for (let k = 0; k < 3; k++) px[i + k] = Math.round(px[i + k] * a + 255 * (1 - a));
    px[i + 3] = 255;
  }
  return jpegJs.encode({ data: px, width: c.w, height: c.h }, 90).data;
}

// ------------------------------------------------------------------ drawings

const GREEN = '#00B974';
/**
 * The tab icons use grey for the resting state and green for the selected one.
 */
const GREY = '#8A8A8A';

/**
 * Draws on a unit square scaled by `s` and moved by `o`, stroke width included, so the same house
 * serves every size. At s = 60 the roof's peak is at (30, 9) and the stroke is 4.8 wide.
 */
function house(c, color, s, o = [0, 0]) {
  const [ox, oy] = o;
  const p = (x, y) => [ox + x * s, oy + y * s];
  line(c, color, [p(0.12, 0.5), p(0.5, 0.15), p(0.88, 0.5)], 0.08 * s);
  // The walls start at 0.45, where the roof's stroke still covers them, so no gap shows; the door
  // drawn next ends at 0.85, on the same base line.
  line(c, color, [p(0.22, 0.45), p(0.22, 0.85), p(0.78, 0.85), p(0.78, 0.45)], 0.08 * s);
  rect(c, color, ox + 0.42 * s, oy + 0.6 * s, 0.16 * s, 0.25 * s, 0.02 * s);
}

/**
 * Each icon is laid out for a 60 by 60 canvas and takes its colour as an argument, because the
 * loop below draws it twice. The keys become part of the file names, so renaming one renames its
 * pictures.
 */
const TAB_ICONS = {
  homepage: (c, color) => house(c, color, 60),
  ourhome: (c, color) => {
    // a sofa
    line(
      c,
      color,
      [
        [14, 26],
        [14, 16],
        [46, 16],
        [46, 26],
      ],
      4.5,
    );
    rect(c, color, 8, 26, 44, 14, 5);
    line(
      c,
      color,
      [
        [14, 40],
        [14, 46],
      ],
      4,
    );
    line(
      c,
      color,
      [
        [46, 40],
        [46, 46],
      ],
      4,
    );
  },
  // The cup's outline ends on its first point again, because `line` does not close a path by
  // itself.
  ourlife: (c, color) => {
    // a cup with steam
    line(
      c,
      color,
      [
        [14, 26],
        [16, 46],
        [40, 46],
        [42, 26],
        [14, 26],
      ],
      4.5,
    );
    ring(c, color, 44, 34, 7, 4);
    line(
      c,
      color,
      [
        [22, 12],
        [24, 16],
        [22, 20],
      ],
      3,
    );
    line(
      c,
      color,
      [
        [32, 12],
        [34, 16],
        [32, 20],
      ],
      3,
    );
  },
  me: (c, color) => {
    ring(c, color, 30, 20, 10, 4.5);
    // The shoulders are the upper part of an elliptical band around (30, 52), with radii 19 and 15
    // outside and 0.72 of that inside. The cut at y = 50 leaves its ends near x = 11 and x = 49,
    // where the line drawn next closes the shape.
    fill(c, color, (x, y) => {
      const d = Math.hypot((x - 30) / 19, (y - 52) / 15);
      return y <= 50 && d <= 1 && d >= 0.72;
    });
    line(
      c,
      color,
      [
        [11.5, 50],
        [48.5, 50],
      ],
      4.5,
    );
  },
};

/**
 * Maps a file name to [width, height, draw function]. Nothing is painted while the table fills;
 * `drawAll` runs the functions at the end, and a name assigned twice keeps only the later drawing.
 */
const drawings = {};
for (const [name, draw] of Object.entries(TAB_ICONS)) {
  // the life tab's selected file keeps its historic spelling
  const selected = name === 'ourlife' ? 'icon_tabbar_ourlift_selected' : `icon_tabbar_${name}_selected`;
  drawings[`icon_tabbar_${name}.png`] = [60, 60, (c) => draw(c, GREY)];
  drawings[`${selected}.png`] = [60, 60, (c) => draw(c, GREEN)];
}

drawings['ic_center_back.png'] = [
  26,
  40,
  (c) =>
    line(
      c,
      '#333333',
      [
        [20, 5],
        [7, 20],
        [20, 35],
      ],
      4,
    ),
];

drawings['search.png'] = [
  40,
  40,
  (c) => {
    ring(c, '#999999', 17, 17, 12, 3.5);
    // The handle starts about 12.7 from the lens centre, just beyond its radius of 12; the round
    // cap, 2 wide on each side, bridges the difference.
    line(
      c,
      '#999999',
      [
        [26, 26],
        [35, 35],
      ],
      4,
    );
  },
];

drawings['about_logo_gray.png'] = [
  100,
  100,
  (c) => {
    ring(c, '#B5B5B5', 50, 50, 46, 5);
    // Size 60 moved by 20 puts the house's middle at x = 50, the centre of the ring.
    house(c, '#B5B5B5', 60, [20, 16]);
  },
];


// Pictures other screens name: each a plain tile in its own colour with a simple sign, so a
// screen shows something in its place.
const SIGNS = {
  // Signs place themselves from the `w` and `h` they are given, not from the canvas. A caller can
  // thus move a sign by passing other numbers, as the feature cards do further down.
  dot: (c, w, h) => circle(c, '#FFFFFF', w / 2, h / 2, Math.min(w, h) / 6),
  ring: (c, w, h) => ring(c, '#FFFFFF', w / 2, h / 2, Math.min(w, h) / 4, Math.min(w, h) / 14),
  house: (c, w, h) => {
    const s = Math.min(w, h) * 0.6;
    house(c, '#FFFFFF', s, [(w - s) / 2, (h - s) / 2]);
  },
  down: (c, w, h) =>
    polygon(c, '#FFFFFF', [
      [w * 0.25, h * 0.35],
      [w * 0.75, h * 0.35],
      [w * 0.5, h * 0.68],
    ]),
  plus: (c, w, h) => {
    const s = Math.min(w, h);
    // Both bars are moved back by half their thickness to stay centred: on a 120 tile they are 8
    // thick, from 56 to 64, and 48 long.
    rect(c, '#BBBBBB', w / 2 - s / 30, h * 0.3, s / 15, h * 0.4);
    rect(c, '#BBBBBB', w * 0.3, h / 2 - s / 30, w * 0.4, s / 15);
  },
  star: (c, w, h) => {
    const r = Math.min(w, h) * 0.3;
    // Ten corners 36 degrees apart, starting straight up (y grows downward, hence the minus); odd
    // ones sit at 0.45 of the radius and form the notches.
    const pts = Array.from({ length: 10 }, (_, i) => {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const d = i % 2 ? r * 0.45 : r;
      return [w / 2 + d * Math.cos(a), h / 2 + d * Math.sin(a)];
    });
    polygon(c, '#FFFFFF', pts);
  },
};

/** name: [width, height, tile colour, sign, corner radius] */
const TILES = {
  'add_photo.png': [120, 120, '#F0F0F0', 'plus', 6],
  'title.png': [300, 60, GREEN, 'star', 8],
  'life/life_lxd.png': [120, 120, GREEN, 'house', 16],
  'life/envelopes.png': [120, 120, '#E85D5D', 'star', 16],
};
const PALETTE = ['#00B974', '#4A90E2', '#F5A623', '#E85D5D', '#9B59B6', '#1ABC9C', '#E67E22', '#34495E'];
const SIGN_CYCLE = ['house', 'star', 'ring', 'dot'];
/**
 * Adds tiles img_1 to img_count for one folder, with colour and sign following from the number.
 * The sign cycle of 4 divides the palette of 8, so pictures repeat after eight: img_9 looks like
 * img_1.
 */
const series = (folder, count, size, sign) => {
  for (let i = 1; i <= count; i++) {
    TILES[`${folder}/img_${i}.png`] = [
      size,
      size,
      PALETTE[i % PALETTE.length],
      sign ?? SIGN_CYCLE[i % 4],
      size / 5,
    ];
  }
};
series('more', 27, 90);
// The home tab's four buttons.
TILES['home/img_1.png'] = [80, 80, GREEN, 'ring', 40];
// A corner radius of half the side turns a square tile into a disc: 40 for 80, 30 for 60.
TILES['home/img_2.png'] = [80, 80, '#4A90E2', 'star', 40];
TILES['home/hasBeen.png'] = [60, 60, '#F5A623', 'house', 30];
TILES['home/img_4.png'] = [80, 80, '#9B59B6', 'dot', 40];
series('myhome', 4, 120);
series('life', 4, 120);
// Counting starts at 0 here, so the first name gets the first palette colour, and the ninth looks
// the same as the first. Reordering the names changes their pictures.
['yljk', 'xy', 'xxyl', 'qcfw', 'ms', 'lr', 'jzfw', 'jypx', 'jj', 'hqsy', 'fczj', 'cs'].forEach((name, i) => {
  TILES[`life/lxd_${name}.png`] = [90, 90, PALETTE[i % PALETTE.length], SIGN_CYCLE[i % 4], 45];
});

// Must come after every addition to `TILES`: a tile added later would never reach `drawings`. The
// sign is painted after its tile, or it would be covered.
for (const [name, [w, h, color, sign, radius]] of Object.entries(TILES)) {
  drawings[name] = [
    w,
    h,
    (c) => {
      if (color !== '#00000000') rect(c, color, 0, 0, w, h, radius);
      else rect(c, '#999999', 0, 0, w, h, w / 2);
      SIGNS[sign](c, w, h);
    },
  ];
}

// The activity, voucher and red-envelope pages' pictures.

function starAt(c, color, cx, cy, r) {
  // The same corner maths as the `star` sign, but around a given centre and radius, so several
  // stars fit on one canvas.
  const pts = Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 ? r * 0.45 : r;
    return [cx + d * Math.cos(a), cy + d * Math.sin(a)];
  });
  polygon(c, color, pts);
}

/** Bands of colour from top to bottom, blending `from` into `to`. */
function bands(c, from, to, steps = 24) {
  const a = hex(from);
  const b = hex(to);
  for (let i = 0; i < steps; i++) {
    // Runs from 0 to exactly 1, so the first band is pure `from` and the last pure `to`; this
    // needs at least two steps.
    const t = i / (steps - 1);
    const rgba = a.map((v, k) => v + (b[k] - v) * t);
    // Each band is one unit taller than its share, so no seam opens where heights are fractional,
    // as with 340 / 24. The next band covers the excess, and the last one's is clipped at the
    // canvas edge.
    rect(c, rgba, 0, (i * c.h) / steps, c.w, c.h / steps + 1);
  }
}

/** A ticket: a rounded rectangle with a half-round notch in the middle of each side. */
function ticket(c, color, x, y, w, h, r, notch) {
  fill(
    c,
    color,
    (px, py) => {
      // Same rounded-corner test as in `rect`.
      const dx = Math.max(x + r - px, 0, px - (x + w - r));
      const dy = Math.max(y + r - py, 0, py - (y + h - r));
      if (dx * dx + dy * dy > r * r) return false;
      // The notches are circles centred on the left and right edges at half height. Their samples
      // are left unpainted rather than painted over, so whatever lies beneath the ticket shows
      // through.
      const my = y + h / 2;
      return Math.hypot(px - x, py - my) > notch && Math.hypot(px - x - w, py - my) > notch;
    },
    [x, y, x + w, y + h],
  );
}

function coin(c, x, y, r) {
  circle(c, '#FFC107', x, y, r);
  // The inner rim lies between 0.58 and 0.72 of the coin's radius.
  ring(c, '#FFA000', x, y, r * 0.72, r * 0.14);
}

const CONFETTI = ['#FFD54F', '#FFF3E0', '#FFAB91'];
function confetti(c, count, seed, maxR) {
  // A repeatable number sequence instead of `Math.random`, so the same seed scatters the same dots
  // on each run. The seed must not be 0, or every value would be 0. The products stay far below
  // 2^53, so they are exact.
  let n = seed;
  const next = () => (n = (n * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < count; i++) {
    // Each dot takes three numbers in the order x, y, radius; changing that order or adding a draw
    // moves all the dots after it. The radius lies between 2 and 2 + maxR.
    circle(c, hex(CONFETTI[i % 3], 0.55), next() * c.w, next() * c.h, 2 + next() * maxR);
  }
}

const RED = '#E8453C';
const GOLD = '#F5C04A';

// The two activity banners of the activities page.
drawings['jizi.png'] = [
  702,
  340,
  (c) => {
    bands(c, '#F0604D', '#C62828');
    confetti(c, 40, 7, 5);
    polygon(c, hex('#FFFFFF', 0.12), [
      [0, 340],
      [260, 0],
      [420, 0],
      [160, 340],
    ]);
    for (let i = 0; i < 4; i++) {
      // Four cards, 84 wide, start at 300, 396, 492 and 588; the last ends at 672, inside the 702
      // canvas.
      const x = 300 + i * 96;
      // The darker copy, shifted by 4 and 6, is painted first so that only its edge shows, as a
      // shadow.
      rect(c, '#B71C1C', x + 4, 150, 84, 110, 12);
      rect(c, '#FFF4DC', x, 144, 84, 110, 12);
      ring(c, GOLD, x + 42, 199, 30, 5);
      starAt(c, RED, x + 42, 199, 18);
    }
  },
];

drawings['guagua.png'] = [
  702,
  340,
  (c) => {
    bands(c, '#FFB74D', '#EF6C00');
    confetti(c, 40, 11, 5);
    ticket(c, '#B95400', 312, 106, 340, 170, 18, 22);
    ticket(c, '#FFFFFF', 306, 98, 340, 170, 18, 22);
    rect(c, '#9E9E9E', 346, 160, 260, 46, 8);
    line(
      c,
      '#BDBDBD',
      [
        [360, 196],
        [420, 170],
        [470, 196],
        [530, 170],
        [590, 196],
      ],
      6,
    );
    coin(c, 240, 250, 34);
    coin(c, 200, 170, 24);
    coin(c, 660, 80, 28);
  },
];

// The section icons of the activities page: in progress, ended.
drawings['me/activitying.png'] = [
  50,
  50,
  (c) => {
    circle(c, GREEN, 25, 25, 24);
    polygon(c, '#FFFFFF', [
      [19, 14],
      [37, 25],
      [19, 36],
    ]);
  },
];
drawings['me/activityed.png'] = [
  50,
  50,
  (c) => {
    circle(c, '#AAAAAA', 25, 25, 24);
    rect(c, '#FFFFFF', 16, 16, 18, 18, 3);
  },
];

// The word-collection page: the window-size background, the cards' panel, a card, the image under the cards.
drawings['activity/jizi1.png'] = [
  375,
  667,
  (c) => {
    bands(c, '#FFF1D6', '#FFB899');
    // Draws radii 260, 210, 160 and 110. The 12% white layers add up toward the middle, where four
    // of them make about 40%, giving a stepped glow.
    for (let r = 260; r > 60; r -= 50) circle(c, hex('#FFFFFF', 0.12), 187, 60, r);
    confetti(c, 50, 3, 4);
    for (const [x, y, r] of [
      [40, 40, 12],
      [330, 70, 16],
      [80, 110, 8],
      [300, 150, 9],
      [190, 30, 10],
    ])
      starAt(c, GOLD, x, y, r);
  },
];
drawings['activity/body.png'] = [
  710,
  300,
  (c) => {
    // A full-size gold panel under one inset by 10 leaves a gold border.
    rect(c, GOLD, 0, 0, 710, 300, 24);
    rect(c, '#FFF4DC', 10, 10, 690, 280, 18);
  },
];
drawings['activity/smallGround.png'] = [
  132,
  168,
  (c) => {
    rect(c, RED, 0, 0, 132, 168, 14);
    rect(c, '#FFF8EE', 6, 6, 120, 156, 10);
    rect(c, hex(GOLD, 0.35), 16, 52, 100, 100, 8);
  },
];
drawings['activity/button.png'] = [
  240,
  60,
  (c) => {
    rect(c, '#C77C00', 0, 6, 240, 54, 27);
    rect(c, '#FFB300', 0, 0, 240, 54, 27);
    rect(c, hex('#FFFFFF', 0.3), 16, 6, 208, 18, 9);
  },
];

// The scratch-card page: the window-size background, the share icon, the card panel, the rules panel.
drawings['activity/jizi.png'] = [
  375,
  667,
  (c) => {
    bands(c, '#FF8A65', '#BF360C');
    confetti(c, 60, 5, 4);
    coin(c, 30, 620, 22);
    coin(c, 350, 600, 16);
    coin(c, 330, 20, 14);
  },
];
drawings['activity/enjoy.png'] = [
  60,
  60,
  (c) => {
    circle(c, '#FFFFFF', 30, 30, 29);
    line(
      c,
      RED,
      [
        [40, 18],
        [20, 30],
        [40, 42],
      ],
      4,
    );
    for (const [x, y] of [
      [40, 18],
      [20, 30],
      [40, 42],
    ])
      circle(c, RED, x, y, 7);
  },
];
drawings['activity/gua1.png'] = [
  662,
  540,
  (c) => {
    rect(c, GOLD, 0, 0, 662, 540, 30);
    rect(c, '#C62828', 14, 14, 634, 512, 22);
    ticket(c, hex('#FFFFFF', 0.14), 60, 250, 542, 230, 20, 26);
    for (const [x, y] of [
      [70, 70],
      [592, 70],
      [331, 120],
    ])
      starAt(c, GOLD, x, y, 26);
  },
];
drawings['activity/gua2.png'] = [
  640,
  300,
  (c) => {
    rect(c, hex(GOLD, 0.9), 0, 0, 640, 300, 24);
    rect(c, hex('#7F1D1D', 0.85), 6, 6, 628, 288, 20);
  },
];

// The voucher icon of the voucher and envelope rows.
drawings['quan.png'] = [
  100,
  100,
  (c) => {
    ticket(c, '#F5A623', 4, 22, 92, 56, 8, 9);
    // Six short dashes from y = 28 to y = 68 form the tear line within the ticket's height.
    for (let y = 28; y < 74; y += 8) rect(c, hex('#FFFFFF', 0.8), 34, y, 2.5, 4);
    circle(c, '#FFFFFF', 64, 50, 12);
    circle(c, '#F5A623', 64, 50, 6);
  },
];

// The voucher sections' arrows: closed points to the side, open points down.
const chevron = (points) => (c) => line(c, '#999999', points, 4);
// `chevron` runs while the table is being built and returns the draw function that `drawAll` calls
// later.
drawings['drop_down.png'] = [
  40,
  40,
  chevron([
    [15, 9],
    [26, 20],
    [15, 31],
  ]),
];
drawings['down.png'] = [
  40,
  40,
  chevron([
    [9, 15],
    [20, 26],
    [31, 15],
  ]),
];

// The envelope filter tabs' arrows: selected (dark, up), not selected (grey, down).
drawings['Exhibition.png'] = [
  30,
  40,
  (c) =>
    polygon(c, '#333333', [
      [7, 25],
      [23, 25],
      [15, 15],
    ]),
];
drawings['life/Takeup.png'] = [
  30,
  40,
  (c) =>
    polygon(c, '#AAAAAA', [
      [7, 15],
      [23, 15],
      [15, 25],
    ]),
];

// The envelope row's distance pin and the filter panel's header picture.
drawings['life/landmark.png'] = [
  40,
  40,
  (c) => {
    circle(c, RED, 20, 15, 12);
    // The pin's upper corners are about 12.1 from the disc's centre, right at its radius of 12, so
    // the point runs on from the round part without a visible step.
    polygon(c, RED, [
      [9.5, 21],
      [30.5, 21],
      [20, 38],
    ]);
    circle(c, '#FFFFFF', 20, 15, 5);
  },
];
drawings['pair.png'] = [
  60,
  54,
  (c) => {
    polygon(c, '#4A90E2', [
      [8, 8],
      [52, 8],
      [34, 28],
      [34, 46],
      [26, 50],
      [26, 28],
    ]);
  },
];

// ------------------------------------------------------------------ lost people

/** A head-and-shoulders figure, the placeholder portrait and the stand-in's portraits alike. */
function person(c, w, h, skin, shirt, hair) {
  // Everything is a share of `w` and `h`, so the figure fits both the 155 by 150 placeholder and
  // the 120 by 150 portraits.
  const cx = w / 2;
  const r = Math.min(w, h) * 0.2;
  polygon(c, shirt, [
    [cx - w * 0.38, h],
    [cx - w * 0.3, h * 0.7],
    [cx, h * 0.62],
    [cx + w * 0.3, h * 0.7],
    [cx + w * 0.38, h],
  ]);
  // Two circles soften the corners of the shoulders.
  circle(c, shirt, cx - w * 0.3, h * 0.78, w * 0.08);
  circle(c, shirt, cx + w * 0.3, h * 0.78, w * 0.08);
  circle(c, skin, cx, h * 0.4, r);
  // Hair is a disc of the head's size raised by 0.04 of the height and cut off at 0.3. At 120 by
  // 150 it spans y = 30 to 45, while the head starts at 36. The placeholder passes no hair colour
  // and skips this.
  if (hair) fill(c, hair, (x, y) => (x - cx) ** 2 + (y - h * 0.36) ** 2 <= r * r && y < h * 0.3);
}

// The placeholder portrait of a person without a picture.
drawings['home/title.png'] = [
  155,
  150,
  (c) => {
    rect(c, '#EEEEEE', 0, 0, 155, 150, 6);
    person(c, 155, 150, '#C8C8C8', '#B0B0B0');
  },
];

// The stand-in server's portraits of lost people (served under upload/lost/).
const STANDIN_PICTURES = join(import.meta.dirname, '..', 'standin', 'pictures');
/**
 * Each row is skin, shirt, hair. The position sets the file number, from portrait_1 up, so new
 * rows belong at the end.
 */
const PORTRAITS = [
  ['#F1C9A5', '#4A90E2', '#333333'],
  ['#E8B98F', '#E85D5D', '#AAAAAA'],
  ['#F5D3B3', GREEN, '#5A3B22'],
  ['#D9A77E', '#9B59B6', '#DDDDDD'],
];
/**
 * Kept apart from `drawings` because these go to another folder.
 */
const standinDrawings = {};
PORTRAITS.forEach(([skin, shirt, hair], i) => {
  standinDrawings[`lost/portrait_${i + 1}.png`] = [
    120,
    150,
    (c) => {
      rect(c, '#F4F1EA', 0, 0, 120, 150);
      person(c, 120, 150, skin, shirt, hair);
    },
  ];
});

// The My home tab's feature cards: a room in its own colour under a sky, with a sign of the feature.
function room(c, wall, floor, draw) {
  bands(c, '#EAF6FF', '#FFFFFF');
  rect(c, wall, 0, 0, c.w, c.h * 0.72);
  rect(c, floor, 0, c.h * 0.72, c.w, c.h * 0.28);
  // a window and a sofa
  rect(c, '#FFFFFF', c.w * 0.08, c.h * 0.14, c.w * 0.2, c.h * 0.34, 4);
  // The translucent pane is inset within the white rectangle, which leaves a white frame and
  // lightens the blue.
  rect(c, hex('#4A90E2', 0.35), c.w * 0.1, c.h * 0.18, c.w * 0.16, c.h * 0.26, 3);
  rect(c, hex('#34495E', 0.8), c.w * 0.56, c.h * 0.5, c.w * 0.34, c.h * 0.2, 8);
  // The feature's sign comes last so that it lies over the room.
  draw(c);
}
const FEATURES = {
  'myhome/zn_2.jpg': ['#D7F2E6', '#B7D8C9', 'ring'],
  'myhome/zn_3.jpg': ['#FCEBD2', '#E8CFAB', 'star'],
  'myhome/zn_4.jpg': ['#DDEBFA', '#BFD3EA', 'dot'],
  'life/zn_2.jpg': ['#F6DEDE', '#E2C0C0', 'house'],
  'life/zn_3.jpg': ['#E6E0F5', '#CBC2E3', 'down'],
  'life/zn_4.jpg': ['#DDF3F0', '#BCDDD8', 'star'],
};
for (const [name, [wall, floor, sign]] of Object.entries(FEATURES)) {
  drawings[name] = [
    360,
    144,
    (c) =>
      room(c, wall, floor, () => {
        circle(c, GREEN, c.w * 0.42, c.h * 0.32, c.h * 0.2);
        // Signs centre on half of what they are given, so 0.84 and 0.64 put the sign at 0.42 and
        // 0.32, the centre of the green disc: (151.2, 46.08) on a 360 by 144 card.
        SIGNS[sign](c, c.w * 0.84, c.h * 0.64);
      }),
  ];
}

// ------------------------------------------------------------------ vector pictures
// Pictures that must stay sharp at any size or carry words are SVG: the launch picture fills screens
// of every size and density, and the code-home banners say what they open (in the phone's own
// Chinese font).

const CJK = "'PingFang SC','Noto Sans CJK SC','Source Han Sans SC','Microsoft YaHei','WenQuanYi Micro Hei',sans-serif";
/**
 * The viewBox equals the stated size, so body coordinates are plain picture units that scale along
 * with the image.
 */
const svgOf = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">\n${body.join('\n')}\n</svg>\n`;
/**
 * `x` is the left edge and `y` the baseline. The words are inserted unescaped, so they must not
 * contain `<` or `&`; `extra` is raw attribute text. The font list quotes its names with single
 * quotes because the attribute uses double ones.
 */
const text = (x, y, size, words, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${CJK}" font-size="${size}" fill="#FFFFFF" ${extra}>${words}</text>`;

/**
 * Holds finished SVG text rather than draw functions, so it is written directly and does not pass
 * through `drawAll`.
 */
const svgDrawings = {};

// Drawn on a green field wider and taller than any phone's: shown to cover the screen, it keeps its
// aspect and loses only some of the field at the edges.
svgDrawings['splash.svg'] = svgOf(360, 640, [
  `<rect width="360" height="640" fill="${GREEN}"/>`,
  // a block of flats
  '<rect x="40" y="330" width="280" height="250" rx="6" fill="#FFFFFF" fill-opacity="0.18"/>',
  ...Array.from({ length: 20 }, (_, i) => {
    // Four rows of five windows, 50 apart: i = 7 is row 1, column 2, at (162, 400).
    const [row, col] = [Math.floor(i / 5), i % 5];
    return `<rect x="${62 + col * 50}" y="${350 + row * 50}" width="26" height="26" rx="3" fill="#FFFFFF" fill-opacity="0.35"/>`;
  }),
  // a house over it
  '<g fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" stroke-linejoin="round">',
  '<polyline points="123,195 180,142.5 237,195"/>',
  // the walls start inside the roof's stroke, square-ended, so no corner shows past the roof
  '<polyline points="138,181 138,247.5 222,247.5 222,181" stroke-linecap="butt"/>',
  '</g>',
  '<rect x="168" y="210" width="24" height="37.5" rx="3" fill="#FFFFFF"/>',
]);

// The code-home page's two banners: a tag code under a scan frame, and a list of portraits; each
// says what it opens.
const QR = [0x7f, 0x41, 0x5d, 0x5d, 0x41, 0x7f, 0x00, 0x6b];
// In the tag code, bit x of a row's number fills column x, so the lowest bit is at the left; bit 3
// of row 2 lands at (75, 44). The frame's corners each carry a direction pointing inward: (138, 8)
// with -1, 1 draws from (122, 8) through the corner to (138, 24).
svgDrawings['home/scan.svg'] = svgOf(360, 120, [
  `<rect width="360" height="120" rx="8" fill="${GREEN}"/>`,
  '<rect x="40" y="18" width="84" height="84" rx="4" fill="#FFFFFF"/>',
  ...QR.flatMap((bits, y) =>
    Array.from({ length: 8 }, (_, x) => x)
      .filter((x) => (bits >> x) & 1)
      .map((x) => `<rect x="${48 + x * 9}" y="${26 + y * 9}" width="9" height="9" fill="#333333"/>`),
  ),
  '<path d="M30 60 H134" stroke="#FFFFFF" stroke-width="3"/>',
  '<g fill="none" stroke="#FFFFFF" stroke-width="4">',
  ...[
    [26, 8, 1, 1],
    [138, 8, -1, 1],
    [26, 112, 1, -1],
    [138, 112, -1, -1],
  ].map(([x, y, dx, dy]) => `<polyline points="${x + dx * 16},${y} ${x},${y} ${x},${y + dy * 16}"/>`),
  '</g>',
  text(168, 62, 30, '扫一扫', 'font-weight="bold"'),
  text(168, 90, 14, '扫描走失人员的二维码身份牌', 'fill-opacity="0.9"'),
]);
svgDrawings['home/list.svg'] = svgOf(360, 120, [
  '<rect width="360" height="120" rx="8" fill="#4A90E2"/>',
  ...[0, 1, 2].flatMap((row) => {
    // Rows start at 14, 47 and 80, and the last ends at 106 of 120. The bars get shorter from row
    // to row, so they look like lines of text.
    const y = 14 + row * 33;
    return [
      `<rect x="24" y="${y}" width="130" height="26" rx="4" fill="#FFFFFF" fill-opacity="0.25"/>`,
      `<circle cx="40" cy="${y + 13}" r="9" fill="#FFFFFF"/>`,
      `<rect x="56" y="${y + 6}" width="${80 - row * 14}" height="6" rx="3" fill="#FFFFFF" fill-opacity="0.85"/>`,
      `<rect x="56" y="${y + 16}" width="${88 - row * 12}" height="5" rx="2.5" fill="#FFFFFF" fill-opacity="0.55"/>`,
    ];
  }),
  text(172, 62, 26, '走失人口列表', 'font-weight="bold"'),
  text(172, 90, 14, '已走失和已找回的人员', 'fill-opacity="0.9"'),
]);

// ------------------------------------------------------------------ write

function drawAll(table, out) {
  for (const [name, [w, h, draw]] of Object.entries(table)) {
    // A fresh canvas for each picture, so nothing carries over from the one before.
    const c = canvas(w, h);
    draw(c);
    const file = join(out, name);
    // Names may contain folders such as `life/`; they are created as needed, and an existing one
    // is no error.
    mkdirSync(dirname(file), { recursive: true });
    // The file ending picks the encoder: `.jpg` is flattened onto white, anything else becomes a
    // PNG. Existing files are overwritten, but files whose entry was removed or renamed stay
    // behind.
    writeFileSync(file, name.endsWith('.jpg') ? jpeg(c) : png(c));
  }
}
drawAll(drawings, OUT);
drawAll(standinDrawings, STANDIN_PICTURES);
// Runs after `drawAll`, which has by then created `app/imgs/home`; this loop makes no folders, so
// an SVG in a folder without any drawn picture would fail to write.
for (const [name, svg] of Object.entries(svgDrawings)) writeFileSync(join(OUT, name), svg);
console.log(
  `drew ${Object.keys(drawings).length + Object.keys(svgDrawings).length} pictures into app/imgs, ` +
    `${Object.keys(standinDrawings).length} into standin/pictures`,
);
