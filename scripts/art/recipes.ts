// The drawing recipes: each turns a recipe and a pixel size into an SVG document.
import { type Box, type Screen, emblem, gem, phone } from './scenes';
import { Canvas, type Paint, circle, digit, fmt, goldStops, mix, palette, rect, rng } from './svg';

/**
 * The plate behind an icon. drawIcon draws both types with the same rounded rect: 'circle' gets a
 * corner radius of half the side, 'rounded' gets 26% of it.
 */
export interface Shape {
  type: 'circle' | 'rounded';
  fill: Paint;
  /** A thin inner ring. */
  ring?: string;
  /** A soft drop shadow (the shape shrinks to leave room for it). */
  shadow?: boolean;
}

/**
 * The union is told apart by `kind`, and `draw` has one case for each. That switch has no default
 * branch, so a new kind without a case still compiles and yields a picture with nothing drawn in
 * it. Add the variant and its case together.
 */
export type Recipe =
  /** A lucide icon, tinted, optionally on a shape. */
  | {
      kind: 'icon';
      icon: string;
      color: Paint;
      /**
       * Its presence also changes the default icon size: 52% of the shorter side on a plate, 84%
       * without one. `glow` is read on the path without a shape.
       */
      shape?: Shape;
      /** Icon width as a fraction of the picture. */
      scale?: number;
      /** A soft gold halo behind an icon without shape (selected states). */
      glow?: boolean;
      /**
       * Leaving this out passes no fill to the icon at all, while 0 is handed on as a real value.
       */
      fillOpacity?: number;
      strokeWidth?: number;
      /** A small dot at the top right (unread marks). */
      dot?: string;
    }
  | { kind: 'pill'; fill: Paint }
  | { kind: 'coin'; glyph: 'yen' | 'usdt' }
  | { kind: 'stamp'; color: string; icon: string }
  | { kind: 'button'; fill: Paint; icon: string; iconColor: string }
  | { kind: 'cornerCheck' }
  | { kind: 'alert' }
  | { kind: 'digit'; digit: string }
  | { kind: 'avatar'; from: string; to: string; icon?: string }
  | {
      kind: 'banner';
      from: string;
      to: string;
      accent: string;
      motif: string;
      /** Draw a phone at the right instead of the motif disc. */
      device?: boolean;
      /** Leave the right side empty (another picture is laid over it). */
      bare?: boolean;
      /**
       * Read by frameCount, not by the drawing code, which just receives a phase. A banner without
       * it counts as one frame.
       */
      frames?: number;
      /**
       * Fixes where the sparkles land and how large they are. Every frame of one banner must use
       * the same seed, or the sparkles would jump about instead of twinkling.
       */
      seed: number;
    }
  | { kind: 'placeholder' }
  | { kind: 'bannerOverlay' }
  | { kind: 'vipCard'; tier: number }
  | { kind: 'vipCell'; from: string; to: string; icon: string }
  | { kind: 'vipBadge' }
  | { kind: 'illustration'; icon: string; tone: 'gold' | 'grey'; badge?: string }
  | { kind: 'maintenance' }
  | { kind: 'ring' }
  | { kind: 'emblem' }
  /** The home-screen icon: the emblem on the dark chrome, full bleed; `maskable` keeps it in the safe circle. */
  | { kind: 'appIcon'; maskable?: boolean }
  | { kind: 'start' }
  | { kind: 'step'; screen: Screen; focus: 'top' | 'bottom' }
  | { kind: 'guide'; accent: string; motif: string; steps: Screen[] }
  | { kind: 'poster'; from: string; to: string; motif: string; tiles: string[]; seed: number }
  | { kind: 'popup'; variant: 'checkIn' | 'reward' };

/** Number of frames a recipe plays (GIF only); everything else is a still. */
export function frameCount(recipe: Recipe): number {
  return recipe.kind === 'banner' ? (recipe.frames ?? 1) : 1;
}

/** Draws a recipe at a size; `t` is the animation phase in [0, 1). */
export function draw(recipe: Recipe, w: number, h: number, t = 0): string {
  // A new canvas is made for each call, so nothing carries over between frames or recipes. The
  // phase `t` is passed on to drawBanner alone; the other kinds give the same picture whatever its
  // value.
  const c = new Canvas(w, h);
  switch (recipe.kind) {
    case 'icon':
      drawIcon(c, recipe);
      break;
    case 'pill':
      c.add(rect(0, 0, w, h, h / 2, c.paint(recipe.fill, 0, 0, w, h)));
      break;
    case 'coin':
      drawCoin(c, recipe.glyph);
      break;
    case 'stamp':
      drawStamp(c, recipe.color, recipe.icon);
      break;
    case 'button':
      drawButton(c, recipe.fill, recipe.icon, recipe.iconColor);
      break;
    case 'cornerCheck': {
      // The path runs down the right edge, rounds the bottom right corner and returns along the
      // bottom, and closing it draws the diagonal. At 100 by 100 it is M100 0, V80, a curve to 80
      // 100, then H0. The tick sits at 68%, close to the centroid of that triangle at two thirds.
      const r = w * 0.2;
      c.add(`<path d="M${w} 0 V${h - r} Q${w} ${h} ${w - r} ${h} H0 Z" fill="${c.paint('gold', 0, 0, w, h)}"/>`);
      c.icon('check', w * 0.68, h * 0.68, w * 0.46, '#ffffff', { strokeWidth: 3.4 });
      break;
    }
    case 'alert': {
      // With a shorter side of 100, the disc plus half its white stroke reaches 47.5 from the
      // centre, just inside the picture. The bar of the exclamation mark spans 25 to 55 and its
      // dot 61.5 to 74.5, measured down a square picture.
      const m = Math.min(w, h);
      c.add(circle(w / 2, h / 2, m * 0.44, palette.red, `stroke="#ffffff" stroke-width="${fmt(m * 0.07)}"`));
      c.add(rect(w / 2 - m * 0.055, h / 2 - m * 0.25, m * 0.11, m * 0.3, m * 0.055, '#ffffff'));
      c.add(circle(w / 2, h / 2 + m * 0.18, m * 0.065, '#ffffff'));
      break;
    }
    case 'digit': {
      // A brown under-stroke keeps the gold digit legible on light cards.
      const gold = c.linear(goldStops, 0, 0, 0, 1);
      const dh = h * 0.94;
      // A glyph is taken to be 20 wide for 32 high, so its width follows from its height and the
      // rest is split evenly. For a 100 by 100 picture the height is 94, the width 58.75 and dx
      // 20.625.
      const dx = (w - (dh * 20) / 32) / 2;
      // The wider brown stroke must come first: the gold one then covers its middle and leaves a
      // brown rim. It also sits 1% lower, which makes the rim heavier underneath.
      digit(c, recipe.digit, dx, h * 0.04, dh, palette.goldBrown, 5.4);
      digit(c, recipe.digit, dx, h * 0.03, dh, gold, 3.4);
      break;
    }
    case 'avatar':
      drawAvatar(c, recipe.from, recipe.to, recipe.icon);
      break;
    case 'banner':
      drawBanner(c, recipe, t);
      break;
    case 'placeholder':
      c.add(rect(0, 0, w, h, 0, '#eeeeee'));
      gem(c, w / 2, h / 2, Math.min(w, h) * 0.3, '#d2d2d2');
      break;
    case 'bannerOverlay':
      drawBannerOverlay(c);
      break;
    case 'vipCard':
      drawVipCard(c, recipe.tier);
      break;
    case 'vipCell': {
      const r = w * 0.1;
      // The clip does the corner rounding, so the background below is a plain rect with radius 0.
      // The glare circle and the large icon both run past the cell's edge and rely on this clip to
      // be cut. The clip's black fill is not visible, since a clip path uses the shape alone.
      c.add(`<g clip-path="${c.clip(rect(0, 0, w, h, r, '#000'))}">`);
      c.add(
        rect(
          0,
          0,
          w,
          h,
          0,
          c.linear(
            [
              { at: 0, color: recipe.from },
              { at: 1, color: recipe.to },
            ],
            0,
            0,
            0.4,
            1,
          ),
        ),
      );
      c.add(circle(w * 0.15, h * 0.08, w * 0.5, '#ffffff', 'opacity="0.35"'));
      // The opacity is set on a group so that the icon fades as one piece; set on separate
      // strokes, crossings would show darker. The closing line ends both this group and the clip
      // group.
      c.add('<g opacity="0.45">');
      c.icon(recipe.icon, w * 0.76, h * 0.8, w * 0.52, palette.goldDeep, { strokeWidth: 1.6 });
      c.add('</g></g>');
      // A centred stroke of 3 placed 1.5 inside puts its outer edge exactly on the picture's edge.
      // The radius shrinks by the same 1.5 to keep the corners parallel.
      c.add(rect(1.5, 1.5, w - 3, h - 3, r - 1.5, 'none', 'stroke="#ffffff" stroke-opacity="0.8" stroke-width="3"'));
      break;
    }
    case 'vipBadge':
      drawVipBadge(c);
      break;
    case 'illustration':
      drawIllustration(c, recipe.icon, recipe.tone, recipe.badge);
      break;
    case 'maintenance': {
      const m = Math.min(w, h);
      c.add(circle(w / 2, h / 2, m * 0.44, '#000000', 'opacity="0.45"'));
      c.add(
        circle(
          w / 2,
          h / 2,
          m * 0.4,
          'none',
          `stroke="${palette.gold}" stroke-width="${fmt(m * 0.03)}" stroke-dasharray="${fmt(m * 0.06)} ${fmt(m * 0.04)}"`,
        ),
      );
      c.icon('wrench', w / 2, h / 2, m * 0.42, 'gold', { strokeWidth: 2.2 });
      break;
    }
    case 'ring':
      drawRing(c);
      break;
    case 'emblem': {
      const m = Math.min(w, h);
      c.add(circle(w / 2, h / 2, m * 0.46, palette.gold, `opacity="0.35" filter="${c.blur(m * 0.05)}"`));
      emblem(c, w / 2, h / 2, m * 0.8);
      break;
    }
    case 'appIcon': {
      const m = Math.min(w, h);
      // A maskable icon stays a full square because the platform cuts the corners itself;
      // otherwise they are rounded by 20%. A square box of 0.52 has a diagonal of about 0.74,
      // inside the 0.8 circle, whereas one of 0.7 would reach 0.99 and lose its corners.
      c.add(rect(0, 0, w, h, recipe.maskable ? 0 : m * 0.2, palette.dark));
      // A maskable icon may be cut to a circle of 80% of its width: the emblem stays inside it.
      emblem(c, w / 2, h / 2, m * (recipe.maskable ? 0.52 : 0.7));
      break;
    }
    case 'start':
      drawStart(c);
      break;
    case 'step':
      drawStep(c, recipe.screen, recipe.focus);
      break;
    case 'guide':
      drawGuide(c, recipe.accent, recipe.motif, recipe.steps);
      break;
    case 'poster':
      drawPoster(c, recipe);
      break;
    case 'popup':
      if (recipe.variant === 'checkIn') drawCheckInPopup(c);
      else drawRewardPopup(c);
      break;
  }
  return c.toString();
}

