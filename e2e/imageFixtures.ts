// Photos for the ticket tests, drawn here as PNG files in a temporary folder: a few sizes, a
// 20 MB photo of noise, and files that are no picture at all.
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB PNG; `pixel` gives each pixel's colour, or `noise` fills it with random bytes. */
function png(width: number, height: number, fill: 'gradient' | 'noise', level = 6): Buffer {
  const row = width * 3 + 1;
  const raw = fill === 'noise' ? randomBytes(row * height) : Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    raw[y * row] = 0; // no filter
    if (fill === 'gradient')
      for (let x = 0; x < width; x++) {
        const o = y * row + 1 + x * 3;
        raw[o] = (x * 255) / width;
        raw[o + 1] = (y * 255) / height;
        raw[o + 2] = 160;
      }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const DIR = join(tmpdir(), `ticket-photos-${process.pid}`);
let made: Record<string, string> | null = null;

/** The fixture files' paths, drawn on first use. */
export function photoFiles() {
  if (made) return made;
  mkdirSync(DIR, { recursive: true });
  const files: Record<string, Buffer> = {
    'wide.png': png(1600, 1200, 'gradient'),
    'tall.png': png(600, 1800, 'gradient'),
    'small.png': png(300, 200, 'gradient'),
    // Noise does not compress: about 20 MB.
    'huge.png': png(2600, 2560, 'noise', 0),
    'notes.png': Buffer.from('这不是图片，只是一段文字。\n'.repeat(20)),
    'notes.jpg': Buffer.from('这也不是图片。\n'.repeat(20)),
    'empty.jpg': Buffer.alloc(0),
    // A JPEG's start and a frame header, then noise.
    'corrupt.jpg': Buffer.concat([
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]),
      randomBytes(4096),
    ]),
  };
  made = {};
  for (const [name, bytes] of Object.entries(files)) {
    made[name] = join(DIR, name);
    writeFileSync(made[name], bytes);
  }
  return made;
}
