/**
 * `npx tsx scripts/sandbox/outlineLabels.ts`: writes sandbox/data/labelOutlines.json, the outlines of
 * every label on the pictures that the sandbox's seeded world hands out, from Noto Sans CJK (Debian's
 * fonts-noto-cjk). Run it again when the world's pictures or their labels change; a unit test names
 * any label the table lacks.
 */
import { writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { DEFAULT_GAME_COUNT, DEFAULT_SEED, seedWorld } from '../../sandbox/data/seed';
import { escapeXml, LABEL_FONT, pictureCanvas, worldPictureLabels, worldPicturePaths } from '../../sandbox/images';
import { labelKey, normalisePath, type LabelLine, type LabelOutline } from '../../sandbox/labelOutlines';

const OUT = new URL('../../sandbox/data/labelOutlines.json', import.meta.url);

const world = await seedWorld({ seed: DEFAULT_SEED, now: Date.now(), gameCount: DEFAULT_GAME_COUNT });
const labels = worldPictureLabels(() => world);
const lines = new Map<string, LabelLine>();
for (const path of worldPicturePaths(world)) {
  for (const line of pictureCanvas(path.slice(1), labels).lines) lines.set(labelKey(line), line);
}

// All labels in one document, each on a line of its own, so that the fonts are read once.
const entries = [...lines].sort(([a], [b]) => (a < b ? -1 : 1));
let y = 0;
const baselines: number[] = [];
const texts = entries.map(([, line], i) => {
  y += line.size * 2;
  baselines.push(y);
  return `<text id="l${i}" x="0" y="${y}" font-size="${line.size}" font-weight="${line.weight}">${escapeXml(line.text)}</text>`;
});
const svg =
  `<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="${y + 200}">` +
  `<g font-family="${LABEL_FONT}">${texts.join('')}</g></svg>`;
const tree = new Resvg(svg, { font: { loadSystemFonts: true } }).toString();

const table: Record<string, LabelOutline> = {};
const missing: string[] = [];
entries.forEach(([key, line], i) => {
  const start = tree.indexOf(`id="l${i}"`);
  const end = start < 0 ? -1 : tree.indexOf('id="l', start + 1);
  const block = start < 0 ? '' : tree.slice(start, end < 0 ? undefined : end);
  const data = [...block.matchAll(/ d="([^"]*)"/g)].map((m) => m[1]).join('');
  // Large labels keep whole pixels, small ones a tenth: well under a pixel where they are shown.
  const outline = data ? normalisePath(data, baselines[i]!, line.size >= 40 ? 0 : 1) : undefined;
  if (outline) table[key] = outline;
  else missing.push(key);
});

writeFileSync(OUT, `${JSON.stringify(table, null, 1)}\n`);
console.log(`${Object.keys(table).length} label outlines written to ${OUT.pathname}`);
if (missing.length) console.warn(`no outline (no font with their glyphs?): ${missing.join(', ')}`);