/**
 * Takes one of two paths: a plate with the icon on it, or a bare icon with an optional glow. The
 * dot is added last on both, so it lies on top. Sizes follow the shorter side, while positions
 * follow width and height separately.
 */
function drawIcon(c: Canvas, r: Extract<Recipe, { kind: 'icon' }>): void {
  const { width: w, height: h } = c;
  const m = Math.min(w, h);
  if (r.shape) {
    // The margin makes room for the shadow, and the plate is lifted a little to leave more of it
    // underneath. At 100 by 100 the pad is 8, the plate 84 wide and y 5.6, which leaves 5.6 above
    // and 10.4 below.
    const pad = r.shape.shadow ? m * 0.08 : 0;
    const size = m - 2 * pad;
    const x = (w - size) / 2;
    const y = (h - size) / 2 - (r.shape.shadow ? pad * 0.3 : 0);
    const fill = c.paint(r.shape.fill, x, y, size, size);
    const filter = r.shape.shadow ? ` filter="${c.shadow(m * 0.03, m * 0.035, 0.35)}"` : '';
    const radius = r.shape.type === 'circle' ? size / 2 : size * 0.26;
    c.add(rect(x, y, size, size, radius, fill, filter.trim()));
    if (r.shape.ring) {
      // Taking the inset off the radius too keeps the ring parallel to the plate. A circular plate
      // of 100 has radius 50; the ring is 88 wide with radius 44, so it is still a circle.
      const inset = size * 0.06;
      c.add(
        rect(
          x + inset,
          y + inset,
          size - 2 * inset,
          size - 2 * inset,
          radius - inset,
          'none',
          `stroke="${r.shape.ring}" stroke-width="${fmt(m * 0.025)}"`,
        ),
      );
    }
    // Centred on the plate, not on the picture, because a shadowed plate has been moved up. The
    // scale is a fraction of the picture: on a 100 pixel picture the default icon is 52 wide,
    // whether the plate is 100 or 84.
    c.icon(r.icon, w / 2, y + size / 2, m * (r.scale ?? 0.52), r.color, opts(r));
  } else {
    // The gradient reaches zero at 0.5 of the shorter side, but the disc ends at 0.46. Its opacity
    // there is about 0.35 × 0.08, or 0.03, so no edge shows.
    if (r.glow)
      c.add(
        circle(
          w / 2,
          h / 2,
          m * 0.46,
          c.radial(
            [
              { at: 0, color: palette.gold, opacity: 0.35 },
              { at: 1, color: palette.gold, opacity: 0 },
            ],
            w / 2,
            h / 2,
            m * 0.5,
          ),
        ),
      );
    c.icon(r.icon, w / 2, h / 2, m * (r.scale ?? 0.84), r.color, opts(r));
  }
  // In a 100 by 100 picture the dot and half its white outline reach 12.5 from its centre at 80,
  // 20, so they stop 7.5 short of the edges. Changing the position or radius has to keep that sum
  // inside the picture.
  if (r.dot) c.add(circle(w * 0.8, h * 0.2, m * 0.11, r.dot, `stroke="#ffffff" stroke-width="${fmt(m * 0.03)}"`));
}

/**
 * Builds the options for `c.icon` with just the keys the recipe sets, leaving the rest to that
 * method's own defaults.
 */
function opts(r: { fillOpacity?: number; strokeWidth?: number; color: Paint }): {
  fill?: string;
  fillOpacity?: number;
  strokeWidth?: number;
} {
  const o: { fill?: string; fillOpacity?: number; strokeWidth?: number } = {};
  // Compared with undefined, not tested for truth, so an opacity of 0 is kept. A 'gold' icon gets
  // the flat palette colour as its fill, while its strokes still use the named paint.
  if (r.fillOpacity !== undefined) {
    o.fill = r.color === 'gold' ? palette.gold : r.color;
    o.fillOpacity = r.fillOpacity;
  }
  if (r.strokeWidth !== undefined) o.strokeWidth = r.strokeWidth;
  return o;
}

