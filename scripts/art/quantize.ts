// Reduces rasters to a shared palette of at most 256 colours, for indexed PNG and for GIF.
import gifenc from 'gifenc';
import type { Raster } from './render';

/** Palette entries as [r, g, b, a]. */
export type Rgba = [number, number, number, number];

export interface Indexed {
  palette: Rgba[];
  /** One index array per raster, one byte per pixel. */
  indices: Uint8Array[];
}

// 4x4 ordered-dither thresholds, centred on zero.
const bayer = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5].map((v) => (v + 0.5) / 16 - 0.5);

/** Adds a fine fixed pattern so that smooth gradients map onto the palette without visible bands. */
function ditherRgb(r: Raster, amplitude: number): Uint8Array {
  const out = new Uint8Array(r.data);
  if (amplitude <= 0) return out;
  for (let y = 0; y < r.height; y += 1) {
    for (let x = 0; x < r.width; x += 1) {
      const d = bayer[(y & 3) * 4 + (x & 3)]! * amplitude;
      const i = (y * r.width + x) * 4;
      for (let k = 0; k < 3; k += 1) out[i + k] = Math.max(0, Math.min(255, Math.round(out[i + k]! + d)));
    }
  }
  return out;
}

export function isOpaque(r: Raster): boolean {
  for (let i = 3; i < r.data.length; i += 4) if (r.data[i] !== 255) return false;
  return true;
}

/**
 * Quantizes all rasters to one palette (`reserve` entries are left free at the end), then moves every
 * entry to the alpha-weighted mean of the source pixels mapped to it: the quantizer works at 4-6 bits per
 * channel, and this restores exact colours such as the page white and the brand gold.
 */
export function indexColours(rasters: Raster[], ditherAmplitude: number, reserve = 0): Indexed {
  const opaque = rasters.every(isOpaque);
  const format = opaque ? 'rgb565' : 'rgba4444';
  const all = new Uint8Array(rasters.reduce((n, r) => n + r.data.length, 0));
  let offset = 0;
  for (const r of rasters) {
    all.set(r.data, offset);
    offset += r.data.length;
  }
  // With alpha, fully transparent pixels get an entry of their own, so that no faint veil is left
  // where the picture is meant to be clear.
  const coarse = gifenc.quantize(all, 256 - reserve - (opaque ? 0 : 1), { format, clearAlpha: false });
  const clear = coarse.length;
  const indices = rasters.map((r) => {
    const index = gifenc.applyPalette(ditherRgb(r, ditherAmplitude), coarse, format);
    if (!opaque) for (let p = 0; p < index.length; p += 1) if (r.data[p * 4 + 3] === 0) index[p] = clear;
    return index;
  });
  if (!opaque) coarse.push([0, 0, 0, 0]);
  const sums = coarse.map(() => [0, 0, 0, 0, 0]);
  rasters.forEach((r, n) => {
    const index = indices[n]!;
    for (let p = 0; p < index.length; p += 1) {
      const s = sums[index[p]!]!;
      const a = opaque ? 255 : r.data[p * 4 + 3]!;
      s[0]! += r.data[p * 4]! * a;
      s[1]! += r.data[p * 4 + 1]! * a;
      s[2]! += r.data[p * 4 + 2]! * a;
      s[3]! += a;
      s[4]! += 1;
    }
  });
  const palette = coarse.map((c, i): Rgba => {
    const [sr, sg, sb, sa, count] = sums[i]!;
    if (!count) return [c[0] ?? 0, c[1] ?? 0, c[2] ?? 0, opaque ? 255 : (c[3] ?? 255)];
    if (!sa) return [0, 0, 0, 0];
    return [Math.round(sr! / sa), Math.round(sg! / sa), Math.round(sb! / sa), opaque ? 255 : Math.round(sa / count!)];
  });
  return { palette, indices };
}
