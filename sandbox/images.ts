// The image host: every picture path the sandbox hands out is drawn here on request, as SVG with
// its labels (as outlines where they are known: labelOutlines.ts), or for game icons as a JPEG
// (gameIcons.ts).
// A path always gives the same picture; a path containing "missing" answers 404, so the app's
// fallback for broken pictures can be seen and tested.

import { gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { GAME_TYPE_LABELS } from './data/venues';
import { gameIcon } from './gameIcons';
import { labelOutline, type LabelLine } from './labelOutlines';
import type { GameType, World } from './types';

const PICTURE_EXTENSION = /\.(png|jpe?g|gif|svg|webp)$/i;

/** Names the host draws on pictures whose path alone does not say enough. */
export interface PictureLabels {
  bannerTitle(fileName: string): string | undefined;
  bulletinTitle(fileName: string): string | undefined;
}

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** FNV-1a of the path, so colours follow the path and nothing else. */
function hashOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** The labels of the world's banners and bulletins, by file name; `world` gives the world of the moment. */
export function worldPictureLabels(world: () => World): PictureLabels {
  return {
    bannerTitle: (fileName) => world().carousel.find((c) => c.sources.startsWith(`/banner/${fileName}.`))?.title,
    bulletinTitle: (fileName) =>
      world().bulletins.find((b) => b.bulletin_img.startsWith(`/bulletin/${fileName}.`))?.title,
  };
}

/**
 * Every picture path below the image host that the world hands out ("/venue/PGDZ/elecgame.png"),
 * game icons left out (they carry no label), each once, in the order first found.
 */
export function worldPicturePaths(world: World): string[] {
  const paths = new Set<string>();
  const seen = new Set<object>();
  const visit = (value: unknown): void => {
    if (typeof value === 'string') {
      if (/^\/[\w./-]+$/.test(value) && PICTURE_EXTENSION.test(value) && !value.startsWith('/game/')) paths.add(value);
    } else if (value && typeof value === 'object' && !seen.has(value)) {
      seen.add(value);
      for (const item of value instanceof Map ? value.values() : Object.values(value)) visit(item);
    }
  };
  visit(world);
  return [...paths];
}

export interface Canvas {
  width: number;
  height: number;
  radius: number;
  lines: LabelLine[];
  circle?: boolean;
}

const DEFAULT_WEIGHT = 600;

/** A label line, as an outline where one is known, else as text, centred on `centre` at `baseline`. */
function label(line: LabelLine, centre: number, baseline: number): string {
  const outline = labelOutline(line);
  if (outline) {
    const x = centre - (outline.left + outline.right) / 2;
    return `<path transform="translate(${x.toFixed(1)} ${baseline.toFixed(1)})" d="${outline.d}"/>`;
  }
  return `<text x="${centre}" y="${baseline.toFixed(1)}" font-size="${line.size}" font-weight="${line.weight}" text-anchor="middle">${escapeXml(line.text)}</text>`;
}

/** The fonts of labels drawn as text; the outlines are of Noto Sans CJK SC. */
export const LABEL_FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif";

function draw(path: string, canvas: Canvas): string {
  const hue = hashOf(path) % 360;
  const { width, height, radius } = canvas;
  const shape = canvas.circle
    ? `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 2}" fill="url(#g)"/>`
    : `<rect width="${width}" height="${height}" rx="${radius}" fill="url(#g)"/>`;
  const total = canvas.lines.reduce((sum, line) => sum + line.size * 1.25, 0);
  let y = (height - total) / 2;
  const texts = canvas.lines
    .map((line) => {
      y += line.size * 1.25;
      return label(line, width / 2, y - line.size * 0.3);
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},70%,52%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360},65%,30%)"/>` +
    `</linearGradient></defs>${shape}` +
    `<g fill="#fff" font-family="${LABEL_FONT}">${texts}</g></svg>`
  );
}

const typeLabel = (type: string): string => GAME_TYPE_LABELS[type as GameType] ?? type;

/** The SVG for a picture path below /img, e.g. "venue/PGDZ/elecgame.png"; game icons are JPEG pictures. */
export function drawPicture(path: string, labels: PictureLabels): string {
  return draw(path, pictureCanvas(path, labels));
}

/** What the picture of a path shows: its size, shape and label lines. */
export function pictureCanvas(path: string, labels: PictureLabels): Canvas {
  const canvas = layout(path, labels);
  return { ...canvas, lines: canvas.lines.map((line) => ({ ...line, weight: line.weight ?? DEFAULT_WEIGHT })) };
}

