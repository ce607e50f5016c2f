// The Android status-bar icon of push messages, made from the app icon's white foreground: the
// glyph alone, white on transparent, 24 dp (20 dp of glyph) in every density. Android draws a
// notification's small icon from its alpha only; without one it shows a white square.
// Run after a change in assets/icon-foreground.png: node scripts/notification-icon.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync, inflateSync } from 'node:zlib';

export const NOTIFICATION_ICON = 'ic_stat_notification';
/** Pixels of the 24 dp icon in each density Android ships drawables in. */
export const DENSITIES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

/** An 8-bit RGBA, non-interlaced PNG's size and pixels. */
export function decodePng(buf) {
  let off = 8;
  let w = 0;
  let h = 0;
  const idat = [];
  while (off < buf.length) {
    const len = buf.readUInt32BE(off);
    const type = buf.toString('latin1', off + 4, off + 8);
    const data = buf.subarray(off + 8, off + 8 + len);
    if (type === 'IHDR') {
      w = data.readUInt32BE(0);
      h = data.readUInt32BE(4);
      if (data[8] !== 8 || data[9] !== 6 || data[12] !== 0) throw new Error('only 8-bit RGBA, non-interlaced');
    }
    if (type === 'IDAT') idat.push(data);
    off += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = w * 4;
  const px = Buffer.alloc(h * stride);
  for (let y = 0; y < h; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const a = x >= 4 ? px[y * stride + x - 4] : 0;
      const b = y > 0 ? px[(y - 1) * stride + x] : 0;
      const c = x >= 4 && y > 0 ? px[(y - 1) * stride + x - 4] : 0;
      let v = line[x];
      if (filter === 1) v += a;
      else if (filter === 2) v += b;
      else if (filter === 3) v += (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      px[y * stride + x] = v & 255;
    }
  }
  return { w, h, px };
}

const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGBA PNG of the pixels. */
export function encodePng({ w, h, px }) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  const rows = Buffer.alloc(h * (w * 4 + 1));
  for (let y = 0; y < h; y++) px.copy(rows, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

/** The glyph's opaque bounds, centred in a square `size` pixels wide with 2 dp of margin, white. */
export function statusBarIcon({ w, h, px }, size) {
  let [x0, y0, x1, y1] = [w, h, -1, -1];
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (px[(y * w + x) * 4 + 3] === 0) continue;
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x);
      y1 = Math.max(y1, y);
    }
  }
  if (x1 < 0) throw new Error('the picture is empty');
  // the glyph's larger side fills 20 of the 24 dp
  const side = (Math.max(x1 - x0 + 1, y1 - y0 + 1) * 24) / 20;
  const left = (x0 + x1 + 1) / 2 - side / 2;
  const top = (y0 + y1 + 1) / 2 - side / 2;
  const scale = side / size;
  const out = Buffer.alloc(size * size * 4);
  for (let oy = 0; oy < size; oy++) {
    for (let ox = 0; ox < size; ox++) {
      // the mean alpha of the source pixels under this one
      let sum = 0;
      let n = 0;
      for (let sy = Math.floor(top + oy * scale); sy < Math.ceil(top + (oy + 1) * scale); sy++) {
        for (let sx = Math.floor(left + ox * scale); sx < Math.ceil(left + (ox + 1) * scale); sx++) {
          n++;
          if (sx >= 0 && sy >= 0 && sx < w && sy < h) sum += px[(sy * w + sx) * 4 + 3];
        }
      }
      const i = (oy * size + ox) * 4;
      out[i] = out[i + 1] = out[i + 2] = 255;
      out[i + 3] = Math.round(sum / n);
    }
  }
  return { w: size, h: size, px: out };
}

/** Writes the icon into each density's drawable folder of the Android project. */
export function writeNotificationIcons(root) {
  const source = decodePng(readFileSync(path.join(root, 'assets/icon-foreground.png')));
  for (const [density, size] of Object.entries(DENSITIES)) {
    const folder = path.join(root, `android/app/src/main/res/drawable-${density}`);
    mkdirSync(folder, { recursive: true });
    writeFileSync(path.join(folder, `${NOTIFICATION_ICON}.png`), encodePng(statusBarIcon(source, size)));
  }
}

if (import.meta.url === `file://${process.argv[1]}`) writeNotificationIcons(path.resolve(path.dirname(new URL(import.meta.url).pathname), '..'));
