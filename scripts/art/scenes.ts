// Abstract phone mock-ups for the guide pictures: a device frame and the screens shown in it.
import { Canvas, circle, fmt, palette, rect } from './svg';

/**
 * Position and size in the canvas's SVG units, with x and y at the top-left corner. The drawing
 * code uses it both for the whole phone body and for the smaller screen area inside it.
 */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The screens a guide step can show. */
export type Screen =
  | 'home'
  | 'homeInstalled'
  | 'browser'
  | 'browserDownload'
  | 'shareSheet'
  | 'addDialog'
  | 'settingsToggle'
  | 'installDialog'
  | 'walletHome'
  | 'walletAddress'
  | 'walletAmount'
  | 'success';

// Muted app-icon colours for home screens; the app's own icon is the gold emblem.
const appColours = ['#5b8def', '#36b37e', '#f2994a', '#9b6bd6', '#eb5757', '#2d9cdb', '#56ccf2', '#f2c94c'];
/**
 * Each entry must name an icon file in lucide-static, since lucide() reads it from disk and throws
 * when it is absent. The list runs parallel to appColours: both have 8 entries, so appGrid pairs
 * glyph i with colour i and the ninth app repeats the first pair.
 */
const appGlyphs = ['camera', 'message-circle', 'music', 'map', 'calendar', 'mail', 'cloud', 'image'];

/** Draws a phone whose screen shows `screen`; the highlighted target gets a pulse and a pointer. */
export function phone(c: Canvas, box: Box, screen: Screen, accent: string): void {
  // Corner radius of the body, from which the radii further in are derived. With box.w = 300 it is
  // 39, the inset is 12 and the screen radius is 39 - 12 = 27, which keeps the screen corners
  // concentric with the body.
  const r = box.w * 0.13;
  // SVG paints in document order, so the shadow has to be added before the body that covers it. It
  // is the body's outline moved 8 units down and blurred.
  c.add(rect(box.x, box.y + 8, box.w, box.h, r, '#000', `opacity="0.18" filter="${c.blur(10)}"`));
  c.add(rect(box.x, box.y, box.w, box.h, r, palette.dark));
  // A stroke is centred on its path, so this 2-unit edge line lies between 1 and 3 units inside
  // the body's outline.
  c.add(rect(box.x + 2, box.y + 2, box.w - 4, box.h - 4, r - 2, 'none', `stroke="#4a4a4a" stroke-width="2"`));
  const inset = box.w * 0.04;
  // The inset is a share of the width on all four sides, which gives a frame of even thickness
  // however tall the phone is. Everything on the screen is measured from this box.
  const s: Box = { x: box.x + inset, y: box.y + inset, w: box.w - 2 * inset, h: box.h - 2 * inset };
  // Only the shape of this rectangle matters; a clip path ignores the fill colour.
  const clip = c.clip(rect(s.x, s.y, s.w, s.h, r - inset, '#000'));
  // Opens a group that stays open while drawScreen appends its markup and is closed right after
  // it. The screens rely on this clip: the wallpaper circles and the share sheet are drawn larger
  // than the screen and would otherwise spill over the frame.
  c.add(`<g clip-path="${clip}">`);
  c.add(rect(s.x, s.y, s.w, s.h, 0, '#ffffff'));
  drawScreen(c, s, screen, accent);
  c.add('</g>');
  // Camera island.
  c.add(rect(box.x + box.w / 2 - box.w * 0.14, s.y + s.w * 0.03, box.w * 0.28, s.w * 0.07, s.w * 0.035, palette.dark));
}

/**
 * Draws the two marks at the top of a screen and returns the height of the strip, 0.13 of the
 * screen width, so that callers can start their content below it. Pass dark = true on a dark
 * background to get white marks.
 */
function statusBar(c: Canvas, s: Box, dark = false): number {
  const h = s.w * 0.13;
  const fg = dark ? '#ffffff' : '#1c1c1c';
  c.add(rect(s.x + s.w * 0.08, s.y + h * 0.42, s.w * 0.12, h * 0.22, h * 0.11, fg, 'opacity="0.75"'));
  c.add(rect(s.x + s.w * 0.8, s.y + h * 0.42, s.w * 0.1, h * 0.22, h * 0.06, fg, 'opacity="0.75"'));
  return h;
}

/**
 * A pill-shaped stroke standing in for a line of text, so the pictures need no font. x and y give
 * its top-left corner, not its centre.
 */
function bar(c: Canvas, x: number, y: number, w: number, h: number, colour = '#e3e3e3'): void {
  c.add(rect(x, y, w, h, h / 2, colour));
}

