// A minimal PNG encoder (8-bit RGB, no filter) and the drawings of the stand-in's images.
import { crc32, deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const at = y * stride + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // bit depth 8, colour type RGB, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function hexRgb(hex: string): Rgb {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

/** A header picture: a sky gradient over a skyline of office towers with lit windows. */
export function headerPng(
  width: number,
  height: number,
  sky: string,
  horizon: string,
  towers: string,
): Buffer {
  const top = hexRgb(sky);
  const bottom = hexRgb(horizon);
  const tower = hexRgb(towers);
  const lit: Rgb = [255, 236, 179];
  // Deterministic skyline: column widths and heights from a small linear congruential sequence.
  const heights: number[] = [];
  let seed = 7;
  for (let x = 0; x < width; ) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    const w = 30 + (seed % 50);
    const h = Math.round(height * (0.25 + ((seed >> 8) % 45) / 100));
    for (let i = 0; i < w && x < width; i++, x++) heights.push(i < 3 ? Math.round(h * 0.96) : h);
  }
  return encodePng(width, height, (x, y) => {
    const roof = height - (heights[x] ?? 0);
    if (y < roof) return mix(top, bottom, y / height);
    const window = x % 12 > 4 && x % 12 < 9 && (y - roof) % 16 > 5 && (y - roof) % 16 < 11;
    return window && (x * 7 + Math.floor(y / 16) * 3) % 5 !== 0 ? lit : tower;
  });
}

/** A logo: a ring in two colours on white. */
export function logoPng(size: number, outer: string, inner: string): Buffer {
  const a = hexRgb(outer);
  const b = hexRgb(inner);
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const d = Math.hypot(x - c, y - c) / c;
    if (d > 0.92) return [255, 255, 255];
    if (d > 0.7) return a;
    if (d > 0.5) return [255, 255, 255];
    return mix(b, a, d / 0.5);
  });
}

/** A portrait placeholder: a head and shoulders in `figure` on a `background` square. */
export function avatarPng(size: number, background: string, figure: string): Buffer {
  const back = hexRgb(background);
  const body = hexRgb(figure);
  return encodePng(size, size, (x, y) => {
    const u = x / size;
    const v = y / size;
    const head = Math.hypot(u - 0.5, v - 0.4) < 0.18;
    const shoulders = v > 0.62 && Math.hypot((u - 0.5) / 1.25, v - 1.02) < 0.38;
    return head || shoulders ? body : back;
  });
}
