/**
 * Backend texts reach the screens without bidirectional controls: an override (U+202A–U+202E), an
 * isolate (U+2066–U+2069) or a direction mark (U+200E, U+200F) inside a bank name or an account number
 * would let the text show its characters in another order than the one they were sent in.
 */
const BIDI_CONTROLS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
/** The same class without the global flag: a test that keeps no position between calls. */
const HAS_BIDI_CONTROL = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

/** The same controls written as JSON escapes (`\u202E`, `\u200f`). */
const ESCAPED_BIDI_CONTROL = /\\u(?:200[ef]|202[a-e]|206[6-9])/i;

/**
 * Whether a JSON text can hold a bidirectional control in any of its texts, as a character or as an
 * escape: a reply that cannot is not walked text by text (a catalogue of thousands of games).
 */
export function mayHoldBidi(json: string): boolean {
  return HAS_BIDI_CONTROL.test(json) || ESCAPED_BIDI_CONTROL.test(json);
}

/** The text without bidirectional controls (the same text when it holds none). */
export function stripBidi(text: string): string {
  return HAS_BIDI_CONTROL.test(text) ? text.replace(BIDI_CONTROLS, '') : text;
}

/**
 * Strips bidirectional controls from every text inside a parsed JSON value, in place (the value is
 * fresh from `JSON.parse`), and returns it; a top-level text is returned stripped.
 */
export function stripBidiDeep<T>(value: T): T {
  if (typeof value === 'string') return stripBidi(value) as T;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = stripBidiDeep(value[i]);
  } else if (value !== null && typeof value === 'object') {
    const fields = value as Record<string, unknown>;
    for (const key of Object.keys(fields)) fields[key] = stripBidiDeep(fields[key]);
  }
  return value;
}