/**
 * Pulse rings around a target and a pointing hand whose fingertip rests at the target's lower right,
 * so that the target itself stays visible.
 */
export function tap(c: Canvas, x: number, y: number, size: number): void {
  // Outer ring, fainter and wider than the next one. For size = 100 the two radii are 70 and 52.
  c.add(
    circle(
      x,
      y,
      size * 0.7,
      'none',
      `stroke="${palette.gold}" stroke-opacity="0.35" stroke-width="${fmt(size * 0.05)}"`,
    ),
  );
  c.add(circle(x, y, size * 0.52, 'none', `stroke="${palette.gold}" stroke-width="${fmt(size * 0.06)}"`));
  // tx and ty mark where the fingertip goes. For size = 100 that is 22 right of and 26 below the
  // target's centre, about 34 away and so still within the inner ring.
  const s = size * 0.95;
  const tx = x + size * 0.22;
  const ty = y + size * 0.26;
  // icon() centres the 24-unit drawing on the point it gets. Adding 4/24 and 10/24 of the size
  // therefore puts the icon's own point (8, 2), the fingertip, exactly on (tx, ty). Another
  // pointer icon would need other offsets. The white fill keeps the hand readable over whatever
  // lies beneath.
  c.icon('pointer', tx + (4 * s) / 24, ty + (10 * s) / 24, s, palette.dark, { fill: '#ffffff', strokeWidth: 1.6 });
}

/** The app's emblem: a gold rounded square holding a faceted gem. */
export function emblem(c: Canvas, cx: number, cy: number, size: number): void {
  // Callers give the centre, while rect and paint work from the top-left corner.
  const x = cx - size / 2;
  const y = cy - size / 2;
  // paint() registers a new gradient in user space for this very square, so the shading follows
  // the emblem wherever it is placed.
  c.add(rect(x, y, size, size, size * 0.24, c.paint('gold', x, y, size, size)));
  c.add(
    rect(
      x + size * 0.04,
      y + size * 0.04,
      size * 0.92,
      size * 0.92,
      size * 0.21,
      'none',
      `stroke="#fff3d6" stroke-opacity="0.55" stroke-width="${fmt(size * 0.02)}"`,
    ),
  );
  gem(c, cx, cy + size * 0.02, size * 0.56, palette.dark);
}

/** A faceted gem outline: crown band over a pointed pavilion. */
export function gem(c: Canvas, cx: number, cy: number, w: number, colour: string, fill = 'none'): void {
  const h = w * 0.82;
  const top = cy - h * 0.45;
  const band = cy - h * 0.12;
  const tip = cy + h * 0.55;
  const l = cx - w / 2;
  const r = cx + w / 2;
  const sw = fmt(w * 0.07);
  // Turns number pairs into the "x,y x,y" list of an SVG points attribute, rounded to two decimals
  // by fmt.
  const p = (pts: Array<[number, number]>): string => pts.map(([px, py]) => `${fmt(px)},${fmt(py)}`).join(' ');
  // The outline comes first because it alone takes the fill; the facet lines after it would be
  // hidden under an opaque fill in any other order.
  c.add(
    `<polygon points="${p([
      [l + w * 0.22, top],
      [r - w * 0.22, top],
      [r, band],
      [cx, tip],
      [l, band],
    ])}" fill="${fill}" stroke="${colour}" stroke-width="${sw}" stroke-linejoin="round"/>`,
    `<polyline points="${p([
      [l, band],
      [r, band],
    ])}" fill="none" stroke="${colour}" stroke-width="${sw}" stroke-linecap="round"/>`,
    `<polyline points="${p([
      [l + w * 0.22, top],
      [cx - w * 0.14, band],
      [cx, tip],
      [cx + w * 0.14, band],
      [r - w * 0.22, top],
    ])}" fill="none" stroke="${colour}" stroke-width="${fmt(w * 0.05)}" stroke-linejoin="round"/>`,
    `<polyline points="${p([
      [cx - w * 0.14, band],
      [cx, top],
      [cx + w * 0.14, band],
    ])}" fill="none" stroke="${colour}" stroke-width="${fmt(w * 0.05)}" stroke-linejoin="round"/>`,
  );
}

/**
 * Lays out count icons in rows of four, starting at top, and puts the emblem at index installed.
 * Returns the centre and size of that emblem so the caller can decorate it. An index that is never
 * reached, such as -1, gives a grid without emblem.
 */
