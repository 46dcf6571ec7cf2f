// Frames of games and chats run scripts but cannot take over the app.
import { describe, expect, it } from 'vitest';
import { frameSandbox } from '@/utils/frame';

/**
 * Each row is compared with this origin, which consists of scheme, host and port; port 9090 on the
 * same host therefore counts as foreign.
 */
const APP = 'http://127.0.0.1:8080';

describe('frameSandbox', () => {
  it.each([
    ['another origin keeps its own', 'https://game.example/play?x=1', true],
    ['another port is another origin', 'http://127.0.0.1:9090/sandbox/game', true],
    ['the app origin gets none, so it cannot lift the sandbox', 'http://127.0.0.1:8080/sandbox/game', false],
    ['an address that does not parse gets none', 'not a url', false],
  ])('%s', (_label, src, sameOrigin) => {
    // Splitting compares whole tokens. A substring search would find `allow-popups` inside
    // `allow-popups-to-escape-sandbox`.
    const tokens = frameSandbox(src, APP).split(' ');
    expect(tokens.includes('allow-same-origin')).toBe(sameOrigin);
    expect(tokens).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups', 'allow-orientation-lock']),
    );
    // Checked for every row, so these permissions stay out whether or not the frame keeps its
    // origin.
    for (const never of [
      'allow-top-navigation',
      'allow-top-navigation-by-user-activation',
      'allow-modals',
      'allow-downloads',
      'allow-popups-to-escape-sandbox',
    ]) {
      expect(tokens).not.toContain(never);
    }
  });
});
