/**
 * The app's Content-Security-Policy, written into the built index.html as a <meta>: scripts only
 * from the app's own files (no inline script), requests and pictures only to the app and its
 * configured API and image hosts, frames (games, chats, payment pages) from http and https only.
 */
import type { Plugin } from 'vite';

export interface CspHosts {
  /** VITE_API_URL: the API base; empty means the app's own origin. */
  apiUrl?: string;
  /** VITE_IMG_URL: the image base; empty means the app's own origin. */
  imgUrl?: string;
  /** VITE_CDN_URL: where update packages come from, when that is another host. */
  cdnUrl?: string;
}

/** The origin of an address, or null for an empty or relative one. */
function originOf(url: string | undefined): string | null {
  if (!url) return null;
  try {
    const { protocol, origin } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? origin : null;
  } catch {
    return null;
  }
}

export function contentSecurityPolicy(hosts: CspHosts): string {
  const api = originOf(hosts.apiUrl);
  const img = originOf(hosts.imgUrl);
  const cdn = originOf(hosts.cdnUrl);
  const list = (...sources: Array<string | null>) => [...new Set(sources.filter(Boolean))].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Vant and Vue set styles on elements; no stylesheet comes from elsewhere.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', 'blob:', img, api)}`,
    "font-src 'self' data:",
    `media-src ${list("'self'", img)}`,
    `connect-src ${list("'self'", api, img, cdn)}`,
    'frame-src http: https:',
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Adds the policy to the built index.html only: the dev server injects inline scripts of its own. */
export function cspPlugin(hosts: CspHosts): Plugin {
  const policy = contentSecurityPolicy(hosts);
  return {
    name: 'norvo-csp',
    apply: 'build',
    // Right after the charset, before any script or stylesheet that it governs.
    transformIndexHtml: (html) =>
      html.replace(
        /(<meta charset="[^"]*"\s*\/?>)/i,
        `$1\n    <meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`,
      ),
  };
}
