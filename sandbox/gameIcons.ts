// Game icons as JPEG pictures, as an image host sends them: a grid shows them by the hundred, and a
// raster picture is decoded off the page's main thread, where a drawn SVG is a document of its own
// that the page lays out and paints. The grid shows each game's name under its icon, so the icon
// carries no text: a disc on a gradient in colours that follow the path.
import jpeg from 'jpeg-js';

const SIZE = 200;
const QUALITY = 80;

/** Encoded icons by hue: at most 360, whatever the size of the catalogue. */
const byHue = new Map<number, Buffer>();

/** RGB of an HSL colour (h in degrees, s and l from 0 to 1). */
function rgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

function encode(hue: number): Buffer {
  const from = rgb(hue, 0.7, 0.52);
  const to = rgb((hue + 50) % 360, 0.65, 0.3);
  const data = Buffer.alloc(SIZE * SIZE * 4);
  const centre = SIZE / 2;
  const radius = SIZE * 0.28;
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const t = (x + y) / (2 * (SIZE - 1));
      // How much of the pixel the disc covers: its edge is smoothed over one pixel.
      const cover = Math.min(1, Math.max(0, radius + 0.5 - Math.hypot(x - centre, y - centre)));
      const i = (y * SIZE + x) * 4;
      for (let c = 0; c < 3; c += 1) {
        const value = from[c]! + (to[c]! - from[c]!) * t;
        data[i + c] = Math.round(value + (255 - value) * 0.35 * cover);
      }
      data[i + 3] = 255;
    }
  }
  return jpeg.encode({ data, width: SIZE, height: SIZE }, QUALITY).data;
}

/** The JPEG of a game icon in the colours of `hue` (0–359). */
export function gameIcon(hue: number): Buffer {
  let bytes = byHue.get(hue);
  if (!bytes) {
    bytes = encode(hue);
    byHue.set(hue, bytes);
  }
  return bytes;
}
