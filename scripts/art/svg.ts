// Small SVG building blocks shared by the recipes: palette, gradients, lucide icons, digits.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

export const palette = {
  dark: '#1c1c1c',
  dark2: '#2a2a2a',
  dark3: '#3a3a3a',
  gold: '#e6b15c',
  goldLight: '#f6d693',
  goldDeep: '#c9922e',
  goldBrown: '#8a5f1c',
  pale: '#f5f5f5',
  line: '#e6e6e6',
  grey: '#8c8c8c',
  greyLight: '#c8c8c8',
  white: '#ffffff',
  red: '#e5484d',
  green: '#30a46c',
  blue: '#3b82f6',
} as const;

/** A fill or stroke: a plain colour, or one of the named gradients below. */
export type Paint = string | 'gold' | 'goldSoft' | 'darkGlass' | 'greyMetal';

interface Stop {
  at: number;
  color: string;
  opacity?: number;
}

const namedGradients: Record<string, Stop[]> = {
  gold: [
    { at: 0, color: palette.goldLight },
    { at: 0.45, color: palette.gold },
    { at: 1, color: palette.goldDeep },
  ],
  goldSoft: [
    { at: 0, color: '#fff3dc' },
    { at: 1, color: '#f3d9a8' },
  ],
  darkGlass: [
    { at: 0, color: '#3a3a3a' },
    { at: 1, color: palette.dark },
  ],
  greyMetal: [
    { at: 0, color: '#d9d9d9' },
    { at: 1, color: '#a6a6a6' },
  ],
};

export const fmt = (n: number): string => (Math.round(n * 100) / 100).toString();

/** Collects defs with counter-based ids, so that the same drawing always yields the same SVG text. */
export class Canvas {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private nextId = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  id(prefix: string): string {
    this.nextId += 1;
    return `${prefix}${this.nextId}`;
  }

  add(...parts: string[]): this {
    this.body.push(...parts);
    return this;
  }

  def(markup: string): void {
    this.defs.push(markup);
  }

