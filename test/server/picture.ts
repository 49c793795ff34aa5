// Pictures of our own for the simulated server and the preview's sample
// files, drawn pixel by pixel and written as PNG (no image library needed).
import { crc32, deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, sum]);
}

export function png(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

const RED: Rgb = [217, 53, 43];

/**
 * A seal's impression on paper: a red ring with a star, over a warm
 * gradient. `width`×`height`, the ring centred.
 */
export function sealPicture(width: number, height: number): Buffer {
  const cx = width / 2;
  const cy = height / 2;
  const outer = Math.min(width, height) * 0.36;
  const inner = outer * 0.86;
  const star = outer * 0.45;
  return png(width, height, (x, y) => {
    const background = mix([253, 246, 236], [247, 172, 65], y / height / 2);
    const dx = x - cx;
    const dy = y - cy;
    const r = Math.hypot(dx, dy);
    if (r <= outer && r >= inner) {
      return RED;
    }
    // A five-pointed star: the radius allowed at this angle swings between
    // the star's inner and outer points.
    const angle = Math.atan2(dy, dx) + Math.PI / 2;
    const swing = Math.abs(Math.cos((angle * 5) / 2));
    if (r <= star * (0.42 + 0.58 * swing ** 6)) {
      return RED;
    }
    return background;
  });
}

const INK: Rgb = [70, 70, 70];

/**
 * A photograph of a stamped page on a desk: a white sheet with lines of
 * text and the seal's red ring over its lower right, for the stored photos
 * of the data sets.
 */
export function documentPhoto(width: number, height: number): Buffer {
  const page = {
    left: width * 0.18,
    right: width * 0.82,
    top: height * 0.08,
    bottom: height * 0.92,
  };
  const ring = {
    x: width * 0.64,
    y: height * 0.7,
    outer: Math.min(width, height) * 0.13,
  };
  const lineGap = (page.bottom - page.top) / 12;
  return png(width, height, (x, y) => {
    const onPage =
      x >= page.left && x <= page.right && y >= page.top && y <= page.bottom;
    if (!onPage) {
      return mix([120, 104, 88], [92, 78, 66], y / height);
    }
    const r = Math.hypot(x - ring.x, y - ring.y);
    if (r <= ring.outer && r >= ring.outer * 0.84) {
      return RED;
    }
    // Text lines: short dark bars across the page, the last one shorter.
    const row = (y - page.top) / lineGap;
    const inLine = row % 1 > 0.55 && row % 1 < 0.75 && row > 1 && row < 10;
    const lineEnd =
      row > 9 ? page.left + (page.right - page.left) * 0.5 : page.right - 14;
    if (inLine && x > page.left + 14 && x < lineEnd) {
      return INK;
    }
    return [250, 249, 245];
  });
}
