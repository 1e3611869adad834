// Record classes: a record is declared by its ordered field table; reader, writer, equality and
// hash are derived from it.

import { kindError, normalizeReadFailure } from './errors';
import { DEFAULTED, OPTIONAL, type Field, type FieldImpl, type MemberOf, type Presence } from './field';
import { readFieldStandalone, writeFieldStandalone } from './field_kinds';
import { combineHash } from './hash';
import { isPlainObject, type JsonObject, type JsonValue } from './json_types';
import {
  compiledOf,
  readObject,
  RECORD_DECLARATION,
  writeObject,
  type RecordDeclaration,
  type RecordObject,
  type RecordType,
} from './schema';

/** A record's field table: member name to field, in table order. */
export type FieldMap = { readonly [member: string]: Field<unknown, Presence> };

/** The members that a field table gives its records. */
export type Members<F extends FieldMap> = { [K in keyof F]: MemberOf<F[K]> };

type RequiredMembers<F extends FieldMap> = {
  [K in keyof F]: F[K] extends Field<unknown, 'required'> ? K : never;
}[keyof F];

/**
 * The argument of `create`: required members must be given; an optional member left out is
 * empty, a member with a default left out takes the default.
 */
export type CreateArgs<F extends FieldMap> = { [K in RequiredMembers<F>]: MemberOf<F[K]> } & {
  [K in Exclude<keyof F, RequiredMembers<F>>]?: MemberOf<F[K]>;
};

/** What every record offers. `equals` is identity unless the record declares an equality. */
export interface RecordMethods {
  /** The record's JSON object: every key of its table in table order, empty members as null. */
  toJson(): JsonObject;
  /** Same as `toJson`, so that `JSON.stringify` writes the JSON form. */
  toJSON(): JsonObject;
  equals(other: unknown): boolean;
}

export interface HashedRecord {
  hashCode(): number;
}

export interface RecordOptions<F extends FieldMap> {
  /** The members that equality compares ('all' for every member); without it, records compare by identity. */
  readonly equality?: 'all' | readonly (keyof F & string)[];
  /** `true`: a hash combining the equality members in order; or a function of the record's own. */
  readonly hash?: true | ((record: Members<F>) => number);
}

/** Options of a record that has a hash. */
export type HashedOptions<F extends FieldMap> = RecordOptions<F> & {
  readonly hash: true | ((record: Members<F>) => number);
};

const declarations: RecordDeclaration[] = [];

/** Every record declaration made so far, in declaration order (the reader generator reads them). */
export function recordDeclarations(): readonly RecordDeclaration[] {
  return declarations;
}

function hashOf(hash: RecordOptions<FieldMap>['hash']): RecordDeclaration['hash'] {
  return hash === undefined ? null : hash === true ? 'members' : (hash as (record: never) => number);
}

type RecordCtor = abstract new () => object;

/** The class that `defineRecord` returns; extend it to add methods, getters and static factories. */
export interface RecordClass<F extends FieldMap, I> {
  new (): I;
  readonly [RECORD_DECLARATION]: RecordDeclaration;
  readonly recordName: string;
  /** The field table as declared (for extending it). */
  readonly recordFields: F;
  /** Reads a record from a decoded JSON object; throws a `ConfigReadError` for a bad document. */
  fromJson<C extends RecordCtor>(this: C, json: unknown): InstanceType<C>;
  /** Makes a record from code, with defaults applied to members left out. */
  create<C extends RecordCtor>(this: C, values: CreateArgs<F>): InstanceType<C>;
}

type FieldsOf<B> = B extends { readonly recordFields: infer F extends FieldMap } ? F : never;
type Merge<A extends FieldMap, B extends FieldMap> = Omit<A, keyof B> & B;

abstract class RecordBase {
  static readonly recordName: string;

  static fromJson(this: RecordCtor, json: unknown): object {
    const compiled = compiledOf(this);
    try {
      if (!isPlainObject(json)) throw kindError(`an object for ${compiled.declaration.name}`, json);
      return readObject(compiled, json);
    } catch (error) {
      throw normalizeReadFailure(error);
    }
  }

  static create(this: RecordCtor, values: Record<string, unknown>): object {
    const compiled = compiledOf(this);
    const record = Object.create(compiled.prototype) as RecordObject;
    const fields = compiled.fields;
    for (let i = 0; i < fields.length; i++) {
      const field = fields[i]!;
      const value = values[field.member];
      if (value !== undefined) {
        record[field.member] = value;
      } else if (field.presence === DEFAULTED) {
        record[field.member] = field.makeDefault();
      } else if (field.presence === OPTIONAL) {
        record[field.member] = null;
      } else {
        throw new TypeError(`${compiled.declaration.name}.create: ${field.member} is required`);
      }
    }
    return record;
  }

  toJson(): JsonObject {
    return writeObject(compiledOf(this.constructor), this as unknown as RecordObject);
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null || other.constructor !== this.constructor) return false;
    const fields = compiledOf(this.constructor).declaration.equalityFields;
    if (fields === null) return false;
    const self = this as unknown as RecordObject;
    const that = other as RecordObject;
    for (let i = 0; i < fields.length; i++) {
      const field = fields[i]!;
      if (!field.equal(self[field.member], that[field.member])) return false;
    }
    return true;
  }
}

function memberHash(this: RecordBase): number {
  const declaration = compiledOf(this.constructor).declaration;
  if (typeof declaration.hash === 'function') return (declaration.hash as (record: unknown) => number)(this);
  const fields = declaration.equalityFields ?? [];
  const self = this as unknown as RecordObject;
  let hash = 17;
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i]!;
    hash = combineHash(hash, field.hash(self[field.member]));
  }
  return hash;
}

