// The compiled form of a record declaration and the two loops that every reader and writer runs.
// Kept free of closures and string building on the happy path: a read is one pass over a flat
// field array, a failure builds its path on the way up.

import { kindError, prependPath } from './errors';
import type { FieldImpl } from './fields';
import { hasOwn, isPlainObject, type JsonObject, type JsonValue } from './json_types';

/** Marks a record class and holds its declaration. */
export const RECORD_SPEC: unique symbol = Symbol('kelvo.recordSpec');
const COMPILED: unique symbol = Symbol('kelvo.compiledRecord');

export const REQUIRED = 0;
export const OPTIONAL = 1;
export const DEFAULTED = 2;

/** Scalar kinds that the read loop checks inline. */
export const SCALAR_NONE = 0;
export const SCALAR_TEXT = 1;
export const SCALAR_FLAG = 2;
export const SCALAR_REAL = 3;
export const SCALAR_INTEGER = 4;

/** A record's declaration, shared by the generated class and every subclass of it. */
export interface RecordSpec {
  readonly name: string;
  /** Fields in table order, each bound to its member name. */
  readonly fields: readonly FieldImpl[];
  /** Fields that equality compares, or null for identity equality. */
  readonly equalityFields: readonly FieldImpl[] | null;
  /** How `hashCode` is computed, or null when the record has none. */
  readonly hash: ((record: never) => number) | 'members' | null;
}

/** The record object as the engine sees it: members by name. */
export type RecordObject = Record<string, unknown>;

/** Any class declared with `defineRecord` or `extendRecord`, subclasses included. */
export interface RecordType<I = unknown> {
  new (): I;
  readonly [RECORD_SPEC]: RecordSpec;
}

/** One record class bound to its declaration; the unit every nested read and write uses. */
export interface CompiledRecord {
  readonly ctor: new () => RecordObject;
  /** Records are made from the prototype alone: no constructor chain runs per record. */
  readonly prototype: object;
  readonly spec: RecordSpec;
  readonly fields: readonly FieldImpl[];
}

export function isRecordType(value: unknown): value is RecordType {
  return typeof value === 'function' && RECORD_SPEC in value;
}

/** The compiled form of one concrete class (a subclass gets its own, so reads make its instances). */
export function compiledOf(ctor: unknown): CompiledRecord {
  const holder = ctor as { [COMPILED]?: CompiledRecord; [RECORD_SPEC]?: RecordSpec };
  if (hasOwn(holder as object, COMPILED)) return holder[COMPILED]!;
  const spec = holder[RECORD_SPEC];
  if (spec === undefined) throw new TypeError('Not a record class declared with defineRecord');
  const type = ctor as new () => RecordObject;
  // Records are made without running constructors, so a class body may add methods and static
  // factories but no instance fields; say so at once rather than leave them undefined.
  const probe = new type();
  if (Object.keys(probe).length > 0) {
    throw new TypeError(
      `${spec.name}: a record class may not declare instance fields (${Object.keys(probe).join(', ')})`,
    );
  }
  const compiled: CompiledRecord = {
    ctor: type,
    prototype: type.prototype as object,
    spec,
    fields: spec.fields,
  };
  Object.defineProperty(ctor, COMPILED, { value: compiled });
  return compiled;
}

/** Reads one field's value from an object, honouring absent and null alike. */
export function readFieldValue(field: FieldImpl, raw: JsonValue | undefined): unknown {
  if (raw === undefined || raw === null) {
    if (field.presence === OPTIONAL) return null;
    if (field.presence === DEFAULTED) return field.makeDefault();
    throw field.kind.missing(field);
  }
  return field.kind.read(raw, field);
}

/** Reads a record of a compiled class from a JSON object that is already known to be one. */
export function readObject(compiled: CompiledRecord, json: JsonObject): RecordObject {
  const record = Object.create(compiled.prototype) as RecordObject;
  const fields = compiled.fields;
  let i = 0;
  try {
    for (; i < fields.length; i++) {
      const field = fields[i]!;
      const raw = field.guarded ? (hasOwn(json, field.key) ? json[field.key] : undefined) : json[field.key];
      // readFieldValue inlined, with the scalar kinds of fields.ts checked in place: this loop runs
      // once per key of every record read.
      if (raw === undefined || raw === null) {
        if (field.presence === OPTIONAL) record[field.member] = null;
        else if (field.presence === DEFAULTED) record[field.member] = field.makeDefault();
        else throw field.kind.missing(field);
      } else {
        switch (field.scalar) {
          case SCALAR_TEXT:
            if (typeof raw !== 'string') throw kindError('a text', raw);
            record[field.member] = raw;
            break;
          case SCALAR_FLAG:
            if (typeof raw !== 'boolean') throw kindError('a flag', raw);
            record[field.member] = raw;
            break;
          case SCALAR_REAL:
            if (typeof raw !== 'number') throw kindError('a number', raw);
            record[field.member] = raw;
            break;
          case SCALAR_INTEGER:
            if (typeof raw !== 'number' || !Number.isFinite(raw)) throw kindError('an integer', raw);
            // Toward zero, and never -0 (-0.5 reads 0).
            record[field.member] = Math.trunc(raw) + 0;
            break;
          default:
            record[field.member] = field.kind.read(raw, field);
        }
      }
    }
  } catch (error) {
    prependPath(error, fields[i]!.key);
    throw error;
  }
  return record;
}

/** Reads a nested record value: anything but a JSON object fails. */
export function readNested(compiled: CompiledRecord, raw: unknown): RecordObject {
  if (!isPlainObject(raw)) throw kindError(`an object for ${compiled.spec.name}`, raw);
  return readObject(compiled, raw);
}

/** Writes a record by a compiled table: every key in table order, empty members as null. */
export function writeObject(compiled: CompiledRecord, record: RecordObject): JsonObject {
  const out: JsonObject = {};
  const fields = compiled.fields;
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i]!;
    const value = record[field.member];
    let written: JsonValue;
    if (value === null || value === undefined) {
      if (field.omitEmpty) continue;
      written = null;
    } else {
      written = field.scalar === SCALAR_NONE ? field.kind.write(value, field) : (value as JsonValue);
    }
    if (field.protoKey) {
      Object.defineProperty(out, field.key, {
        value: written,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else {
      out[field.key] = written;
    }
  }
  return out;
}

/** Writes a nested record through its own writer, so that a class may refine `toJson`. */
export function writeNested(value: unknown): JsonValue {
  return (value as { toJson(): JsonObject }).toJson();
}
