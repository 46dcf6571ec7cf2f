// A small PNG writer: truecolour with alpha, or indexed (palette + alpha table), deflated at level 9.
// Indexed pictures are a fraction of the size of resvg's own PNG output for flat artwork.
import { deflateSync } from 'node:zlib';
import { indexColours } from './quantize';
import type { Raster } from './render';

/**
 * Turns a raster into the bytes of a PNG file. Both encoders filter the rows, deflate them and
 * wrap the result in checksummed chunks behind the signature; the indexed one first has its
 * colours reduced by `indexColours`. Nothing is kept between calls except the CRC table, built
 * once on load.
 */
const crcTable = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // The XOR yields signed 32-bit numbers; `>>> 0` makes them unsigned.
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i += 1) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  // The checksum covers type and data but not the length. For the 13 bytes of IHDR it spans bytes
  // 4 to 20 and is stored at 21, giving 25 bytes in all.
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

function header(width: number, height: number, colourType: number): Uint8Array {
  const ihdr = new Uint8Array(13);
  const v = new DataView(ihdr.buffer);
  v.setUint32(0, width);
  v.setUint32(4, height);
  ihdr[8] = 8; // bit depth
  ihdr[9] = colourType;
  return ihdr;
}

const signature = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

/** Rows with the Paeth filter (suits smooth truecolour gradients) or none (suits palette indices). */
function filterRows(data: Uint8Array, width: number, height: number, bpp: number, paeth: boolean): Uint8Array {
  const stride = width * bpp;
  const out = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * stride;
    const o = y * (stride + 1);
    out[o] = paeth ? 4 : 0;
    for (let x = 0; x < stride; x += 1) {
      const cur = data[row + x]!;
      if (!paeth) {
        out[o + 1 + x] = cur;
        continue;
      }
      // Neighbours outside the picture count as 0, as a decoder assumes.
      const a = x >= bpp ? data[row + x - bpp]! : 0;
      const b = y > 0 ? data[row - stride + x]! : 0;
      const c = x >= bpp && y > 0 ? data[row - stride + x - bpp]! : 0;
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      // Ties must fall to `a`, then `b`, as in the decoder. With a = 50, b = 60, c = 40, p is 70,
      // the distances are 20, 10 and 30, and `b` wins.
      const pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      // Wraps modulo 256: 3 minus a prediction of 5 is stored as 254.
      out[o + 1 + x] = (cur - pred) & 0xff;
    }
  }
  return out;
}

export function encodeTruecolour(r: Raster): Uint8Array {
  const idat = deflateSync(filterRows(r.data, r.width, r.height, 4, true), { level: 9 });
  return concat([
    signature,
    chunk('IHDR', header(r.width, r.height, 6)),
    chunk('IDAT', idat),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** Quantizes to at most 256 colours (alpha included) and writes an indexed PNG. */
export function encodeIndexed(r: Raster, ditherAmplitude = 0): Uint8Array {
  const { palette, indices } = indexColours([r], ditherAmplitude);
  const index = indices[0]!;
  const plte = new Uint8Array(palette.length * 3);
  const trns = new Uint8Array(palette.length);
  // Entry order must stay as it is, since the pixels refer to entries by position.
  palette.forEach((c, i) => {
    plte.set(c.slice(0, 3), i * 3);
    trns[i] = c[3];
  });
  const idat = deflateSync(filterRows(index, r.width, r.height, 1, false), { level: 9 });
  // PLTE has to precede tRNS, and both must precede IDAT.
  return concat([
    signature,
    chunk('IHDR', header(r.width, r.height, 3)),
    chunk('PLTE', plte),
    chunk('tRNS', trns),
    chunk('IDAT', idat),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