function bindFields(fields: FieldMap): Map<string, FieldImpl> {
  const bound = new Map<string, FieldImpl>();
  for (const member of Object.keys(fields)) {
    bound.set(member, (fields[member] as unknown as FieldImpl).bind(member));
  }
  return bound;
}

function equalityOf(
  name: string,
  fields: readonly FieldImpl[],
  equality: 'all' | readonly string[] | undefined,
): FieldImpl[] | null {
  if (equality === undefined) return null;
  if (equality === 'all') return fields.slice();
  return equality.map((member) => {
    const field = fields.find((candidate) => candidate.member === member);
    if (field === undefined) throw new Error(`${name}: equality names unknown member ${member}`);
    return field;
  });
}

function makeClass(
  base: abstract new () => object,
  declaration: RecordDeclaration,
  fields: FieldMap,
  hashed: boolean,
): RecordClass<FieldMap, object> {
  const generated = class extends (base as new () => object) {};
  Object.defineProperty(generated, 'name', { value: declaration.name });
  Object.defineProperty(generated, RECORD_DECLARATION, { value: declaration });
  Object.defineProperty(generated, 'recordName', { value: declaration.name });
  Object.defineProperty(generated, 'recordFields', { value: fields });
  if (hashed) {
    Object.defineProperty(generated.prototype, 'hashCode', {
      value: memberHash,
      writable: true,
      configurable: true,
    });
  }
  return generated as unknown as RecordClass<FieldMap, object>;
}

/**
 * Declares a record class by its ordered field table. Property names are the members (as a rule
 * the camel case of the key):
 *
 *     export class KVColorConfiguration extends defineRecord('KVColorConfiguration', {
 *       color: f.text('color').optional(),
 *       opacity: f.real('opacity').optional(),
 *     }, { equality: 'all', hash: true }) {}
 */
export function defineRecord<F extends FieldMap>(
  name: string,
  fields: F,
  options: HashedOptions<F>,
): RecordClass<F, Members<F> & RecordMethods & HashedRecord>;
export function defineRecord<F extends FieldMap>(
  name: string,
  fields: F,
  options?: RecordOptions<F>,
): RecordClass<F, Members<F> & RecordMethods>;
export function defineRecord(
  name: string,
  fields: FieldMap,
  options?: RecordOptions<FieldMap>,
): RecordClass<FieldMap, object> {
  const bound = [...bindFields(fields).values()];
  const declaration: RecordDeclaration = {
    name,
    fields: bound,
    equalityFields: equalityOf(name, bound, options?.equality),
    hash: hashOf(options?.hash),
  };
  declarations.push(declaration);
  return makeClass(RecordBase, declaration, fields, declaration.hash !== null);
}

/**
 * Declares a record class that extends another record class: its table is the base's table with
 * fields of the same member replaced in place and new fields appended. Equality and hash are the
 * base's unless given. The class extends the base class, so the base's own methods carry over.
 */
export function extendRecord<B extends RecordClass<FieldMap, object>, F extends FieldMap>(
  base: B,
  name: string,
  fields: F,
  options: HashedOptions<Merge<FieldsOf<B>, F>>,
): RecordClass<Merge<FieldsOf<B>, F>, Omit<InstanceType<B>, keyof F> & Members<F> & HashedRecord>;
export function extendRecord<B extends RecordClass<FieldMap, object>, F extends FieldMap>(
  base: B,
  name: string,
  fields: F,
  options?: RecordOptions<Merge<FieldsOf<B>, F>>,
): RecordClass<Merge<FieldsOf<B>, F>, Omit<InstanceType<B>, keyof F> & Members<F>>;
export function extendRecord(
  base: RecordClass<FieldMap, object>,
  name: string,
  fields: FieldMap,
  options?: RecordOptions<FieldMap>,
): RecordClass<FieldMap, object> {
  const baseDeclaration = base[RECORD_DECLARATION];
  const added = bindFields(fields);
  const merged: FieldImpl[] = baseDeclaration.fields.map((field) => added.get(field.member) ?? field);
  for (const [member, field] of added) {
    if (!baseDeclaration.fields.some((existing) => existing.member === member)) merged.push(field);
  }
  const equality = options?.equality ?? baseDeclaration.equalityFields?.map((field) => field.member);
  const hash = options?.hash === undefined ? baseDeclaration.hash : hashOf(options.hash);
  const declaration: RecordDeclaration = {
    name,
    fields: merged,
    equalityFields: equalityOf(name, merged, equality),
    hash,
  };
  declarations.push(declaration);
  return makeClass(base, declaration, { ...base.recordFields, ...fields }, hash !== null);
}

/**
 * Reads one value by a field, outside any record: for converters offered on their own (an
 * element list, a kind dispatch). Throws `ConfigReadError`s like `fromJson`.
 */
export function readValue<T, P extends Presence>(
  field: Field<T, P>,
  value: unknown,
): P extends 'optional' ? T | null : T {
  try {
    return readFieldStandalone(field as Field<unknown, Presence>, value) as P extends 'optional'
      ? T | null
      : T;
  } catch (error) {
    throw normalizeReadFailure(error);
  }
}

/** Writes one value by a field, outside any record; an empty value is written as null. */
export function writeValue<T>(field: Field<T, Presence>, value: T | null): JsonValue {
  return writeFieldStandalone(field as Field<unknown, Presence>, value);
}

/** Reads a record of a class from a value that must be a JSON object (for converters). */
export function readRecord<I>(type: RecordType<I>, json: unknown): I {
  return (type as unknown as { fromJson(json: unknown): I }).fromJson(json);
}
