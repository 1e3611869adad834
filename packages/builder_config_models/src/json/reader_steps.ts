// The steps that generated readers (generated/record_readers.ts) call, one per field: each reads one
// present, absent or null value as the field loop of schema.ts does and puts the field's key in front of
// the path of any failure.
import { kindError, prependPath } from './errors';
import type { FieldImpl } from './field';
import { hasOwn, isPlainObject, type JsonObject, type JsonValue } from './json_types';
import type { CompiledRecord, RecordObject } from './schema';

type ReadObject = (compiled: CompiledRecord, json: JsonObject) => RecordObject;

function failAt(error: unknown, field: FieldImpl): never {
  prependPath(error, field.key);
  throw error;
}

function absent(field: FieldImpl): unknown {
  if (field.absentIsValue) return field.absentValue;
  try {
    return field.readAbsent();
  } catch (error) {
    return failAt(error, field);
  }
}

/** An own key only, for keys that a plain object would otherwise find on its prototype. */
export function own(json: JsonObject, key: string): JsonValue | undefined {
  return hasOwn(json, key) ? json[key] : undefined;
}

export function text(v: JsonValue | undefined, field: FieldImpl): unknown {
  if (v === undefined || v === null) return absent(field);
  return typeof v === 'string' ? v : failAt(kindError('a text', v), field);
}

export function flag(v: JsonValue | undefined, field: FieldImpl): unknown {
  if (v === undefined || v === null) return absent(field);
  return typeof v === 'boolean' ? v : failAt(kindError('a flag', v), field);
}

export function real(v: JsonValue | undefined, field: FieldImpl): unknown {
  if (v === undefined || v === null) return absent(field);
  return typeof v === 'number' ? v : failAt(kindError('a number', v), field);
}

export function integer(v: JsonValue | undefined, field: FieldImpl): unknown {
  if (v === undefined || v === null) return absent(field);
  // NaN and the infinities fail the range test too; toward zero, and never -0.
  if (typeof v !== 'number' || !(v >= -9223372036854775808 && v < 9223372036854775808)) {
    return failAt(kindError('an integer', v), field);
  }
  return Math.trunc(v) + 0;
}

export function enumeration(v: JsonValue | undefined, field: FieldImpl): unknown {
  if (v === undefined || v === null) return absent(field);
  const member = typeof v === 'string' ? field.enumMembers![v] : undefined;
  return member !== undefined ? member : read(v, field);
}

export function object(v: JsonValue | undefined, field: FieldImpl, readObject: ReadObject): unknown {
  if (v === undefined || v === null) return absent(field);
  const nested = field.compiled;
  if (nested === null || !isPlainObject(v)) return read(v, field);
  try {
    // The nested record's own generated reader where it has one, without the dispatch of readObject.
    const reader = nested.reader;
    return reader !== null ? reader(v, nested.prototype, nested.fields, readObject) : readObject(nested, v);
  } catch (error) {
    return failAt(error, field);
  }
}

/** Any other kind: the kind's own reader. */
export function kind(v: JsonValue | undefined, field: FieldImpl): unknown {
  if (v === undefined || v === null) return absent(field);
  return read(v, field);
}

function read(v: JsonValue, field: FieldImpl): unknown {
  try {
    return field.kind.read(v, field);
  } catch (error) {
    return failAt(error, field);
  }
}