function drawCoin(c: Canvas, glyph: 'yen' | 'usdt'): void {
  const { width: w, height: h } = c;
  const m = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  // The yen coin is finished inside this branch and returns; everything after it draws the other
  // coin.
  if (glyph === 'yen') {
    c.add(circle(cx, cy, m * 0.47, c.paint('gold', 0, 0, m, m)));
    c.add(
      circle(
        cx,
        cy,
        m * 0.37,
        'none',
        `stroke="${palette.goldBrown}" stroke-opacity="0.45" stroke-width="${fmt(m * 0.04)}"`,
      ),
    );
    c.icon('japanese-yen', cx, cy, m * 0.5, palette.goldBrown, { strokeWidth: 2.8 });
    return;
  }
  c.add(
    circle(
      cx,
      cy,
      m * 0.47,
      c.linear(
        [
          { at: 0, color: '#4cc38a' },
          { at: 1, color: '#1f8a5a' },
        ],
        0,
        0,
        0.3,
        1,
      ),
    ),
  );
  // The stablecoin mark: a bar over a stem crossed by a flat ring.
  const s = m / 48;
  c.add(rect(cx - 13 * s, cy - 14 * s, 26 * s, 6 * s, 1.5 * s, '#ffffff'));
  // The stem begins 10 units above the centre while the bar ends 8 above it. The overlap of 2
  // units keeps a seam from showing between them.
  c.add(rect(cx - 3.2 * s, cy - 10 * s, 6.4 * s, 24 * s, 1.5 * s, '#ffffff'));
  c.add(
    `<ellipse cx="${fmt(cx)}" cy="${fmt(cy)}" rx="${fmt(14 * s)}" ry="${fmt(4.2 * s)}" fill="none" stroke="#ffffff" stroke-width="${fmt(3 * s)}"/>`,
  );
}

function drawStamp(c: Canvas, colour: string, icon: string): void {
  const { width: w, height: h } = c;
  const m = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  const r = m * 0.4;
  // The whole seal is turned as one group, so the parts below can be placed upright. The farthest
  // point is a lower corner of the band, about 1.19 r or 0.48 of the shorter side from the centre,
  // so no angle pushes it out of the picture.
  c.add(`<g transform="rotate(-16 ${fmt(cx)} ${fmt(cy)})" opacity="0.92">`);
  c.add(circle(cx, cy, r, colour, 'opacity="0.08"'));
  c.add(circle(cx, cy, r, 'none', `stroke="${colour}" stroke-width="${fmt(m * 0.045)}"`));
  c.add(
    circle(
      cx,
      cy,
      r * 0.8,
      'none',
      `stroke="${colour}" stroke-width="${fmt(m * 0.016)}" stroke-dasharray="${fmt(m * 0.035)} ${fmt(m * 0.022)}"`,
    ),
  );
  // A band across the seal, as on an ink stamp.
  c.add(rect(cx - r * 1.04, cy + r * 0.28, r * 2.08, r * 0.3, r * 0.05, colour));
  // The icon's box runs from 0.52 r above the centre to 0.28 r below, which is exactly where the
  // band starts. Enlarging it or moving it down makes it run into the band, where the same colour
  // would swallow it.
  c.icon(icon, cx, cy - r * 0.12, r * 0.8, colour, { strokeWidth: 2.4 });
  // The band spans 0.28 r to 0.58 r below the centre, so 0.43 r is its middle line.
  for (const dx of [-0.4, 0, 0.4]) c.add(circle(cx + r * dx, cy + r * 0.43, r * 0.045, '#ffffff'));
  c.add('</g>');
}

function drawButton(c: Canvas, fill: Paint, icon: string, iconColor: string): void {
  const { width: w, height: h } = c;
  // The margin holds the shadow, which is the same pill shifted down by 3% of the height. For a
  // height of 100 the button spans 6 to 94 and the shadow 9 to 97.
  const pad = h * 0.06;
  const bh = h - 2 * pad;
  c.add(rect(pad, pad + h * 0.03, w - 2 * pad, bh, bh / 2, '#000', 'opacity="0.18"'));
  c.add(rect(pad, pad, w - 2 * pad, bh, bh / 2, c.paint(fill, pad, pad, w, bh)));
  // A gloss strip on the upper part. Its radius is half its height, and its ends are pulled in by
  // 20% of the button height so that they stay within the round ends of the pill.
  c.add(
    rect(pad + bh * 0.2, pad + bh * 0.08, w - 2 * pad - bh * 0.4, bh * 0.36, bh * 0.18, '#ffffff', 'opacity="0.22"'),
  );
  c.icon(icon, w / 2, h / 2, bh * 0.56, iconColor, { strokeWidth: 2.4 });
}

function drawAvatar(c: Canvas, from: string, to: string, icon?: string): void {
  const { width: w, height: h } = c;
  const bg = c.linear(
    [
      { at: 0, color: from },
      { at: 1, color: to },
    ],
    0,
    0,
    0.4,
    1,
  );
  // Without an icon the result is a filled square showing a grey head and shoulders. With one it
  // is a disc on a transparent ground, so that version needs an output format with alpha.
  if (!icon) {
    // The default picture is square and opaque (JPEG); screens round it with CSS.
    c.add(rect(0, 0, w, h, 0, bg));
    c.add(circle(w / 2, h * 0.4, w * 0.17, '#9a9a9a'));
    // The shoulders rise from the bottom edge to a peak at 60% of the height, with mirrored
    // control points. In a square picture the head ends at 57%, which leaves a gap of 3% as the
    // neck line.
    c.add(
      `<path d="M${fmt(w * 0.18)} ${fmt(h)} C${fmt(w * 0.18)} ${fmt(h * 0.68)} ${fmt(w * 0.36)} ${fmt(h * 0.6)} ${fmt(w / 2)} ${fmt(h * 0.6)} C${fmt(w * 0.64)} ${fmt(h * 0.6)} ${fmt(w * 0.82)} ${fmt(h * 0.68)} ${fmt(w * 0.82)} ${fmt(h)} Z" fill="#9a9a9a"/>`,
    );
    c.add(
      circle(
        w / 2,
        h * 0.4,
        w * 0.17,
        'none',
        `stroke="${palette.gold}" stroke-opacity="0.35" stroke-width="${fmt(w * 0.015)}"`,
      ),
    );
    return;
  }
  c.add(circle(w / 2, h / 2, w * 0.49, bg));
  // The highlight lies off centre and reaches about 0.57 of the width from the middle, past the
  // disc's 0.49. Without the clip it would spill outside the avatar.
  c.add(
    `<g clip-path="${c.clip(circle(w / 2, h / 2, w * 0.49, '#000'))}">${circle(w * 0.34, h * 0.28, w * 0.3, '#ffffff', 'opacity="0.14"')}</g>`,
  );
  c.add(
    circle(w / 2, h / 2, w * 0.47, 'none', `stroke="#ffffff" stroke-opacity="0.6" stroke-width="${fmt(w * 0.02)}"`),
  );
  c.icon(icon, w / 2, h / 2 + h * 0.02, w * 0.56, '#ffffff', { strokeWidth: 1.8, fill: '#ffffff', fillOpacity: 0.18 });
}

/** A four-pointed sparkle. */
function sparkle(x: number, y: number, r: number, fill: string, opacity: number): string {
  // The control points sit this far from the centre and pull the four sides inwards. At half of r
  // the sides would be straight and give a plain diamond, so a smaller factor means thinner
  // points.
  const k = r * 0.22;
  return `<path d="M${fmt(x)} ${fmt(y - r)} Q${fmt(x + k)} ${fmt(y - k)} ${fmt(x + r)} ${fmt(y)} Q${fmt(x + k)} ${fmt(y + k)} ${fmt(x)} ${fmt(y + r)} Q${fmt(x - k)} ${fmt(y + k)} ${fmt(x - r)} ${fmt(y)} Q${fmt(x - k)} ${fmt(y - k)} ${fmt(x)} ${fmt(y - r)} Z" fill="${fill}" opacity="${fmt(opacity)}"/>`;
}

