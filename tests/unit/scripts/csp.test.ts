// @vitest-environment node
// The built app's Content-Security-Policy: own scripts only, the configured hosts, web frames only.
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../../../scripts/build/csp';

/**
 * Turns a policy into a map from directive name to its sources, so "script-src 'self'; object-src
 * 'none'" gives script-src the list ["'self'"]. A directive without sources gets an empty list.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('allows no inline or outside script and frames from http and https only', () => {
    const csp = directives(contentSecurityPolicy({}));
    expect(csp['script-src']).toEqual(["'self'"]);
    expect(csp['frame-src']).toEqual(['http:', 'https:']);
    expect(csp['object-src']).toEqual(["'none'"]);
    expect(csp['connect-src']).toEqual(["'self'"]);
  });

  it.each([
    [
      { apiUrl: 'https://api.example.com/v1', imgUrl: 'https://img.example.com/i' },
      'https://api.example.com',
      'https://img.example.com',
    ],
    [{ apiUrl: 'http://10.0.0.2:8080', imgUrl: '' }, 'http://10.0.0.2:8080', null],
  ])('names the configured hosts %j', (hosts, api, img) => {
    const csp = directives(contentSecurityPolicy(hosts));
    expect(csp['connect-src']).toContain(api);
    // The API's host is expected among the picture sources too, not only among the connections.
    expect(csp['img-src']).toContain(api);
    // The second case sets no picture host, so there is none to look for.
    if (img) expect(csp['img-src']).toContain(img);
    expect(csp['script-src']).toEqual(["'self'"]);
  });

  it('takes only the origin of a setting, so its path cannot add directives', () => {
    // The quote and semicolon are in the URL's path; copied whole, they would end connect-src and
    // start a second script-src.
    const policy = contentSecurityPolicy({ apiUrl: "https://x.example/'; script-src *" });
    expect(directives(policy)['connect-src']).toEqual(["'self'", 'https://x.example']);
    expect(directives(policy)['script-src']).toEqual(["'self'"]);
  });

  // The first parses as a URL but has no host, the second does not parse, and the third has no
  // origin without a base.
  it.each(['javascript:alert(1)', 'not a url', '/relative/api'])('ignores the bad setting %s', (apiUrl) => {
    const policy = contentSecurityPolicy({ apiUrl });
    expect(directives(policy)['connect-src']).toEqual(["'self'"]);
  });
});