type CanvasSpec = Omit<Canvas, 'lines'> & { lines: (Omit<LabelLine, 'weight'> & { weight?: number })[] };

function layout(path: string, labels: PictureLabels): CanvasSpec {
  const segments = path.replace(PICTURE_EXTENSION, '').split('/').filter(Boolean);
  const [kind = '', a = '', b = ''] = segments;
  const last = segments[segments.length - 1] ?? 'img';
  switch (kind) {
    case 'venue': {
      if (b.endsWith('-bar')) {
        return { width: 180, height: 64, radius: 32, lines: [{ text: a, size: 24 }] };
      }
      return {
        width: 340,
        height: 180,
        radius: 18,
        lines: [
          { text: a, size: 44, weight: 800 },
          { text: typeLabel(b), size: 26, weight: 500 },
        ],
      };
    }
    case 'banner':
      return {
        width: 750,
        height: 300,
        radius: 0,
        lines: [{ text: labels.bannerTitle(last) ?? 'Norvo娱乐', size: 56, weight: 800 }],
      };
    case 'bulletin':
      return {
        width: 600,
        height: 800,
        radius: 24,
        lines: [
          { text: labels.bulletinTitle(last) ?? '活动公告', size: 64, weight: 800 },
          { text: 'Norvo娱乐', size: 32, weight: 500 },
        ],
      };
    case 'merchant':
      return a === 'logo'
        ? { width: 160, height: 160, radius: 36, lines: [{ text: 'N', size: 96, weight: 800 }] }
        : // The logo banner: full width on the login page, 30 px high in the home bar.
          { width: 750, height: 200, radius: 0, lines: [{ text: 'Norvo娱乐', size: 96, weight: 800 }] };
    case 'avatar':
      return {
        width: 160,
        height: 160,
        radius: 0,
        circle: true,
        lines: [{ text: last.slice(0, 2).toUpperCase(), size: 64 }],
      };
    case 'activity':
      return b === 'detail'
        ? {
            width: 750,
            height: 1680,
            radius: 0,
            lines: [
              { text: '活动详情', size: 72, weight: 800 },
              { text: `NO.${a}`, size: 40, weight: 500 },
            ],
          }
        : {
            width: 710,
            height: 250,
            radius: 20,
            lines: [{ text: `优惠活动 ${a}`, size: 56, weight: 800 }],
          };
    case 'upload':
      // Guide pictures: square entry icons, and wider pictures inside the documents ("name-1").
      return last.includes('-')
        ? { width: 690, height: 360, radius: 16, lines: [{ text: last, size: 40 }] }
        : { width: 120, height: 120, radius: 24, lines: [{ text: last.slice(0, 4), size: 28 }] };
    case 'account':
      // Withdrawal account types: a wide card background, or a round logo.
      return last.endsWith('-card')
        ? { width: 690, height: 220, radius: 24, lines: [] }
        : { width: 96, height: 96, radius: 0, circle: true, lines: [{ text: last.slice(0, 5), size: 22 }] };
    case 'channel':
    case 'withdraw':
      return {
        width: 96,
        height: 96,
        radius: 20,
        lines: [{ text: last.slice(0, 6).toUpperCase(), size: 20 }],
      };
    default:
      return { width: 200, height: 200, radius: 16, lines: [{ text: last.slice(0, 12), size: 24 }] };
  }
}

export function registerImageHost(app: FastifyInstance, labels: PictureLabels): void {
  app.get<{ Params: { '*': string } }>('/img/*', async (request, reply) => {
    const path = request.params['*'];
    if (!PICTURE_EXTENSION.test(path) || path.toLowerCase().includes('missing')) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    }
    if (path.startsWith('game/')) {
      return reply
        .type('image/jpeg')
        .header('Cache-Control', 'public, max-age=3600')
        .header('X-Content-Type-Options', 'nosniff')
        .send(gameIcon(hashOf(path) % 360));
    }
    const svg = drawPicture(path, labels);
    reply
      .type('image/svg+xml; charset=utf-8')
      .header('Cache-Control', 'public, max-age=3600')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .header('Vary', 'Accept-Encoding');
    // Compressed as an image host sends SVG: the outlines of a label are a few kilobytes of text.
    if (/\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
      return reply.header('Content-Encoding', 'gzip').send(gzipSync(svg));
    }
    return reply.send(svg);
  });
}
