// The labels of the image host's pictures as outlines: a picture whose labels are outlines is a few
// paths, where one with <text> is a document that lays out and shapes its text with the page's
// fonts each time a page first paints it (tens of milliseconds a picture on a slow phone, far more
// than a real image host's raster pictures). The outlines of every label the sandbox's world hands
// out are made once from Noto Sans CJK (scripts/sandbox/outlineLabels.ts) and kept in
// data/labelOutlines.json; a label not there is drawn as text.

import { readFileSync } from 'node:fs';

export interface LabelLine {
  text: string;
  size: number;
  weight: number;
}

/** A label's outline with its baseline at y = 0, and the horizontal extent of its ink. */
export interface LabelOutline {
  d: string;
  left: number;
  right: number;
}

export const labelKey = (line: LabelLine): string => `${line.weight} ${line.size} ${line.text}`;

const OUTLINES_FILE = new URL('./data/labelOutlines.json', import.meta.url);

function readOutlines(): Map<string, LabelOutline> {
  try {
    const table = JSON.parse(readFileSync(OUTLINES_FILE, 'utf8')) as Record<string, unknown>;
    const outlines = new Map<string, LabelOutline>();
    for (const [key, value] of Object.entries(table)) {
      const entry = value as Partial<LabelOutline> | null;
      if (typeof entry?.d === 'string' && typeof entry.left === 'number' && typeof entry.right === 'number') {
        outlines.set(key, { d: entry.d, left: entry.left, right: entry.right });
      }
    }
    return outlines;
  } catch {
    // No table (or a broken one): every label is drawn as text.
    return new Map();
  }
}

let outlines: Map<string, LabelOutline> | undefined;

export function labelOutline(line: LabelLine): LabelOutline | undefined {
  outlines ??= readOutlines();
  return outlines.get(labelKey(line));
}

/**
 * A path's data with its baseline moved from `baseline` to 0 and its numbers rounded to `decimals`,
 * written compactly, with the horizontal extent of its points; undefined for data with commands
 * other than the absolute M, L, Q, C and Z that resvg writes.
 */
export function normalisePath(data: string, baseline: number, decimals: number): LabelOutline | undefined {
  const tokens = data.match(/[A-Za-z]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/g) ?? [];
  const scale = 10 ** decimals;
  const round = (value: number) => Math.round(value * scale) / scale;
  let out = '';
  let left = Infinity;
  let right = -Infinity;
  let isX = true;
  for (const token of tokens) {
    if (/^[A-Za-z]$/.test(token)) {
      if (!'MLQCZ'.includes(token)) return undefined;
      out += token;
      isX = true;
      continue;
    }
    const value = Number(token);
    if (isX) {
      const x = round(value);
      left = Math.min(left, x);
      right = Math.max(right, x);
      out += `${/[0-9.]$/.test(out) ? ' ' : ''}${x}`;
    } else {
      out += ` ${round(value - baseline)}`;
    }
    isX = !isX;
  }
  return Number.isFinite(left) ? { d: out, left, right } : undefined;
}
