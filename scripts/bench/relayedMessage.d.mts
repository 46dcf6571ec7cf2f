/**
 * Gives TypeScript callers the signature of the function implemented in relayedMessage.mjs.
 */
export function relayedMessage(message: string): string;
