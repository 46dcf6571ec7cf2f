// Input validation with Fastify's JSON schemas, and the Chinese messages of their failures.
//
// Each property schema names its field for the player in `title`; an `x-message` replaces the
// generated message for any failure of that field except a missing value.

import type { FastifySchemaValidationError, FastifyServerOptions } from 'fastify';

/** Ajv settings: `verbose` hands the failing schema to the formatter, which reads `title` there. */
export const ajvOptions: NonNullable<FastifyServerOptions['ajv']> = {
  customOptions: { verbose: true, keywords: ['x-message', 'x-id'] },
};

/** The part of a property schema that the messages read. */
interface LabelledSchema {
  title?: string;
  'x-message'?: string;
  type?: string | string[];
  properties?: Record<string, LabelledSchema>;
}

type AjvError = FastifySchemaValidationError & { parentSchema?: LabelledSchema };

function limitOf(params: Record<string, unknown>): string {
  return String(params.limit ?? '');
}

function messageOf(error: AjvError): string {
  if (error.keyword === 'required') {
    const name = String(error.params.missingProperty ?? '');
    const label = error.parentSchema?.properties?.[name]?.title ?? name;
    return `请填写${label}`;
  }
  const schema = error.parentSchema ?? {};
  if (schema['x-message']) return schema['x-message'];
  const name = error.instancePath.split('/').filter(Boolean).pop();
  const label = schema.title ?? name ?? '请求参数';
  const limit = limitOf(error.params);
  switch (error.keyword) {
    case 'type': {
      const expected = String(error.params.type ?? '');
      return expected === 'integer' || expected === 'number' ? `${label}必须是数字` : `${label}格式不正确`;
    }
    case 'minLength':
      return limit === '1' ? `${label}不能为空` : `${label}至少${limit}个字符`;
    case 'maxLength':
      return `${label}最多${limit}个字符`;
    case 'minimum':
    case 'exclusiveMinimum':
      return `${label}不能小于${limit}`;
    case 'maximum':
    case 'exclusiveMaximum':
      return `${label}不能大于${limit}`;
    case 'enum':
      return `${label}取值无效`;
    default:
      return `${label}格式不正确`;
  }
}

/** Fastify's schemaErrorFormatter: the first failure, as a message the app can show as it is. */
export function formatSchemaErrors(errors: FastifySchemaValidationError[]): Error {
  const first = errors[0] as AjvError | undefined;
  return new Error(first ? messageOf(first) : '请求参数格式不正确');
}
