/** Page addresses: "/pages/kf/index?x=1" split into a route path and a decoded query. */
export interface ParsedUrl {
  /** Route path without the leading slash. */
  path: string;
  query: Record<string, string>;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A broken escape ("%E0") is kept as written rather than failing the page.
    return text;
  }
}

export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const part of search.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = decode(eq < 0 ? part : part.slice(0, eq));
    if (!key) continue;
    query[key] = eq < 0 ? '' : decode(part.slice(eq + 1));
  }
  return query;
}

export function parseUrl(url: string): ParsedUrl {
  const q = url.indexOf('?');
  const rawPath = q < 0 ? url : url.slice(0, q);
  const path = rawPath.replace(/^\/+/, '').replace(/\/+$/, '');
  return { path, query: q < 0 ? {} : parseQuery(url.slice(q + 1)) };
}

/** Builds "a=1&b=2" with every key and value percent-encoded; empty values are left out. */
export function buildQuery(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null || value === '') continue;
    const text = Array.isArray(value) ? value.join(',') : String(value);
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return parts.join('&');
}

/** True for an absolute http or https address: the only kind a web view or the browser may open. */
export function isWebAddress(url: unknown): url is string {
  // Without a colon there is no scheme: a relative path, decided without a throwing parse.
  if (typeof url !== 'string' || !url.includes(':')) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Joins a base address and a path with exactly one slash; an empty path gives the base itself. */
export function joinUrl(base: string, path: string): string {
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