function appGrid(
  c: Canvas,
  s: Box,
  top: number,
  count: number,
  installed: number,
): { x: number; y: number; size: number } {
  const cols = 4;
  // Cells are square: the column width also serves as the row height, so the grid's height depends
  // on the screen width and the count only.
  const cell = s.w / cols;
  const size = cell * 0.62;
  // This origin placeholder is what comes back when no emblem is drawn, so the position is
  // meaningful only for an installed index from 0 to count - 1.
  let target = { x: 0, y: 0, size };
  for (let i = 0; i < count; i += 1) {
    // Index 10, for example, falls in column 10 % 4 = 2 and row floor(10 / 4) = 2; adding half a
    // cell gives the centre.
    const cx = s.x + cell * (i % cols) + cell / 2;
    const cy = top + cell * Math.floor(i / cols) + cell / 2;
    if (i === installed) {
      emblem(c, cx, cy, size);
      target = { x: cx, y: cy, size };
    } else {
      const colour = appColours[i % appColours.length] ?? palette.grey;
      c.add(rect(cx - size / 2, cy - size / 2, size, size, size * 0.24, colour));
      c.icon(appGlyphs[i % appGlyphs.length] ?? 'circle', cx, cy, size * 0.52, '#ffffff');
    }
    bar(c, cx - size * 0.4, cy + size * 0.62, size * 0.8, size * 0.1, 'rgba(255,255,255,0.7)');
  }
  return target;
}

/**
 * Fills the screen with a gradient from the accent to a dark blue. The end points are fractions of
 * the rectangle, as linear() is called without userSpace, so they hold for any screen size.
 */
function wallpaper(c: Canvas, s: Box, accent: string): void {
  c.add(
    rect(
      s.x,
      s.y,
      s.w,
      s.h,
      0,
      c.linear(
        [
          { at: 0, color: accent },
          { at: 1, color: '#1c2533' },
        ],
        0,
        0,
        0.3,
        1,
      ),
    ),
  );
  // Both circles run past the screen edges, this one to 1.4 screen widths; the clip set up in
  // phone() cuts them off.
  c.add(circle(s.x + s.w * 0.9, s.y + s.h * 0.25, s.w * 0.5, '#ffffff', 'opacity="0.08"'));
  c.add(circle(s.x + s.w * 0.1, s.y + s.h * 0.8, s.w * 0.6, '#ffffff', 'opacity="0.06"'));
}

/**
 * Each case covers the whole screen with a background before adding its content. Sizes are mostly
 * shares of s.w, even vertical ones, so shapes keep their proportions, and a few anchors use s.h.
 * The box must be tall enough: the download button ends 1.61 s.w below the top, and whatever lies
 * beyond the screen is clipped. Only the home and walletHome and walletAddress screens use accent.
 * A Screen value without a case here would leave the screen white.
 */
