/**
 * One DevTools command on its way from the driver to the browser (see chromiumRelay.mjs): the network
 * agent is turned on with no room for reply bodies; every other message passes as it came.
 */
export function relayedMessage(message) {
  if (!message.includes('"Network.enable"')) return message;
  const command = JSON.parse(message);
  if (command.method !== 'Network.enable') return message;
  return JSON.stringify({ ...command, params: { ...command.params, maxTotalBufferSize: 0, maxResourceBufferSize: 0 } });
}
