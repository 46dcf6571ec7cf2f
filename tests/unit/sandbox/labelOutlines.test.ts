// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEFAULT_GAME_COUNT, DEFAULT_SEED, seedWorld } from '../../../sandbox/data/seed';
import { drawPicture, pictureCanvas, worldPictureLabels, worldPicturePaths } from '../../../sandbox/images';
import { labelKey, labelOutline, normalisePath } from '../../../sandbox/labelOutlines';

// Checks that picture labels are drawn as vector paths and that the arithmetic behind the stored
// outlines holds. The first case goes from the seeded world to its picture paths, to the text
// lines on each canvas, to the outline lookup, so a label without an outline is reported by its
// key. The other cases cover the text fallback and the path normaliser.
describe('label outlines', () => {
  it('covers every label of every picture the seeded world hands out', async () => {
    const world = await seedWorld({ seed: DEFAULT_SEED, now: Date.now(), gameCount: DEFAULT_GAME_COUNT });
    const labels = worldPictureLabels(() => world);
    const paths = worldPicturePaths(world);
    expect(paths).toEqual(
      expect.arrayContaining(['/venue/PGDZ/elecgame.png', '/banner/home-1.png', '/merchant/logo.png']),
    );
    // Canvas paths carry no leading slash, hence `slice(1)`.
    const missing = paths.flatMap((path) =>
      pictureCanvas(path.slice(1), labels)
        .lines.filter((line) => !labelOutline(line))
        .map(labelKey),
    );
    // Regenerate with `npx tsx scripts/sandbox/outlineLabels.ts` when this names labels.
    expect(missing).toEqual([]);
    const svg = drawPicture('venue/PGDZ/elecgame.png', labels);
    expect(svg).not.toContain('<text');
    expect(svg).toMatch(/<path transform="translate\([\d.-]+ [\d.]+\)" d="M/);
  });

  it('draws a label it has no outline for as escaped text', () => {
    const svg = drawPicture('x/<b>&.png', { bannerTitle: () => undefined, bulletinTitle: () => undefined });
    expect(svg).toContain('<text');
    expect(svg).toContain('&#60;b&#62;&#38;');
  });

  // The baseline is subtracted from y before rounding: 50.6 - 50 gives 1 at 0 decimals. Halves
  // round up, so -3.5 becomes -3; that point is a curve control point, yet it still sets `left`.
  it.each([
    ['moves the baseline to 0 and rounds', 'M 1.26 100.04 L 9.94 90 Z', 100, 1, 'M1.3 0L9.9 -10Z', 1.3, 9.9],
    [
      'keeps whole numbers at 0 decimals',
      'M 0.4 50.6 C 2.5 40 -3.5 45.2 7 50 Z',
      50,
      0,
      'M0 1C3 -10 -3 -5 7 0Z',
      -3,
      7,
    ],
    ['rejects a command it cannot move', 'M 0 0 H 5 Z', 0, 1, undefined, 0, 0],
    ['rejects data with no points', '', 0, 1, undefined, 0, 0],
  ])('%s', (_, data, baseline, decimals, d, left, right) => {
    const outline = normalisePath(data, baseline, decimals);
    if (d === undefined) expect(outline).toBeUndefined();
    else expect(outline).toEqual({ d, left, right });
  });
});