  linear(stops: Stop[], x1: number, y1: number, x2: number, y2: number, userSpace = false): string {
    const id = this.id('lg');
    const units = userSpace ? ' gradientUnits="userSpaceOnUse"' : '';
    this.def(
      `<linearGradient id="${id}" x1="${fmt(x1)}" y1="${fmt(y1)}" x2="${fmt(x2)}" y2="${fmt(y2)}"${units}>${stopsMarkup(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  radial(stops: Stop[], cx: number, cy: number, r: number, userSpace = true): string {
    const id = this.id('rg');
    const units = userSpace ? ' gradientUnits="userSpaceOnUse"' : '';
    this.def(
      `<radialGradient id="${id}" cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}"${units}>${stopsMarkup(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** Resolves a paint over a box in user space (top-left to bottom-right diagonal for gradients). */
  paint(p: Paint, x: number, y: number, w: number, h: number): string {
    const stops = namedGradients[p];
    if (!stops) return p;
    return this.linear(stops, x, y, x + w * 0.35, y + h, true);
  }

  clip(inner: string): string {
    const id = this.id('cp');
    this.def(`<clipPath id="${id}">${inner}</clipPath>`);
    return `url(#${id})`;
  }

  /** A soft blur filter; resvg renders feGaussianBlur deterministically. */
  blur(std: number): string {
    const id = this.id('bl');
    this.def(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${fmt(std)}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /** A drop shadow under a shape. */
  shadow(dy: number, std: number, opacity: number): string {
    const id = this.id('sh');
    this.def(
      `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${fmt(dy)}" stdDeviation="${fmt(std)}" flood-color="#000" flood-opacity="${fmt(opacity)}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /**
   * A lucide icon centred at (cx, cy), drawn `size` px wide. A named gradient stroke runs top to bottom
   * in the icon's own 24-unit space.
   */
  icon(name: string, cx: number, cy: number, size: number, stroke: Paint, opts: IconOptions = {}): this {
    const s = size / 24;
    const strokePaint = namedGradients[stroke]
      ? this.linear(namedGradients[stroke] as Stop[], 0, 0, 6, 24, true)
      : stroke;
    const fill = opts.fill ?? 'none';
    const fillOpacity = opts.fillOpacity !== undefined ? ` fill-opacity="${fmt(opts.fillOpacity)}"` : '';
    const width = opts.strokeWidth ?? 2;
    this.add(
      `<g transform="translate(${fmt(cx - 12 * s)} ${fmt(cy - 12 * s)}) scale(${fmt(s)})" fill="${fill}"${fillOpacity} stroke="${strokePaint}" stroke-width="${fmt(width)}" stroke-linecap="round" stroke-linejoin="round">${lucide(name)}</g>`,
    );
    return this;
  }

  toString(): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}"><defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`;
  }
}

export interface IconOptions {
  fill?: string;
  fillOpacity?: number;
  strokeWidth?: number;
}

function stopsMarkup(stops: Stop[]): string {
  return stops
    .map(
      (s) =>
        `<stop offset="${fmt(s.at)}" stop-color="${s.color}"${s.opacity !== undefined ? ` stop-opacity="${fmt(s.opacity)}"` : ''}/>`,
    )
    .join('');
}

export const goldStops: Stop[] = namedGradients.gold as Stop[];

const iconCache = new Map<string, string>();
const iconDir = join(dirname(createRequire(import.meta.url).resolve('lucide-static/package.json')), 'icons');

/** The inner elements of a lucide-static icon (24x24 view box, stroke-based). */
export function lucide(name: string): string {
  const cached = iconCache.get(name);
  if (cached !== undefined) return cached;
  const text = readFileSync(join(iconDir, `${name}.svg`), 'utf8');
  const match = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(text);
  if (!match?.[1]) throw new Error(`icon ${name}: no svg body`);
  const inner = match[1].replace(/\s+/g, ' ').trim();
  iconCache.set(name, inner);
  return inner;
}

/**
 * Stroke paths of the digits 0-9 in a 20x32 box, so that numbers can be drawn without any font.
 * Drawn with round caps and joins at a stroke width of about 3.4.
 */
const digitPaths: Record<string, string> = {
  '0': 'M10 3.5 C5.6 3.5 3.6 8.4 3.6 16 C3.6 23.6 5.6 28.5 10 28.5 C14.4 28.5 16.4 23.6 16.4 16 C16.4 8.4 14.4 3.5 10 3.5 Z',
  '1': 'M6.2 8 L11.2 3.6 L11.2 28.5',
  '2': 'M4.2 9 C4.4 5.4 6.8 3.5 10 3.5 C13.6 3.5 15.8 5.7 15.8 8.9 C15.8 12.6 13 15 4 28.5 L16.4 28.5',
  '3': 'M4.4 6.2 C5.8 4.4 7.8 3.5 10 3.5 C13.4 3.5 15.6 5.6 15.6 8.6 C15.6 11.8 13.2 14.4 9 14.4 C13.6 14.4 16.3 17 16.3 21.2 C16.3 25.6 13.4 28.5 9.8 28.5 C7.4 28.5 5.2 27.5 3.8 25.6',
  '4': 'M13.2 28.5 L13.2 3.6 L3.4 20.6 L17 20.6',
  '5': 'M15.6 3.6 L5.6 3.6 L4.6 14.4 C6.1 13 8 12.3 10 12.3 C13.9 12.3 16.4 15.3 16.4 20.3 C16.4 25.3 13.6 28.5 9.8 28.5 C7.2 28.5 5.1 27.4 3.6 25.6',
  '6': 'M14.8 4.6 C13.6 3.9 12.2 3.5 10.7 3.5 C6.1 3.5 3.6 8.6 3.6 16.6 L3.6 20 C3.6 25.4 6.2 28.5 10 28.5 C13.8 28.5 16.4 25.6 16.4 20.9 C16.4 16.3 13.8 13.6 10.2 13.6 C7.2 13.6 4.8 15.4 3.6 18.2',
  '7': 'M3.6 3.6 L16.4 3.6 L8.2 28.5',
  '8': 'M10 14.6 C7 14.6 4.6 12.6 4.6 9 C4.6 5.6 7 3.5 10 3.5 C13 3.5 15.4 5.6 15.4 9 C15.4 12.6 13 14.6 10 14.6 Z M10 14.6 C13.8 14.6 16.4 17.2 16.4 21.4 C16.4 25.8 13.6 28.5 10 28.5 C6.4 28.5 3.6 25.8 3.6 21.4 C3.6 17.2 6.2 14.6 10 14.6 Z',
  '9': 'M5.2 27.4 C6.4 28.1 7.8 28.5 9.3 28.5 C13.9 28.5 16.4 23.4 16.4 15.4 L16.4 12 C16.4 6.6 13.8 3.5 10 3.5 C6.2 3.5 3.6 6.4 3.6 11.1 C3.6 15.7 6.2 18.4 9.8 18.4 C12.8 18.4 15.2 16.6 16.4 13.8',
};

/** A digit drawn at (x, y) with the given height; its width is height × 20/32. */
export function digit(c: Canvas, d: string, x: number, y: number, height: number, stroke: string, width = 3.4): void {
  const path = digitPaths[d];
  if (!path) throw new Error(`no digit ${d}`);
  const s = height / 32;
  c.add(
    `<path transform="translate(${fmt(x)} ${fmt(y)}) scale(${fmt(s)})" d="${path}" fill="none" stroke="${stroke}" stroke-width="${fmt(width)}" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** Deterministic pseudo-random numbers (mulberry32), for scattered decorations. */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A rounded rectangle. */
export function rect(x: number, y: number, w: number, h: number, r: number, fill: string, extra = ''): string {
  return `<rect x="${fmt(x)}" y="${fmt(y)}" width="${fmt(w)}" height="${fmt(h)}" rx="${fmt(r)}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
}

/** Mixes two #rrggbb colours; k = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, k: number): string {
  const ch = (s: string, i: number): number => parseInt(s.slice(i, i + 2), 16);
  return `#${[1, 3, 5]
    .map((i) =>
      Math.round(ch(a, i) * (1 - k) + ch(b, i) * k)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}
