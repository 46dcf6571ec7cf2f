// Input strictness beyond what the JSON schemas' coercion leaves: a value of the wrong kind
// (`amount: true`, `id: true`, `id: [1]`, a name that is a list or a record) is refused instead of
// being coerced, and text may not carry control characters or direction overrides. A number may
// come as decimal text ("100", "12.5"), which the app's forms rely on, but not as any other text
// that JavaScript would read as a number ("0x64", "1e2", " "); text sent as a number stays text.

import type { FastifyInstance, FastifyReply, FastifyRequest, preValidationHookHandler } from 'fastify';
import { Code, fail } from './envelope';

interface PropertySchema {
  type?: string | string[];
  /** Each branch's kinds are accepted (an id sent as a number or as its text). */
  anyOf?: PropertySchema[];
  title?: string;
  properties?: Record<string, PropertySchema>;
  items?: PropertySchema;
  /** Free text that may hold line breaks and tabs. */
  'x-multiline'?: boolean;
  /** One id: a whole number, or its decimal digits as text ("" for none). */
  'x-id'?: boolean;
}

/** C0 and C1 controls, bidirectional overrides and isolates, zero-width direction marks. */
const CONTROLS = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/;
const CONTROLS_BUT_LINES =
  /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** A number written as decimal text: what a form sends for a typed amount or a chosen id. */
const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

/**
 * The kinds of JSON value a schema accepts before coercion, or null when it says nothing of kinds.
 * `numeric-text` is text that only a number type accepts: it must not be a number in another notation.
 */
export function acceptedKinds(schema: PropertySchema | undefined): Set<string> | null {
  if (!schema) return null;
  if (schema.anyOf) {
    const kinds = new Set<string>();
    for (const branch of schema.anyOf) {
      const own = acceptedKinds(branch);
      if (!own) return null;
      for (const kind of own) kinds.add(kind);
    }
    if (kinds.has('string')) kinds.delete('numeric-text');
    return kinds;
  }
  const { type } = schema;
  if (!type) return null;
  const kinds = new Set<string>();
  for (const t of Array.isArray(type) ? type : [type]) {
    if (t === 'string') kinds.add('string').add('number');
    else if (t === 'number' || t === 'integer') kinds.add('number').add('numeric-text');
    else if (t === 'boolean') kinds.add('boolean');
    else if (t === 'null') kinds.add('null');
    else if (t === 'object') kinds.add('object');
    else if (t === 'array') kinds.add('array');
  }
  if (kinds.has('string')) kinds.delete('numeric-text');
  return kinds;
}

function accepts(kinds: Set<string>, value: unknown): boolean {
  const kind = kindOf(value);
  if (kinds.has(kind)) return true;
  if (kind !== 'string' || !kinds.has('numeric-text')) return false;
  // Text that is no number at all is left to the schema, which names what it wants; text that
  // JavaScript would read as a number in another notation ("0x64", "1e2", " ", "Infinity") is refused.
  const text = value as string;
  return DECIMAL_TEXT.test(text) || (text.trim() !== '' && Number.isNaN(Number(text)));
}

/** The message for the first value that breaks the rules, or null. */
export function strictRefusal(schema: PropertySchema | undefined, value: unknown, name = ''): string | null {
  if (value === undefined) return null;
  const label = schema?.title ?? (name || '请求参数');
  const kinds = acceptedKinds(schema);
  if (kinds && !accepts(kinds, value)) return `${label}格式不正确`;
  if (schema?.['x-id'] && typeof value === 'string' && !/^\d*$/.test(value)) return `${label}格式不正确`;
  if (typeof value === 'string') {
    const pattern = schema?.['x-multiline'] ? CONTROLS_BUT_LINES : CONTROLS;
    return pattern.test(value) ? `${label}包含不允许的字符` : null;
  }
  if (Array.isArray(value)) {
    for (const item of value) {
      const refusal = strictRefusal(schema?.items, item, name);
      if (refusal) return refusal;
    }
    return null;
  }
  if (value && typeof value === 'object') {
    for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
      const refusal = strictRefusal(schema?.properties?.[key], field, key);
      if (refusal) return refusal;
    }
  }
  return null;
}

function checker(part: 'body' | 'querystring', schema: PropertySchema): preValidationHookHandler {
  return async function strictInput(request: FastifyRequest, reply: FastifyReply) {
    const refusal = strictRefusal(schema, part === 'body' ? request.body : request.query);
    if (refusal) return reply.send(fail(Code.BAD_REQUEST, refusal));
    return undefined;
  };
}

/**
 * Adds the check to every route with a body or query schema, after the route's own
 * `preValidation` hooks, so that a missing login is still reported first.
 */
export function registerStrictInput(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    const schema = route.schema as { body?: PropertySchema; querystring?: PropertySchema } | undefined;
    const added: preValidationHookHandler[] = [];
    if (schema?.body) added.push(checker('body', schema.body));
    if (schema?.querystring) added.push(checker('querystring', schema.querystring));
    if (!added.length) return;
    const own = route.preValidation;
    const existing = own === undefined ? [] : Array.isArray(own) ? own : [own];
    route.preValidation = [...existing, ...added];
  });
}