function drawBanner(c: Canvas, b: Extract<Recipe, { kind: 'banner' }>, t: number): void {
  const { width: w, height: h } = c;
  // The generator starts again from the seed on each call, so every frame draws the same numbers
  // in the same order and only `t` changes the picture. An extra draw anywhere would move the
  // sparkles that follow it.
  const rand = rng(b.seed);
  c.add(
    rect(
      0,
      0,
      w,
      h,
      0,
      c.linear(
        [
          { at: 0, color: b.from },
          { at: 1, color: b.to },
        ],
        0,
        0,
        1,
        1,
      ),
    ),
  );
  // Diagonal light bands and rings.
  for (let i = 0; i < 3; i += 1) {
    // The three bands start at 5%, 19% and 33% of the width, each 5% wide and leaning right by
    // half the height.
    const x = w * (0.05 + i * 0.14);
    c.add(
      `<polygon points="${fmt(x)},${h} ${fmt(x + h * 0.5)},0 ${fmt(x + h * 0.5 + w * 0.05)},0 ${fmt(x + w * 0.05)},${h}" fill="#ffffff" opacity="0.05"/>`,
    );
  }
  const mx = w * 0.76;
  const my = h * 0.5;
  c.add(circle(mx, my, h * 0.78, '#ffffff', 'opacity="0.05"'));
  c.add(circle(mx, my, h * 0.56, '#ffffff', 'opacity="0.06"'));
  c.add(
    circle(
      mx,
      my,
      h * 0.64,
      'none',
      `stroke="${b.accent}" stroke-opacity="0.5" stroke-width="2" stroke-dasharray="6 10"`,
    ),
  );
  // A large faint motif on the left balances the picture.
  c.add('<g opacity="0.1">');
  c.icon(b.motif, w * 0.2, h * 0.55, h * 0.9, '#ffffff', { strokeWidth: 1 });
  c.add('</g>');
  // Sparkles twinkle from frame to frame.
  for (let i = 0; i < 9; i += 1) {
    // Each sparkle takes four numbers in a fixed order: x, y, phase and, further down, size.
    const x = w * (0.04 + rand() * 0.92);
    const y = h * (0.1 + rand() * 0.8);
    const phase = rand();
    // The absolute sine repeats whenever `t` grows by 1, so the last frame leads back into the
    // first without a jump. Opacity runs between 0.25 and 1: a phase of 0 gives 0.25 at t = 0 and
    // 1 at t = 0.5.
    const o = 0.25 + 0.75 * Math.abs(Math.sin(Math.PI * (t + phase)));
    c.add(sparkle(x, y, h * (0.03 + rand() * 0.04), i % 3 === 0 ? '#ffffff' : b.accent, o));
  }
  // A full sine wave, so the motion loops and a still at t = 0 shows the rest position. For a
  // height of 300 it peaks at 9 pixels when t = 0.25; a positive value moves the motif down.
  const bob = Math.sin(2 * Math.PI * t) * h * 0.03;
  // Leaving here keeps the background, rings, faint motif and sparkles, which are already drawn,
  // and skips the phone or medal. `bare` therefore wins over `device`.
  if (b.bare) return;
  if (b.device) {
    // The phone takes 86% of the height below a 7% margin, which leaves 7% underneath as well. Its
    // width follows the height, so a wider banner does not stretch it.
    const pw = h * 0.46;
    const ph = h * 0.86;
    const px = mx - pw / 2;
    // The phone stays put (small GIF frames); only the arrow and the sparkles move.
    const py = h * 0.07;
    c.add(rect(px, py + 6, pw, ph, pw * 0.16, '#000', `opacity="0.3" filter="${c.blur(6)}"`));
    c.add(rect(px, py, pw, ph, pw * 0.16, palette.dark));
    const inset = pw * 0.06;
    c.add(
      rect(
        px + inset,
        py + inset,
        pw - 2 * inset,
        ph - 2 * inset,
        pw * 0.11,
        c.linear(
          [
            { at: 0, color: b.accent },
            { at: 1, color: palette.dark2 },
          ],
          0,
          0,
          0.3,
          1,
        ),
      ),
    );
    emblem(c, mx, py + ph * 0.36, pw * 0.46);
    c.add(rect(mx - pw * 0.3, py + ph * 0.62, pw * 0.6, pw * 0.18, pw * 0.09, c.paint('gold', px, py, pw, ph)));
    c.icon('download', mx, py + ph * 0.62 + pw * 0.09, pw * 0.14, palette.dark, { strokeWidth: 2.6 });
    // A download arrow dropping into the phone.
    c.add(circle(mx + pw * 0.62, h * 0.3 - bob, h * 0.13, c.paint('gold', mx, 0, h * 0.3, h * 0.3)));
    c.icon('arrow-down', mx + pw * 0.62, h * 0.3 - bob, h * 0.14, palette.dark, { strokeWidth: 3 });
  } else {
    // The glow, disc, inner line and icon all use `my + bob`, so they move as one medal. The gold
    // paint is given the rest position instead, without the bob.
    c.add(circle(mx, my + bob, h * 0.34, palette.gold, `opacity="0.4" filter="${c.blur(h * 0.06)}"`));
    c.add(circle(mx, my + bob, h * 0.3, c.paint('gold', mx - h * 0.3, my - h * 0.3, h * 0.6, h * 0.6)));
    c.add(circle(mx, my + bob, h * 0.26, 'none', 'stroke="#fff3d6" stroke-opacity="0.6" stroke-width="2"'));
    c.icon(b.motif, mx, my + bob, h * 0.3, palette.dark, { strokeWidth: 2.2 });
    // Coins orbiting the motif.
    const coins: Array<[number, number, number]> = [
      [-0.46, -0.3, 0.09],
      [0.44, 0.28, 0.07],
      [0.36, -0.36, 0.05],
    ];
    // Offsets and radii are multiples of the height. With a height of 300 the first coin sits
    // 151.8 left of and 90 above the centre with radius 27. The coins move against the medal at
    // 60% of its travel, so they go up 5.4 when it goes down 9.
    for (const [dx, dy, r] of coins) {
      const x = mx + h * dx * 1.1;
      const y = my + h * dy - bob * 0.6;
      c.add(
        circle(
          x,
          y,
          h * r,
          c.paint('gold', x - 20, y - 20, 40, 40),
          `stroke="${palette.goldBrown}" stroke-opacity="0.5" stroke-width="2"`,
        ),
      );
      c.add(circle(x, y, h * r * 0.6, 'none', `stroke="${palette.goldBrown}" stroke-opacity="0.45" stroke-width="2"`));
    }
  }
}

/** Laid over the mine tab's banner: a trophy and coins at the right, transparent elsewhere. */
function drawBannerOverlay(c: Canvas): void {
  // No background is drawn, so the picture must be saved with transparency. Except for the
  // sparkles, everything is placed in multiples of the height from one point at 80% of the width,
  // which keeps the group together on any width.
  const { width: w, height: h } = c;
  const x = w * 0.8;
  const y = h * 0.52;
  c.add(circle(x, y, h * 0.38, palette.gold, `opacity="0.35" filter="${c.blur(h * 0.08)}"`));
  c.add(circle(x, y, h * 0.3, c.paint('gold', x - h * 0.3, y - h * 0.3, h * 0.6, h * 0.6)));
  c.icon('trophy', x, y, h * 0.34, palette.dark, { strokeWidth: 2.2 });
  const coins: Array<[number, number, number]> = [
    [-0.42, 0.28, 0.1],
    [-0.3, -0.34, 0.06],
    [0.36, 0.32, 0.07],
  ];
  for (const [dx, dy, r] of coins) {
    const cx = x + h * dx;
    const cy = y + h * dy;
    c.add(
      circle(
        cx,
        cy,
        h * r,
        c.paint('gold', cx - 10, cy - 10, 20, 20),
        `stroke="${palette.goldBrown}" stroke-opacity="0.5" stroke-width="2"`,
      ),
    );
  }
  c.add(sparkle(w * 0.62, h * 0.22, h * 0.07, '#ffffff', 0.9));
  c.add(sparkle(w * 0.93, h * 0.18, h * 0.05, palette.goldLight, 0.9));
}

/**
 * The entry for a tier is at tier minus one, and the length of this list is also the upper bound
 * that drawVipCard clamps to. `from` and `to` make the background; `deco` colours the ring, crown
 * and gems.
 */
