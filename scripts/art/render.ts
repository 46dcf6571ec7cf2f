// Turns SVG drawings into PNG, GIF or JPEG bytes.
import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';
import jpeg from 'jpeg-js';
import { indexColours } from './quantize';

export interface Raster {
  width: number;
  height: number;
  /** RGBA, 4 bytes per pixel, alpha not premultiplied. */
  data: Uint8Array;
}

// No system fonts: the artwork holds no text, and fonts would make the output depend on the machine.
const resvgOptions = { font: { loadSystemFonts: false }, shapeRendering: 2, imageRendering: 0 } as const;

/** Renders an SVG; resvg hands out premultiplied pixels, which are turned back into straight alpha. */
export function rasterize(svg: string): Raster {
  const image = new Resvg(svg, resvgOptions).render();
  const data = new Uint8Array(image.pixels);
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3]!;
    if (a === 0 || a === 255) continue;
    for (let k = 0; k < 3; k += 1) data[i + k] = Math.min(255, Math.round((data[i + k]! * 255) / a));
  }
  return { width: image.width, height: image.height, data };
}

/** Lays a raster over an opaque colour (GIF and JPEG frames carry no partial transparency). */
export function flatten(r: Raster, background: [number, number, number]): Raster {
  const out = new Uint8Array(r.data.length);
  for (let i = 0; i < r.data.length; i += 4) {
    const a = (r.data[i + 3] ?? 0) / 255;
    for (let k = 0; k < 3; k += 1) {
      out[i + k] = Math.round((r.data[i + k] ?? 0) * a + background[k]! * (1 - a));
    }
    out[i + 3] = 255;
  }
  return { width: r.width, height: r.height, data: out };
}

/**
 * One global palette over all frames keeps colours steady while the picture plays. Pixels that do not
 * change from the previous frame are written as transparent, which LZW packs into almost nothing.
 */
export function toGif(frames: Raster[], delayMs: number, ditherAmplitude: number): Uint8Array {
  if (frames.length === 0) throw new Error('a GIF needs at least one frame');
  const { palette, indices } = indexColours(frames, ditherAmplitude, 1);
  const clear = palette.length;
  const colours = [...palette.map((c) => c.slice(0, 3)), [0, 0, 0]];
  const gif = gifenc.GIFEncoder();
  indices.forEach((shown, i) => {
    const index = new Uint8Array(shown);
    const previous = indices[i - 1];
    if (previous) {
      for (let p = 0; p < index.length; p += 1) if (index[p] === previous[p]) index[p] = clear;
    }
    const f = frames[i]!;
    gif.writeFrame(index, f.width, f.height, {
      palette: i === 0 ? colours : undefined,
      delay: delayMs,
      repeat: i === 0 ? 0 : undefined,
      transparent: i > 0,
      transparentIndex: clear,
      dispose: 1, // keep each frame, the next one paints only what changed
    });
  });
  gif.finish();
  return gif.bytes();
}

export function toJpeg(r: Raster, quality: number): Uint8Array {
  return new Uint8Array(jpeg.encode({ width: r.width, height: r.height, data: r.data }, quality).data);
}