function drawScreen(c: Canvas, s: Box, screen: Screen, accent: string): void {
  switch (screen) {
    case 'home': {
      wallpaper(c, s, accent);
      const top = s.y + statusBar(c, s, true) + s.w * 0.06;
      // The browser icon sits in the dock and is the one to tap.
      appGrid(c, s, top, 12, -1);
      // The dock is 0.25 s.w high and starts 0.3 s.w above the bottom edge, which leaves a 0.05
      // margin below it, equal to the one at its sides.
      const dockY = s.y + s.h - s.w * 0.3;
      c.add(rect(s.x + s.w * 0.05, dockY, s.w * 0.9, s.w * 0.25, s.w * 0.08, '#ffffff', 'opacity="0.25"'));
      const size = s.w * 0.155;
      [0, 1, 2, 3].forEach((i) => {
        const cx = s.x + s.w * (0.17 + i * 0.22);
        const cy = dockY + s.w * 0.125;
        if (i === 1) {
          c.add(rect(cx - size / 2, cy - size / 2, size, size, size * 0.24, '#ffffff'));
          c.icon('compass', cx, cy, size * 0.8, palette.blue, { strokeWidth: 1.6 });
        } else {
          // Colours are taken four places further on than the glyphs, so a dock icon differs from
          // the grid icon with the same glyph. The highest index is 3 + 4 = 7, the last colour.
          c.add(rect(cx - size / 2, cy - size / 2, size, size, size * 0.24, appColours[i + 4] ?? palette.grey));
          c.icon(appGlyphs[i] ?? 'circle', cx, cy, size * 0.52, '#ffffff');
        }
      });
      // 0.39 repeats the centre of dock slot 1, 0.17 + 1 * 0.22, so it has to change together with
      // the slot formula.
      tap(c, s.x + s.w * 0.39, dockY + s.w * 0.125, size);
      return;
    }
    case 'homeInstalled': {
      wallpaper(c, s, accent);
      const top = s.y + statusBar(c, s, true) + s.w * 0.06;
      // Eleven icons with the emblem last, at index 10. The returned position carries the halo and
      // the check badge below.
      const t = appGrid(c, s, top, 11, 10);
      c.add(circle(t.x, t.y, t.size * 0.85, palette.gold, 'opacity="0.25"'));
      // The badge is centred 0.45 of the icon size right and up, just inside the emblem's corner
      // at 0.5.
      c.add(
        circle(
          t.x + t.size * 0.45,
          t.y - t.size * 0.45,
          t.size * 0.22,
          palette.blue,
          'stroke="#ffffff" stroke-width="3"',
        ),
      );
      c.icon('check', t.x + t.size * 0.45, t.y - t.size * 0.45, t.size * 0.28, '#ffffff', { strokeWidth: 3.5 });
      return;
    }
    // Both browser screens share the address bar and the page; they part after the cards, where
    // one gets a download button and the other a tool bar.
    case 'browser':
    case 'browserDownload': {
      c.add(rect(s.x, s.y, s.w, s.h, 0, palette.pale));
      const sb = statusBar(c, s);
      // Address bar.
      c.add(rect(s.x + s.w * 0.06, s.y + sb, s.w * 0.88, s.w * 0.11, s.w * 0.03, '#e4e4e4'));
      c.icon('lock', s.x + s.w * 0.13, s.y + sb + s.w * 0.055, s.w * 0.05, palette.grey);
      bar(c, s.x + s.w * 0.2, s.y + sb + s.w * 0.045, s.w * 0.5, s.w * 0.02, '#c4c4c4');
      // Page: the app's own dark header and a few cards.
      const py = s.y + sb + s.w * 0.16;
      c.add(rect(s.x, py, s.w, s.w * 0.36, 0, palette.dark));
      emblem(c, s.x + s.w * 0.2, py + s.w * 0.18, s.w * 0.18);
      bar(c, s.x + s.w * 0.36, py + s.w * 0.13, s.w * 0.36, s.w * 0.035, palette.gold);
      bar(c, s.x + s.w * 0.36, py + s.w * 0.2, s.w * 0.24, s.w * 0.025, '#5a5a5a');
      // Cards are 0.2 high at a pitch of 0.24, so they start at 0.44, 0.68 and 0.92 below py. The
      // last ends at 1.12, just above the download button at 1.18.
      for (let i = 0; i < 3; i += 1) {
        const cy = py + s.w * (0.44 + i * 0.24);
        c.add(rect(s.x + s.w * 0.06, cy, s.w * 0.88, s.w * 0.2, s.w * 0.04, '#ffffff'));
        c.add(rect(s.x + s.w * 0.1, cy + s.w * 0.04, s.w * 0.12, s.w * 0.12, s.w * 0.03, '#f0e2c4'));
        bar(c, s.x + s.w * 0.27, cy + s.w * 0.06, s.w * 0.4, s.w * 0.025);
        bar(c, s.x + s.w * 0.27, cy + s.w * 0.11, s.w * 0.26, s.w * 0.025);
      }
      if (screen === 'browserDownload') {
        const by = py + s.w * 1.18;
        const bx = s.x + s.w * 0.5;
        c.add(
          rect(s.x + s.w * 0.16, by, s.w * 0.68, s.w * 0.14, s.w * 0.07, c.paint('gold', s.x, by, s.w, s.w * 0.14)),
        );
        c.icon('download', bx, by + s.w * 0.07, s.w * 0.08, palette.dark, { strokeWidth: 2.4 });
        // The target is moved right of the button's centre so that the hand does not cover the
        // download icon.
        tap(c, bx + s.w * 0.14, by + s.w * 0.07, s.w * 0.16);
        return;
      }
      // Bottom tool bar with the share button.
      const ty = s.y + s.h - s.w * 0.2;
      c.add(rect(s.x, ty, s.w, s.w * 0.2, 0, '#ffffff'));
      // A hairline with a fixed thickness of 1.5 units, which does not scale with the phone.
      c.add(rect(s.x, ty, s.w, 1.5, 0, '#dddddd'));
      const tools = ['chevron-left', 'chevron-right', 'share', 'book-open', 'copy'];
      // The blue colour is chosen by name, but the tap below by position: share is at index 2,
      // hence 0.1 + 2 * 0.2 = 0.5. Reordering the tools means moving the tap as well.
      tools.forEach((name, i) => {
        const cx = s.x + s.w * (0.1 + i * 0.2);
        c.icon(name, cx, ty + s.w * 0.08, s.w * 0.075, name === 'share' ? palette.blue : '#9aa4b2');
      });
      tap(c, s.x + s.w * 0.5, ty + s.w * 0.08, s.w * 0.13);
      return;
    }
    case 'shareSheet': {
      c.add(rect(s.x, s.y, s.w, s.h, 0, '#bfc3c9'));
      const sy = s.y + s.h * 0.3;
      // The sheet is as tall as the screen but starts 30% down, so its lower rounded corners fall
      // outside the clip and it seems to rise from the bottom edge.
      c.add(rect(s.x, sy, s.w, s.h, s.w * 0.06, palette.pale));
      bar(c, s.x + s.w * 0.42, sy + s.w * 0.03, s.w * 0.16, s.w * 0.015, '#c4c4c4');
      // A row of share targets, then the action list.
      for (let i = 0; i < 4; i += 1) {
        const cx = s.x + s.w * (0.16 + i * 0.23);
        c.add(
          rect(cx - s.w * 0.08, sy + s.w * 0.09, s.w * 0.16, s.w * 0.16, s.w * 0.04, appColours[i] ?? palette.grey),
        );
        c.icon(appGlyphs[i + 1] ?? 'circle', cx, sy + s.w * 0.17, s.w * 0.08, '#ffffff');
      }
      const actions = ['copy', 'bookmark', 'square-plus', 'star', 'search'];
      // Rows are 0.13 high at a pitch of 0.15. The highlighted one is picked by its icon name, so
      // frame, colours and tap follow it if the list is reordered.
      actions.forEach((name, i) => {
        const ry = sy + s.w * (0.33 + i * 0.15);
        const hl = name === 'square-plus';
        c.add(
          rect(
            s.x + s.w * 0.05,
            ry,
            s.w * 0.9,
            s.w * 0.13,
            s.w * 0.03,
            hl ? '#fff4df' : '#ffffff',
            hl ? `stroke="${palette.gold}" stroke-width="3"` : '',
          ),
        );
        bar(
          c,
          s.x + s.w * 0.1,
          ry + s.w * 0.055,
          s.w * (hl ? 0.42 : 0.34),
          s.w * 0.025,
          hl ? palette.goldDeep : '#d6d6d6',
        );
        c.icon(name, s.x + s.w * 0.85, ry + s.w * 0.065, s.w * 0.07, hl ? palette.goldDeep : '#8c8c8c');
        if (hl) tap(c, s.x + s.w * 0.85, ry + s.w * 0.065, s.w * 0.13);
      });
      return;
    }
    case 'addDialog': {
      c.add(rect(s.x, s.y, s.w, s.h, 0, palette.pale));
      const sb = statusBar(c, s);
      c.add(rect(s.x, s.y + sb, s.w, s.w * 0.14, 0, '#ffffff'));
      bar(c, s.x + s.w * 0.06, s.y + sb + s.w * 0.06, s.w * 0.14, s.w * 0.025, '#9aa4b2');
      bar(c, s.x + s.w * 0.36, s.y + sb + s.w * 0.06, s.w * 0.28, s.w * 0.03, '#5a5a5a');
      // Centre of the blue button, shared by its rectangle, its plus icon and the tap, so that the
      // three move together.
      const ax = s.x + s.w * 0.86;
      const ay = s.y + sb + s.w * 0.07;
      c.add(rect(ax - s.w * 0.09, ay - s.w * 0.035, s.w * 0.18, s.w * 0.07, s.w * 0.035, palette.blue));
      c.icon('plus', ax, ay, s.w * 0.05, '#ffffff', { strokeWidth: 3 });
      const cy = s.y + sb + s.w * 0.22;
      c.add(rect(s.x + s.w * 0.05, cy, s.w * 0.9, s.w * 0.3, s.w * 0.04, '#ffffff'));
      emblem(c, s.x + s.w * 0.2, cy + s.w * 0.15, s.w * 0.18);
      bar(c, s.x + s.w * 0.36, cy + s.w * 0.1, s.w * 0.44, s.w * 0.03, '#5a5a5a');
      bar(c, s.x + s.w * 0.36, cy + s.w * 0.17, s.w * 0.3, s.w * 0.025);
      c.add(rect(s.x + s.w * 0.36, cy + s.w * 0.215, s.w * 0.5, 1.5, 0, '#dddddd'));
      bar(c, s.x + s.w * 0.08, cy + s.w * 0.38, s.w * 0.7, s.w * 0.025, '#d0d0d0');
      bar(c, s.x + s.w * 0.08, cy + s.w * 0.43, s.w * 0.5, s.w * 0.025, '#d0d0d0');
      tap(c, ax, ay, s.w * 0.14);
      return;
    }
    case 'settingsToggle': {
      c.add(rect(s.x, s.y, s.w, s.h, 0, palette.pale));
      const sb = statusBar(c, s);
      bar(c, s.x + s.w * 0.08, s.y + sb + s.w * 0.05, s.w * 0.36, s.w * 0.04, '#5a5a5a');
      for (let i = 0; i < 6; i += 1) {
        const ry = s.y + sb + s.w * (0.16 + i * 0.17);
        const hl = i === 2;
        c.add(
          rect(
            s.x + s.w * 0.05,
            ry,
            s.w * 0.9,
            s.w * 0.14,
            s.w * 0.03,
            hl ? '#fff4df' : '#ffffff',
            hl ? `stroke="${palette.gold}" stroke-width="3"` : '',
          ),
        );
        // The names are matched to rows by index. Row 2 takes shield-check instead, and its entry
        // in the list keeps the later names in step with their rows.
        c.icon(
          hl ? 'shield-check' : (['bell', 'wifi', 'shield', 'battery', 'globe', 'lock'][i] ?? 'circle'),
          s.x + s.w * 0.13,
          ry + s.w * 0.07,
          s.w * 0.07,
          hl ? palette.goldDeep : '#8c8c8c',
        );
        bar(
          c,
          s.x + s.w * 0.22,
          ry + s.w * 0.058,
          s.w * (hl ? 0.4 : 0.32),
          s.w * 0.025,
          hl ? palette.goldDeep : '#d6d6d6',
        );
        const on = hl;
        const tx = s.x + s.w * 0.72;
        c.add(rect(tx, ry + s.w * 0.035, s.w * 0.16, s.w * 0.07, s.w * 0.035, on ? palette.green : '#d4d4d4'));
        // The knob keeps the same margin at either end of the 0.16 track: off, 0.035 - 0.028 =
        // 0.007 on the left; on, 0.16 - 0.125 - 0.028 = 0.007 on the right.
        c.add(circle(on ? tx + s.w * 0.125 : tx + s.w * 0.035, ry + s.w * 0.07, s.w * 0.028, '#ffffff'));
        if (hl) tap(c, tx + s.w * 0.11, ry + s.w * 0.07, s.w * 0.13);
      }
      return;
    }
    case 'installDialog': {
      c.add(rect(s.x, s.y, s.w, s.h, 0, '#9ea3aa'));
      const dy = s.y + s.h * 0.32;
      c.add(rect(s.x + s.w * 0.08, dy, s.w * 0.84, s.w * 0.9, s.w * 0.06, '#ffffff'));
      emblem(c, s.x + s.w * 0.5, dy + s.w * 0.2, s.w * 0.2);
      bar(c, s.x + s.w * 0.3, dy + s.w * 0.37, s.w * 0.4, s.w * 0.035, '#5a5a5a');
      bar(c, s.x + s.w * 0.2, dy + s.w * 0.45, s.w * 0.6, s.w * 0.025);
      bar(c, s.x + s.w * 0.26, dy + s.w * 0.5, s.w * 0.48, s.w * 0.025);
      // The two buttons span 0.14 to 0.46 and 0.54 to 0.86, so their centres are 0.3 and 0.7. The
      // icons and the tap below use those values, with 0.685 = 0.62 + 0.065 as the vertical
      // middle.
      c.add(rect(s.x + s.w * 0.14, dy + s.w * 0.62, s.w * 0.32, s.w * 0.13, s.w * 0.065, '#ededed'));
      c.add(rect(s.x + s.w * 0.54, dy + s.w * 0.62, s.w * 0.32, s.w * 0.13, s.w * 0.065, palette.blue));
      c.icon('package-check', s.x + s.w * 0.7, dy + s.w * 0.685, s.w * 0.07, '#ffffff');
      c.icon('x', s.x + s.w * 0.3, dy + s.w * 0.685, s.w * 0.06, '#9a9a9a');
      tap(c, s.x + s.w * 0.7, dy + s.w * 0.685, s.w * 0.14);
      return;
    }
    case 'walletHome': {
      c.add(rect(s.x, s.y, s.w, s.h, 0, palette.pale));
      const sb = statusBar(c, s);
      const cy = s.y + sb + s.w * 0.04;
      c.add(
        rect(
          s.x + s.w * 0.06,
          cy,
          s.w * 0.88,
          s.w * 0.5,
          s.w * 0.06,
          c.linear(
            [
              { at: 0, color: accent },
              { at: 1, color: palette.dark },
            ],
            0,
            0,
            1,
            1,
          ),
        ),
      );
      bar(c, s.x + s.w * 0.12, cy + s.w * 0.1, s.w * 0.24, s.w * 0.03, 'rgba(255,255,255,0.6)');
      bar(c, s.x + s.w * 0.12, cy + s.w * 0.18, s.w * 0.5, s.w * 0.07, '#ffffff');
      c.icon('wallet', s.x + s.w * 0.82, cy + s.w * 0.12, s.w * 0.1, '#ffffff');
      const actions = ['arrow-up-right', 'arrow-down-left', 'scan-line', 'history'];
      actions.forEach((name, i) => {
        const cx = s.x + s.w * (0.17 + i * 0.22);
        const ay = cy + s.w * 0.64;
        const hl = i === 0;
        // The gradient box is a fixed 40 units around the centre and does not scale with the
        // circle; outside it SVG continues the end colours.
        c.add(circle(cx, ay, s.w * 0.075, hl ? c.paint('gold', cx - 20, ay - 20, 40, 40) : '#ffffff'));
        c.icon(name, cx, ay, s.w * 0.07, hl ? palette.dark : accent);
        bar(c, cx - s.w * 0.06, ay + s.w * 0.11, s.w * 0.12, s.w * 0.022, '#d0d0d0');
        if (hl) tap(c, cx, ay, s.w * 0.14);
      });
      for (let i = 0; i < 3; i += 1) {
        const ry = cy + s.w * (0.9 + i * 0.17);
        c.add(rect(s.x + s.w * 0.06, ry, s.w * 0.88, s.w * 0.14, s.w * 0.03, '#ffffff'));
        c.add(circle(s.x + s.w * 0.15, ry + s.w * 0.07, s.w * 0.04, accent, 'opacity="0.3"'));
        bar(c, s.x + s.w * 0.24, ry + s.w * 0.058, s.w * 0.34, s.w * 0.025);
      }
      return;
    }
    case 'walletAddress': {
      c.add(rect(s.x, s.y, s.w, s.h, 0, palette.pale));
      const sb = statusBar(c, s);
      const cy = s.y + sb + s.w * 0.06;
      c.add(rect(s.x + s.w * 0.06, cy, s.w * 0.88, s.w * 1.05, s.w * 0.06, '#ffffff'));
      // Half the screen wide and starting at 0.25, the pattern is centred horizontally.
      qr(c, s.x + s.w * 0.25, cy + s.w * 0.08, s.w * 0.5);
      const ay = cy + s.w * 0.68;
      c.add(rect(s.x + s.w * 0.1, ay, s.w * 0.8, s.w * 0.12, s.w * 0.03, palette.pale));
      bar(c, s.x + s.w * 0.14, ay + s.w * 0.05, s.w * 0.52, s.w * 0.025, '#b8b8b8');
      c.icon('copy', s.x + s.w * 0.8, ay + s.w * 0.06, s.w * 0.07, accent);
      c.add(
        rect(s.x + s.w * 0.16, cy + s.w * 0.86, s.w * 0.68, s.w * 0.12, s.w * 0.06, c.paint('gold', s.x, cy, s.w, s.w)),
      );
      tap(c, s.x + s.w * 0.8, ay + s.w * 0.06, s.w * 0.13);
      return;
    }
    case 'walletAmount': {
      c.add(rect(s.x, s.y, s.w, s.h, 0, palette.pale));
      const sb = statusBar(c, s);
      const cy = s.y + sb + s.w * 0.06;
      c.add(rect(s.x + s.w * 0.06, cy, s.w * 0.88, s.w * 0.3, s.w * 0.05, '#ffffff'));
      bar(c, s.x + s.w * 0.12, cy + s.w * 0.07, s.w * 0.22, s.w * 0.025);
      bar(c, s.x + s.w * 0.12, cy + s.w * 0.15, s.w * 0.44, s.w * 0.07, palette.dark);
      const ky = cy + s.w * 0.38;
      // Twelve keys in three columns and four rows. Key 7, for example, has column 7 % 3 = 1 and
      // row 2, which puts it at 0.08 + 0.29 = 0.37 across and 0.28 below ky. The last row ends at
      // 0.53, above the button at 0.6.
      for (let i = 0; i < 12; i += 1) {
        const kx = s.x + s.w * (0.08 + (i % 3) * 0.29);
        const kyy = ky + s.w * 0.14 * Math.floor(i / 3);
        c.add(rect(kx, kyy, s.w * 0.26, s.w * 0.11, s.w * 0.03, '#ffffff'));
        c.add(circle(kx + s.w * 0.13, kyy + s.w * 0.055, s.w * 0.014, '#9a9a9a'));
      }
      const by = ky + s.w * 0.6;
      c.add(rect(s.x + s.w * 0.08, by, s.w * 0.84, s.w * 0.13, s.w * 0.065, c.paint('gold', s.x, by, s.w, s.w * 0.13)));
      c.icon('send', s.x + s.w * 0.5, by + s.w * 0.065, s.w * 0.07, palette.dark);
      tap(c, s.x + s.w * 0.56, by + s.w * 0.065, s.w * 0.14);
      return;
    }
    case 'success': {
      c.add(rect(s.x, s.y, s.w, s.h, 0, '#ffffff'));
      statusBar(c, s);
      // Anchored to the screen height rather than the status bar, whose returned height is not
      // needed here.
      const cy = s.y + s.h * 0.34;
      c.add(circle(s.x + s.w / 2, cy, s.w * 0.24, palette.blue, 'opacity="0.12"'));
      c.add(circle(s.x + s.w / 2, cy, s.w * 0.16, palette.blue));
      c.icon('check', s.x + s.w / 2, cy, s.w * 0.18, '#ffffff', { strokeWidth: 3 });
      bar(c, s.x + s.w * 0.3, cy + s.w * 0.32, s.w * 0.4, s.w * 0.04, '#5a5a5a');
      bar(c, s.x + s.w * 0.22, cy + s.w * 0.41, s.w * 0.56, s.w * 0.025);
      bar(c, s.x + s.w * 0.3, cy + s.w * 0.46, s.w * 0.4, s.w * 0.025);
      c.add(rect(s.x + s.w * 0.16, cy + s.w * 0.6, s.w * 0.68, s.w * 0.13, s.w * 0.065, palette.blue, 'opacity="0.9"'));
      return;
    }
  }
}