const vipTiers: Array<{ from: string; to: string; deco: string }> = [
  { from: '#f6e3cf', to: '#d9a57b', deco: '#9c6238' },
  { from: '#f3f5f8', to: '#b4bfcc', deco: '#6d7888' },
  { from: '#fcebc0', to: '#e0aa50', deco: '#a06f1c' },
  { from: '#fbe5de', to: '#d9978a', deco: '#9c5546' },
  { from: '#e8eff9', to: '#97abcf', deco: '#51668f' },
  { from: '#fff1cc', to: '#c9922e', deco: '#7a5210' },
];

function drawVipCard(c: Canvas, tier: number): void {
  const { width: w, height: h } = c;
  // The tier is clamped for the colour lookup: 0 uses the first entry and 9 the sixth. A value
  // that matches no index, such as 2.5, falls back to the first entry.
  const t = vipTiers[Math.min(Math.max(tier, 1), vipTiers.length) - 1] ?? vipTiers[0]!;
  const r = w * 0.04;
  const clip = c.clip(rect(0, 0, w, h, r, '#000'));
  c.add(`<g clip-path="${clip}">`);
  c.add(
    rect(
      0,
      0,
      w,
      h,
      0,
      c.linear(
        [
          { at: 0, color: t.from },
          { at: 1, color: t.to },
        ],
        0,
        0,
        1,
        1,
      ),
    ),
  );
  c.add(
    `<polygon points="${fmt(w * 0.45)},0 ${fmt(w * 0.62)},0 ${fmt(w * 0.3)},${h} ${fmt(w * 0.13)},${h}" fill="#ffffff" opacity="0.18"/>`,
  );
  c.add(
    `<polygon points="${fmt(w * 0.66)},0 ${fmt(w * 0.7)},0 ${fmt(w * 0.38)},${h} ${fmt(w * 0.34)},${h}" fill="#ffffff" opacity="0.2"/>`,
  );
  c.add(circle(w * 0.95, h * 0.1, h * 0.5, '#ffffff', 'opacity="0.16"'));
  c.add(circle(w * 0.95, h * 0.1, h * 0.34, 'none', `stroke="${t.deco}" stroke-opacity="0.18" stroke-width="3"`));
  // A faint crown at the right, behind the benefit cells that the page lays over the card.
  c.add('<g opacity="0.3">');
  c.icon('crown', w * 0.8, h * 0.5, h * 0.62, t.deco, { strokeWidth: 1, fill: t.deco, fillOpacity: 0.1 });
  c.add('</g>');
  // One gem per tier along the bottom edge.
  for (let i = 0; i < tier; i += 1) gem(c, w * 0.94 - i * w * 0.055, h * 0.9, w * 0.04, t.deco, 'none');
  // Drawn after the gems, so this white wave lies over them as a thin veil. It stays inside the
  // clip group, which rounds its bottom corners.
  c.add(
    `<path d="M0 ${fmt(h * 0.82)} C${fmt(w * 0.3)} ${fmt(h * 0.7)} ${fmt(w * 0.6)} ${fmt(h * 0.95)} ${fmt(w)} ${fmt(h * 0.78)} V${h} H0 Z" fill="#ffffff" opacity="0.14"/>`,
  );
  c.add('</g>');
  c.add(rect(1.5, 1.5, w - 3, h - 3, r - 1.5, 'none', 'stroke="#ffffff" stroke-opacity="0.7" stroke-width="3"'));
}

function drawVipBadge(c: Canvas): void {
  const { width: w, height: h } = c;
  const m = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  // A rounded hexagon shield holding a crown.
  const pts: string[] = [];
  for (let i = 0; i < 6; i += 1) {
    // Starting at minus 90 degrees puts a corner at the top. With a shorter side of 100 the first
    // point is 46 above the centre, and the next is 39.8 right and 23 up. The round line join is
    // what softens the corners.
    const a = (Math.PI / 3) * i - Math.PI / 2;
    pts.push(`${fmt(cx + Math.cos(a) * m * 0.46)},${fmt(cy + Math.sin(a) * m * 0.46)}`);
  }
  c.add(
    `<polygon points="${pts.join(' ')}" fill="${c.paint('gold', 0, 0, m, m)}" stroke="${palette.goldDeep}" stroke-width="${fmt(m * 0.04)}" stroke-linejoin="round"/>`,
  );
  c.icon('crown', cx, cy + m * 0.02, m * 0.52, palette.goldBrown, {
    strokeWidth: 2.4,
    fill: '#fff3d6',
    fillOpacity: 0.6,
  });
}

function drawIllustration(c: Canvas, icon: string, tone: 'gold' | 'grey', badge?: string): void {
  const { width: w, height: h } = c;
  const m = Math.min(w, h);
  const cx = w / 2;
  const cy = h * 0.47;
  // A translucent halo reads on light cards and on the dark chrome alike.
  const soft = tone === 'gold' ? palette.gold : '#9a9a9a';
  // A named paint, which `c.paint` resolves for the medal's box. `soft` and `accent` are plain
  // colours because they are used directly as fills.
  const main: Paint = tone === 'gold' ? 'gold' : 'greyMetal';
  const accent = tone === 'gold' ? palette.gold : '#b5b5b5';
  c.add(
    `<ellipse cx="${fmt(cx)}" cy="${fmt(h * 0.9)}" rx="${fmt(m * 0.34)}" ry="${fmt(m * 0.045)}" fill="#000" opacity="0.08"/>`,
  );
  c.add(circle(cx, cy, m * 0.42, soft, 'opacity="0.16"'));
  c.add(circle(cx - m * 0.42, cy - m * 0.18, m * 0.05, accent, 'opacity="0.5"'));
  c.add(circle(cx + m * 0.46, cy + m * 0.12, m * 0.035, accent, 'opacity="0.6"'));
  c.add(circle(cx + m * 0.36, cy - m * 0.36, m * 0.025, accent, 'opacity="0.8"'));
  c.add(sparkle(cx - m * 0.3, cy - m * 0.38, m * 0.06, accent, 0.9));
  c.add(sparkle(cx + m * 0.5, cy - m * 0.12, m * 0.045, accent, 0.8));
  const r = m * 0.27;
  c.add(
    circle(cx, cy, r, c.paint(main, cx - r, cy - r, 2 * r, 2 * r), `filter="${c.shadow(m * 0.02, m * 0.03, 0.25)}"`),
  );
  c.add(circle(cx, cy, r * 0.86, 'none', 'stroke="#ffffff" stroke-opacity="0.45" stroke-width="2"'));
  c.icon(icon, cx, cy, r * 1.05, '#ffffff', { strokeWidth: 2 });
  // The badge's centre is about 1.05 r from the medal's centre, so it straddles the rim. The white
  // disc is 0.06 r larger than the coloured one and leaves a border that separates the badge from
  // the medal.
  if (badge) {
    const bx = cx + r * 0.78;
    const by = cy + r * 0.7;
    c.add(circle(bx, by, r * 0.36, '#ffffff'));
    c.add(circle(bx, by, r * 0.3, tone === 'gold' ? palette.dark : '#9a9a9a'));
    c.icon(badge, bx, by, r * 0.32, tone === 'gold' ? palette.gold : '#ffffff', { strokeWidth: 2.6 });
  }
}

