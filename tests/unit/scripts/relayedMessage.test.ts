/*
 * Checks how one DevTools message, given as JSON text, is rewritten: Network.enable gains two
 * buffer sizes of zero beside its own params, and other messages come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { relayedMessage } from '../../../scripts/bench/relayedMessage.mjs';

describe('the bench relay of DevTools commands', () => {
  it('turns the network agent on with no room for reply bodies, keeping the id, session and other params', () => {
    const sent = JSON.stringify({ id: 7, method: 'Network.enable', params: { maxPostDataSize: 10 }, sessionId: 'S1' });
    // Parsed before comparing, so the order of keys does not matter.
    expect(JSON.parse(relayedMessage(sent))).toEqual({
      id: 7,
      method: 'Network.enable',
      params: { maxPostDataSize: 10, maxTotalBufferSize: 0, maxResourceBufferSize: 0 },
      sessionId: 'S1',
    });
  });

  it.each([
    ['another command', JSON.stringify({ id: 1, method: 'Page.enable', params: {} })],
    [
      'a command that only names it in a text',
      JSON.stringify({ id: 2, method: 'Runtime.evaluate', params: { expression: '"Network.enable"' } }),
    ],
  ])('passes %s as it came', (_, message) => {
    // The second case holds the command's name inside an expression, so searching the text for it
    // is not enough.
    expect(relayedMessage(message)).toBe(message);
  });
});
