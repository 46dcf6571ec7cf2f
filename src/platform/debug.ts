/** Debug lines go through here only; production builds stay silent. */
export function debug(...parts: unknown[]): void {
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') {
    console.debug('[norvo]', ...parts);
  }
}