function drawRing(c: Canvas): void {
  const { width: w, height: h } = c;
  const m = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  const r = m * 0.43;
  const sw = m * 0.035;
  c.add(circle(cx, cy, r, 'none', `stroke="${palette.gold}" stroke-opacity="0.14" stroke-width="${fmt(sw)}"`));
  // A fading tail built from short arcs, bright at the head.
  const n = 48;
  // The tail covers 270 degrees clockwise from the top, so the head ends up at the left.
  const sweep = Math.PI * 1.5;
  for (let i = 0; i < n; i += 1) {
    const a0 = -Math.PI / 2 + (sweep * i) / n;
    // Each arc spans 5.625 degrees plus 15% more, so neighbours overlap and no hairline gaps
    // appear between the flat ends. The small overrun of the last arc is hidden under the head
    // dot.
    const a1 = -Math.PI / 2 + (sweep * (i + 1.15)) / n;
    const x0 = cx + Math.cos(a0) * r;
    const y0 = cy + Math.sin(a0) * r;
    const x1 = cx + Math.cos(a1) * r;
    const y1 = cy + Math.sin(a1) * r;
    // Squaring this makes the tail fade quickly: the first arc is almost invisible, the 24th has
    // opacity 0.25 and the last 1. The lighter gold begins at the 34th arc, where k is about 0.71.
    const k = (i + 1) / n;
    const colour = k > 0.7 ? palette.goldLight : palette.gold;
    c.add(
      `<path d="M${fmt(x0)} ${fmt(y0)} A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(x1)} ${fmt(y1)}" fill="none" stroke="${colour}" stroke-opacity="${fmt(k * k)}" stroke-width="${fmt(sw)}" stroke-linecap="butt"/>`,
    );
  }
  const ha = -Math.PI / 2 + sweep;
  const hx = cx + Math.cos(ha) * r;
  const hy = cy + Math.sin(ha) * r;
  c.add(circle(hx, hy, sw * 1.4, palette.goldLight, `opacity="0.6" filter="${c.blur(sw * 0.8)}"`));
  c.add(circle(hx, hy, sw * 0.75, '#fff6e0'));
  c.add(
    circle(
      cx,
      cy,
      r * 0.84,
      'none',
      `stroke="${palette.gold}" stroke-opacity="0.3" stroke-width="1.5" stroke-dasharray="2 8"`,
    ),
  );
}

function drawStart(c: Canvas): void {
  const { width: w, height: h } = c;
  // The seed is fixed, so the picture comes out the same on each run. The floaters, chips and
  // sparkles all draw from this one generator in turn, so changing how many numbers one loop takes
  // rearranges everything after it.
  const rand = rng(7);
  const cx = w / 2;
  const cy = h * 0.42;
  c.add(
    rect(
      0,
      0,
      w,
      h,
      0,
      c.radial(
        [
          { at: 0, color: '#3d301b' },
          { at: 0.45, color: '#1f1c17' },
          { at: 1, color: '#0d0d0d' },
        ],
        cx,
        cy,
        h * 0.75,
      ),
    ),
  );
  // Rays from the emblem.
  const rays: string[] = [];
  // Taking every second slice of 36 gives 18 wedges of 10 degrees with equal gaps. They are as
  // long as the picture is high, but the gradient fades out at 55% of that, so their ends are not
  // seen.
  for (let i = 0; i < 36; i += 2) {
    const a0 = (Math.PI * 2 * i) / 36;
    const a1 = (Math.PI * 2 * (i + 1)) / 36;
    const R = h;
    rays.push(
      `M${fmt(cx)} ${fmt(cy)} L${fmt(cx + Math.cos(a0) * R)} ${fmt(cy + Math.sin(a0) * R)} L${fmt(cx + Math.cos(a1) * R)} ${fmt(cy + Math.sin(a1) * R)} Z`,
    );
  }
  c.add(
    `<path d="${rays.join('')}" fill="${c.radial(
      [
        { at: 0, color: palette.gold, opacity: 0.12 },
        { at: 1, color: palette.gold, opacity: 0 },
      ],
      cx,
      cy,
      h * 0.55,
    )}"/>`,
  );
  // Rings around the emblem.
  c.add(circle(cx, cy, 300, 'none', `stroke="${palette.gold}" stroke-opacity="0.12" stroke-width="2"`));
  c.add(
    circle(
      cx,
      cy,
      245,
      'none',
      `stroke="${palette.gold}" stroke-opacity="0.25" stroke-width="2" stroke-dasharray="4 12"`,
    ),
  );
  c.add(circle(cx, cy, 190, 'none', `stroke="${palette.gold}" stroke-opacity="0.45" stroke-width="3"`));
  c.add(
    circle(
      cx,
      cy,
      175,
      c.radial(
        [
          { at: 0, color: palette.gold, opacity: 0.28 },
          { at: 1, color: palette.gold, opacity: 0 },
        ],
        cx,
        cy,
        175,
      ),
    ),
  );
  c.add(circle(cx, cy, 150, palette.gold, `opacity="0.35" filter="${c.blur(30)}"`));
  emblem(c, cx, cy, 230);
  // Orbiting dots on the inner ring.
  for (let i = 0; i < 3; i += 1) {
    const a = -Math.PI / 2 + (i * Math.PI * 2) / 3 + 0.5;
    c.add(circle(cx + Math.cos(a) * 190, cy + Math.sin(a) * 190, 7, palette.goldLight));
  }
  // Card suits, dice and chips floating around.
  const floaters = [
    'spade',
    'heart',
    'diamond',
    'club',
    'dices',
    'spade',
    'heart',
    'club',
    'diamond',
    'gem',
    'crown',
    'trophy',
  ];
  const spots: Array<[number, number]> = [
    [0.14, 0.12],
    [0.84, 0.16],
    [0.1, 0.33],
    [0.9, 0.38],
    [0.18, 0.6],
    [0.82, 0.6],
    [0.5, 0.1],
    [0.3, 0.72],
    [0.7, 0.74],
    [0.07, 0.5],
    [0.93, 0.25],
    [0.62, 0.2],
  ];
  // Names and spots are paired by index, twelve of each, so the two lists should grow together; a
  // name without a spot would land in the middle. The size ranges from 46 to 86 and the tilt
  // reaches 25 degrees either way.
  floaters.forEach((name, i) => {
    const [fx, fy] = spots[i] ?? [0.5, 0.5];
    const size = 46 + rand() * 40;
    const x = fx * w;
    const y = fy * h;
    const rot = fmt((rand() - 0.5) * 50);
    c.add(`<g transform="rotate(${rot} ${fmt(x)} ${fmt(y)})" opacity="${fmt(0.3 + rand() * 0.35)}">`);
    c.icon(name, x, y, size, 'gold', { strokeWidth: 1.6 });
    c.add('</g>');
  });
  for (let i = 0; i < 8; i += 1) {
    const x = w * (0.1 + rand() * 0.8);
    const y = h * (0.66 + rand() * 0.16);
    const r = 14 + rand() * 16;
    // The paint box follows the chip, so every chip shows the whole gold gradient whatever its
    // place and size.
    c.add(circle(x, y, r, c.paint('gold', x - r, y - r, 2 * r, 2 * r), `opacity="${fmt(0.5 + rand() * 0.4)}"`));
    c.add(
      circle(
        x,
        y,
        r * 0.62,
        'none',
        `stroke="${palette.goldBrown}" stroke-opacity="0.6" stroke-width="2.5" stroke-dasharray="4 4"`,
      ),
    );
  }
  for (let i = 0; i < 26; i += 1) {
    c.add(
      sparkle(
        w * rand(),
        h * (0.05 + rand() * 0.8),
        4 + rand() * 12,
        i % 4 === 0 ? '#ffffff' : palette.goldLight,
        0.3 + rand() * 0.6,
      ),
    );
  }
  // Gold waves at the bottom.
  c.add(
    `<path d="M0 ${fmt(h * 0.84)} C${fmt(w * 0.3)} ${fmt(h * 0.78)} ${fmt(w * 0.6)} ${fmt(h * 0.9)} ${w} ${fmt(h * 0.82)} V${h} H0 Z" fill="${c.linear(
      [
        { at: 0, color: palette.gold, opacity: 0.35 },
        { at: 1, color: palette.goldDeep, opacity: 0.05 },
      ],
      0,
      0,
      0,
      1,
    )}"/>`,
  );
  c.add(
    `<path d="M0 ${fmt(h * 0.9)} C${fmt(w * 0.35)} ${fmt(h * 0.86)} ${fmt(w * 0.65)} ${fmt(h * 0.95)} ${w} ${fmt(h * 0.88)} V${h} H0 Z" fill="${c.linear(
      [
        { at: 0, color: palette.goldDeep, opacity: 0.45 },
        { at: 1, color: '#1c1c1c', opacity: 0.9 },
      ],
      0,
      0,
      0,
      1,
    )}"/>`,
  );
  // Repeats the top curve of the first wave as an open path, because stroking the closed shape
  // would also outline its sides and bottom. Change both curves together, or the bright line
  // leaves the wave.
  c.add(
    `<path d="M0 ${fmt(h * 0.84)} C${fmt(w * 0.3)} ${fmt(h * 0.78)} ${fmt(w * 0.6)} ${fmt(h * 0.9)} ${w} ${fmt(h * 0.82)}" fill="none" stroke="${palette.goldLight}" stroke-opacity="0.6" stroke-width="2"/>`,
  );
  // A short gold rule under the emblem, where the app's name would sit in HTML if ever shown.
  c.add(
    rect(
      cx - 90,
      cy + 250,
      180,
      4,
      2,
      c.linear(
        [
          { at: 0, color: palette.gold, opacity: 0 },
          { at: 0.5, color: palette.gold },
          { at: 1, color: palette.gold, opacity: 0 },
        ],
        0,
        0,
        1,
        0,
      ),
    ),
  );
}