/** A QR-like block pattern (finder squares and deterministic modules); it encodes nothing. */
function qr(c: Canvas, x: number, y: number, size: number): void {
  // 21 modules a side is the size of the smallest standard QR code. For size = 210 a module is 10
  // units wide.
  const n = 21;
  const m = size / n;
  // Three nested squares of 7, 5 and 3 modules, each shifted one module inwards. They must be
  // painted from large to small, as each covers the middle of the one before.
  const finder = (fx: number, fy: number): void => {
    c.add(rect(x + fx * m, y + fy * m, 7 * m, 7 * m, m, palette.dark));
    c.add(rect(x + (fx + 1) * m, y + (fy + 1) * m, 5 * m, 5 * m, m * 0.6, '#ffffff'));
    c.add(rect(x + (fx + 2) * m, y + (fy + 2) * m, 3 * m, 3 * m, m * 0.4, palette.dark));
  };
  finder(0, 0);
  // 14 = 21 - 7 sets the finder flush with the far edge. The lower right corner has none, as in a
  // real code.
  finder(14, 0);
  finder(0, 14);
  const cells: string[] = [];
  for (let i = 0; i < n; i += 1) {
    for (let j = 0; j < n; j += 1) {
      // i counts columns and j rows. The limits 8 and 12 leave out each 7-module finder plus one
      // blank module beside it, so the scattered modules never touch a finder.
      const inFinder = (i < 8 && j < 8) || (i > 12 && j < 8) || (i < 8 && j > 12);
      if (inFinder) continue;
      // Depends on the indices alone, so the pattern is the same on each run. Cell (8, 1) gives 56
      // + 13 + 3 = 72, divisible by 3, and is drawn; cell (8, 0) gives 56 and stays blank.
      if ((i * 7 + j * 13 + ((i * j) % 5)) % 3 === 0)
        cells.push(`M${fmt(x + i * m)} ${fmt(y + j * m)}h${fmt(m)}v${fmt(m)}h${fmt(-m)}z`);
    }
  }
  // All modules go into a single path, which keeps the SVG much shorter than one rectangle per
  // cell.
  c.add(`<path d="${cells.join('')}" fill="${palette.dark}"/>`);
}