function drawStep(c: Canvas, screen: Screen, focus: 'top' | 'bottom'): void {
  const { width: w, height: h } = c;
  c.add(rect(0, 0, w, h, 0, palette.pale));
  c.add(circle(w * 0.5, h * 0.5, w * 0.42, '#f3e3c2', 'opacity="0.8"'));
  c.add(circle(w * 0.84, h * 0.16, w * 0.08, palette.gold, 'opacity="0.25"'));
  c.add(circle(w * 0.14, h * 0.82, w * 0.05, palette.gold, 'opacity="0.3"'));
  const pw = w * 0.64;
  const ph = pw * 2.05;
  // The phone is often taller than the picture, and the focus picks which end stays visible. At
  // 400 by 400 it is 256 by 524.8: 'top' starts it at 28 and lets the bottom run out, 'bottom'
  // starts it at minus 152.8 so that it ends at 372.
  const py = focus === 'top' ? h * 0.07 : h * 0.93 - ph;
  const box: Box = { x: (w - pw) / 2, y: py, w: pw, h: ph };
  phone(c, box, screen, '#39507a');
}

function drawGuide(c: Canvas, accent: string, motif: string, steps: Screen[]): void {
  const { width: w, height: h } = c;
  c.add(rect(0, 0, w, h, 0, palette.pale));
  // Header.
  const hh = 300;
  c.add(
    rect(
      0,
      0,
      w,
      hh,
      0,
      c.linear(
        [
          { at: 0, color: palette.dark },
          { at: 1, color: mix(accent, palette.dark, 0.45) },
        ],
        0,
        0,
        1,
        1,
      ),
    ),
  );
  c.add(circle(w * 0.82, hh * 0.45, 190, '#ffffff', 'opacity="0.05"'));
  c.add(
    circle(
      w * 0.82,
      hh * 0.45,
      130,
      'none',
      `stroke="${palette.gold}" stroke-opacity="0.4" stroke-width="2" stroke-dasharray="6 10"`,
    ),
  );
  c.add(circle(w * 0.82, hh * 0.45, 84, c.paint('gold', w * 0.7, hh * 0.2, 170, 170)));
  c.icon(motif, w * 0.82, hh * 0.45, 86, palette.dark, { strokeWidth: 2 });
  emblem(c, 120, hh * 0.42, 120);
  c.add(rect(210, hh * 0.3, 220, 18, 9, palette.gold));
  c.add(rect(210, hh * 0.44, 160, 12, 6, '#ffffff', 'opacity="0.35"'));
  c.add(rect(210, hh * 0.54, 190, 12, 6, '#ffffff', 'opacity="0.2"'));
  for (let i = 0; i < 6; i += 1)
    c.add(sparkle(60 + i * 110, hh * (0.12 + (i % 3) * 0.3), 6 + (i % 3) * 3, palette.goldLight, 0.6));
  // Steps, two to a row.
  const cw = (w - 20 * 3) / 2;
  const ch = 640;
  steps.forEach((screen, i) => {
    const x = 20 + (i % 2) * (cw + 20);
    // Each row takes 664 pixels, the card plus a gap of 24. The caller's height has to match the
    // number of steps: four steps end at 330 + 664 + 640 = 1634.
    const y = hh + 30 + Math.floor(i / 2) * (ch + 24);
    c.add(rect(x, y, cw, ch, 26, '#ffffff', `filter="${c.shadow(4, 8, 0.08)}"`));
    c.add(circle(x + 48, y + 48, 30, c.paint('gold', x + 18, y + 18, 60, 60)));
    const label = String(i + 1);
    // Half of a 34 high digit's width is about 10.6, and half its height is 17, so these offsets
    // centre a single digit on the gold disc.
    digit(c, label, x + 48 - 10.5, y + 31, 34, palette.dark, 3.6);
    c.add(rect(x + 92, y + 36, cw * 0.42, 12, 6, '#e6e6e6'));
    c.add(rect(x + 92, y + 56, cw * 0.28, 10, 5, '#efefef'));
    // The arrow stands in the gap after a left-hand card that has a successor. After a right-hand
    // card the next step starts a new row, so none is drawn.
    if (i < steps.length - 1 && i % 2 === 0)
      c.icon('chevron-right', x + cw + 10, y + ch / 2, 26, palette.gold, { strokeWidth: 3 });
    phone(c, { x: x + (cw - 250) / 2, y: y + 100, w: 250, h: 512 }, screen, accent);
  });
}

function drawPoster(c: Canvas, p: Extract<Recipe, { kind: 'poster' }>): void {
  const { width: w, height: h } = c;
  const rand = rng(p.seed);
  c.add(rect(0, 0, w, h, 0, palette.pale));
  const hh = 560;
  c.add(
    rect(
      0,
      0,
      w,
      hh,
      0,
      c.linear(
        [
          { at: 0, color: p.from },
          { at: 1, color: p.to },
        ],
        0,
        0,
        0.6,
        1,
      ),
    ),
  );
  const cx = w / 2;
  const cy = hh * 0.46;
  const rays: string[] = [];
  for (let i = 0; i < 24; i += 2) {
    const a0 = (Math.PI * 2 * i) / 24;
    const a1 = (Math.PI * 2 * (i + 1)) / 24;
    rays.push(
      `M${fmt(cx)} ${fmt(cy)} L${fmt(cx + Math.cos(a0) * 700)} ${fmt(cy + Math.sin(a0) * 700)} L${fmt(cx + Math.cos(a1) * 700)} ${fmt(cy + Math.sin(a1) * 700)} Z`,
    );
  }
  // The rays are 700 long and would run over the pale area below the header, so they are cut to
  // the header box.
  const clip = c.clip(rect(0, 0, w, hh, 0, '#000'));
  c.add(`<g clip-path="${clip}"><path d="${rays.join('')}" fill="#ffffff" opacity="0.05"/></g>`);
  c.add(circle(cx, cy, 200, 'none', `stroke="${palette.gold}" stroke-opacity="0.35" stroke-width="2"`));
  c.add(
    circle(
      cx,
      cy,
      170,
      'none',
      `stroke="${palette.gold}" stroke-opacity="0.5" stroke-width="2" stroke-dasharray="5 10"`,
    ),
  );
  c.add(circle(cx, cy, 140, palette.gold, `opacity="0.35" filter="${c.blur(24)}"`));
  c.add(circle(cx, cy, 130, c.paint('gold', cx - 130, cy - 130, 260, 260)));
  c.icon(p.motif, cx, cy, 140, palette.dark, { strokeWidth: 1.8 });
  // Laurel-like arcs of dots under the motif.
  for (let i = 0; i < 9; i += 1) {
    // The angle goes from 27 to 153 degrees, which lies below the centre because y grows
    // downwards. The arc is then lifted by 40 to bring it closer to the medal.
    const a = Math.PI * (0.15 + (i / 8) * 0.7);
    c.add(circle(cx + Math.cos(a) * 230, cy + Math.sin(a) * 230 - 40, 6, palette.goldLight, 'opacity="0.7"'));
  }
  for (let i = 0; i < 14; i += 1)
    c.add(sparkle(w * rand(), hh * rand(), 5 + rand() * 10, palette.goldLight, 0.4 + rand() * 0.5));
  // Covers the foot of the header with the page colour, leaving a curved edge: the header shows
  // down to 520 at the sides and 555 in the middle. It must follow the rays and sparkles to cut
  // them off too.
  c.add(`<path d="M0 ${hh - 40} Q${cx} ${hh + 30} ${w} ${hh - 40} V${hh} H0 Z" fill="${palette.pale}"/>`);
  // Two rows of picture tiles.
  const tw = (w - 40 - 2 * 20) / 3;
  p.tiles.forEach((icon, i) => {
    const x = 20 + (i % 3) * (tw + 20);
    const y = hh + 30 + Math.floor(i / 3) * (tw + 20);
    // With three columns, alternating by index gives a checkerboard across the rows. Both arrays
    // hold two colours, so the fallbacks used below just satisfy the type.
    const tone = i % 2 === 0 ? [p.from, p.to] : [palette.dark2, palette.dark];
    c.add(
      rect(
        x,
        y,
        tw,
        tw,
        22,
        c.linear(
          [
            { at: 0, color: tone[0] ?? p.from },
            { at: 1, color: tone[1] ?? p.to },
          ],
          0,
          0,
          1,
          1,
        ),
        `filter="${c.shadow(4, 8, 0.12)}"`,
      ),
    );
    c.add(circle(x + tw * 0.78, y + tw * 0.2, tw * 0.3, '#ffffff', 'opacity="0.06"'));
    c.add(circle(x + tw / 2, y + tw / 2, tw * 0.26, c.paint('gold', x, y, tw, tw)));
    c.icon(icon, x + tw / 2, y + tw / 2, tw * 0.28, palette.dark, { strokeWidth: 2 });
  });
  // A closing band of stars.
  const by = hh + 30 + 2 * (tw + 20) + 10;
  c.add(
    rect(
      20,
      by,
      w - 40,
      h - by - 30,
      24,
      c.linear(
        [
          { at: 0, color: palette.dark },
          { at: 1, color: palette.dark2 },
        ],
        0,
        0,
        1,
        1,
      ),
    ),
  );
  for (let i = 0; i < 5; i += 1)
    c.icon('star', w / 2 + (i - 2) * 84, by + (h - by - 30) / 2, 54, 'gold', {
      fill: palette.gold,
      fillOpacity: 0.85,
      strokeWidth: 1.5,
    });
}

function drawCheckInPopup(c: Canvas): void {
  const { width: w, height: h } = c;
  // The strip above the card stays transparent. The gift's glow, with its centre at 140 and radius
  // 96, reaches up into it to about 44 before blurring, while the gold disc itself starts at 62.
  const top = 60;
  const r = 32;
  c.add(
    rect(
      0,
      top,
      w,
      h - top,
      r,
      c.linear(
        [
          { at: 0, color: '#fff8ea' },
          { at: 1, color: '#ffffff' },
        ],
        0,
        0,
        0,
        1,
      ),
    ),
  );
  // The same rounded rect as the card, so the dark header does not fill its corners. The group is
  // closed before the gift is drawn, because the clip would cut off the glow above the card.
  const clip = c.clip(rect(0, top, w, h - top, r, '#000'));
  c.add(`<g clip-path="${clip}">`);
  c.add(
    rect(
      0,
      top,
      w,
      230,
      0,
      c.linear(
        [
          { at: 0, color: palette.dark2 },
          { at: 1, color: palette.dark },
        ],
        0,
        0,
        1,
        1,
      ),
    ),
  );
  // The cream shape gives the dark band a curved lower edge, at 260 by the sides and 290 in the
  // middle. That middle is exactly where the band ends, so moving one needs the other moved as
  // well.
  c.add(`<path d="M0 ${top + 200} Q${w / 2} ${top + 260} ${w} ${top + 200} V${top + 240} H0 Z" fill="#fff8ea"/>`);
  c.add(circle(w * 0.1, top + 40, 90, palette.gold, 'opacity="0.08"'));
  for (let i = 0; i < 7; i += 1)
    c.add(sparkle(40 + i * 62, top + 40 + (i % 3) * 38, 5 + (i % 2) * 4, palette.goldLight, 0.6));
  c.add('</g>');
  // A gift breaking out over the top edge.
  const gx = w * 0.8;
  const gy = top + 80;
  c.add(circle(gx, gy, 96, palette.gold, `opacity="0.4" filter="${c.blur(18)}"`));
  c.add(circle(gx, gy, 78, c.paint('gold', gx - 78, gy - 78, 156, 156)));
  c.icon('gift', gx, gy, 84, palette.dark, { strokeWidth: 2 });
  // Drawn last so that the frame stays unbroken across the gift. A stroke of 4 placed 3 inside
  // covers the pixels from 1 to 5 off the card's edge.
  c.add(
    rect(
      3,
      top + 3,
      w - 6,
      h - top - 6,
      r - 3,
      'none',
      `stroke="${palette.gold}" stroke-opacity="0.6" stroke-width="4"`,
    ),
  );
}

function drawRewardPopup(c: Canvas): void {
  const { width: w, height: h } = c;
  const cx = w / 2;
  // The rays have a radius of 170 too, so they just touch the top of the picture. Moving the
  // centre up would cut them.
  const cy = 170;
  const rays: string[] = [];
  for (let i = 0; i < 24; i += 2) {
    const a0 = (Math.PI * 2 * i) / 24;
    const a1 = (Math.PI * 2 * (i + 1)) / 24;
    rays.push(
      `M${cx} ${cy} L${fmt(cx + Math.cos(a0) * 170)} ${fmt(cy + Math.sin(a0) * 170)} L${fmt(cx + Math.cos(a1) * 170)} ${fmt(cy + Math.sin(a1) * 170)} Z`,
    );
  }
  c.add(
    `<path d="${rays.join('')}" fill="${c.radial(
      [
        { at: 0, color: palette.goldLight, opacity: 0.8 },
        { at: 1, color: palette.gold, opacity: 0 },
      ],
      cx,
      cy,
      170,
    )}"/>`,
  );
  // The card comes after the rays and hides their lower part, and the medal comes after the card.
  // Spanning 84 to 256, the medal straddles the card's top edge at 200. The margins of 30 at the
  // sides and 10 below leave space for the shadow.
  const top = 200;
  c.add(rect(30, top, w - 60, h - top - 10, 32, '#fffaf0', `filter="${c.shadow(6, 10, 0.2)}"`));
  c.add(rect(33, top + 3, w - 66, h - top - 16, 29, 'none', `stroke="${palette.gold}" stroke-width="4"`));
  c.add(circle(cx, cy, 100, palette.gold, `opacity="0.5" filter="${c.blur(16)}"`));
  c.add(circle(cx, cy, 86, c.paint('gold', cx - 86, cy - 86, 172, 172)));
  c.add(circle(cx, cy, 74, 'none', 'stroke="#fff3d6" stroke-opacity="0.7" stroke-width="3"'));
  c.icon('coins', cx, cy, 92, palette.dark, { strokeWidth: 2 });
  c.add(sparkle(cx - 150, cy - 40, 14, palette.goldLight, 0.9));
  c.add(sparkle(cx + 140, cy - 70, 10, '#ffffff', 0.9));
  c.add(sparkle(cx + 170, cy + 10, 8, palette.goldLight, 0.8));
}
