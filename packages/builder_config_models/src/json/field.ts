// One row of a record table: its key, how it is present, how it compares, and the kind that reads
// and writes its value.

import { elementsEqual, mapContentEqual, valueEqual } from './equality';
import { enumMembersOf } from './enums';
import type { ConfigReadError } from './errors';
import { hashElements, hashMapContent, hashValue, identityHash } from './hash';
import { isPrototypeKey, newTextMap, type JsonValue, type TextMap } from './json_types';
import { compiledOf, isRecordType, OP_ENUM, OP_KIND, type CompiledRecord, type RecordType } from './schema';

export type Presence = 'required' | 'optional' | 'default';

/** How a field is present, as the read loop tests it. */
export const REQUIRED = 0;
export const OPTIONAL = 1;
export const DEFAULTED = 2;

/**
 * How equality compares a member: `value` (texts, numbers, flags and enumeration values by value,
 * records by their own `equals`), `identity` (the same object), `elements` (lists element by
 * element in order) or `content` (maps by their entries, order ignored).
 */
export type CompareMode = 'value' | 'identity' | 'elements' | 'content';

/**
 * One row of a record table. `T` is the member's type when it holds a value; `P` says whether the
 * key is required, optional (the member may be null) or has a default.
 */
export interface Field<T, P extends Presence = 'required'> {
  readonly key: string;
  /** Type carrier only; never set. */
  readonly '~types'?: { readonly value: T; readonly presence: P };
  /** An absent or null value gives an empty member (null). */
  optional(): Field<T, 'optional'>;
  /** An absent or null value gives the default; a function is called for a fresh default each time. */
  withDefault(value: T | (() => T)): Field<T, 'default'>;
  /** The reader fills the default, yet the member may be made empty by code (a constructor without it). */
  nullable(): Field<T, 'optional'>;
  /** How equality compares this member (see `CompareMode`); lists and maps compare by identity unless told. */
  compareBy(mode: CompareMode): Field<T, P>;
  /** The writer leaves the key out when the member is empty, instead of writing null. */
  omitWhenEmpty(): Field<T, P>;
}

export type MemberOf<F> = F extends Field<infer T, infer P> ? (P extends 'optional' ? T | null : T) : never;

/** A record class, or a function returning one when the class is declared later or refers to itself. */
export type RecordRef<I> = RecordType<I> | (() => RecordType<I>);

/** Steps of a discriminated list where its table departs from the usual ones. */
export interface DiscriminatedOptions {
  /** A null element: skipped (usual) or a read failure. */
  readonly nullElement?: 'skip' | 'fail';
  /** An object whose kind is absent or null: skipped (usual) or a read failure. */
  readonly missingKind?: 'skip' | 'fail';
  /** Kind texts whose elements are dropped even when the table knows them. */
  readonly drop?: readonly string[];
}

/**
 * How a field's value is read, written and reported missing. `Target` is what the kind works
 * with (a record, an enumeration, a kind table, a converter), held by the field as `target`.
 */
export interface Kind<Target = unknown> {
  /** Set for the kinds that the read loop reads inline (`OP_TEXT`, ...). */
  readonly op?: number;
  /** The member is written as it is held (texts, numbers, flags). */
  readonly writtenAsIs?: boolean;
  readonly defaultCompare: CompareMode;
  read(raw: JsonValue, field: FieldImpl<Target>): unknown;
  write(value: unknown, field: FieldImpl<Target>): JsonValue;
  missing(field: FieldImpl<Target>): ConfigReadError;
}

const DEFAULT_VALUE = 0;
const DEFAULT_FACTORY = 1;
const DEFAULT_LIST = 2;
const DEFAULT_MAP = 3;

/** The runtime form of a field; declarers see it only as `Field`. */
export class FieldImpl<Target = unknown> {
  member = '';
  presence: number = REQUIRED;
  compare: CompareMode;
  omitEmpty = false;
  readonly guarded: boolean;
  readonly protoKey: boolean;
  readonly op: number;
  readonly writtenAsIs: boolean;
  /** An enumeration's JSON texts to members, for the read loop. */
  readonly enumMembers: Readonly<TextMap<string>> | null;
  /** True when an absent value reads as `absentValue` (empty, or a default that is no list, map or factory). */
  absentIsValue = false;
  absentValue: unknown = null;
  /** The nested record's compiled class once resolved; see `resolveRecord`. */
  compiled: CompiledRecord | null = null;
  private defaultValue: unknown = undefined;
  private defaultMode = DEFAULT_VALUE;

  constructor(
    readonly key: string,
    readonly kind: Kind<Target>,
    /** The record, enumeration, kind table or converter that the kind works with. */
    readonly target: Target,
    readonly options: DiscriminatedOptions | null = null,
  ) {
    this.compare = kind.defaultCompare;
    this.enumMembers = kind.op === OP_ENUM ? enumMembersOf(target) : null;
    // An enumeration made elsewhere than defineEnum is read through its own fromJson.
    this.op = kind.op === OP_ENUM && this.enumMembers === null ? OP_KIND : (kind.op ?? OP_KIND);
    this.writtenAsIs = kind.writtenAsIs === true;
    this.guarded = isPrototypeKey(key);
    this.protoKey = key === '__proto__';
  }

  // Each modifier returns a new field, so a field kept in a constant can be refined freely.
  optional(): FieldImpl<Target> {
    const copy = this.bind(this.member);
    copy.presence = OPTIONAL;
    copy.settleAbsent();
    return copy;
  }

  withDefault(value: unknown): FieldImpl<Target> {
    const copy = this.bind(this.member);
    copy.presence = DEFAULTED;
    copy.defaultValue = value;
    copy.defaultMode =
      typeof value === 'function'
        ? DEFAULT_FACTORY
        : Array.isArray(value)
          ? DEFAULT_LIST
          : typeof value === 'object' && value !== null && !isRecordInstance(value)
            ? DEFAULT_MAP
            : DEFAULT_VALUE;
    copy.settleAbsent();
    return copy;
  }

  nullable(): FieldImpl<Target> {
    return this.bind(this.member);
  }

  compareBy(mode: CompareMode): FieldImpl<Target> {
    const copy = this.bind(this.member);
    copy.compare = mode;
    return copy;
  }

  omitWhenEmpty(): FieldImpl<Target> {
    const copy = this.bind(this.member);
    copy.omitEmpty = true;
    return copy;
  }

  /** The value of an absent or null key that `absentValue` does not cover: a fresh default, or the failure. */
  readAbsent(): unknown {
    if (this.presence === DEFAULTED) return this.makeDefault();
    throw this.kind.missing(this);
  }

  private settleAbsent(): void {
    this.absentIsValue =
      this.presence === OPTIONAL || (this.presence === DEFAULTED && this.defaultMode === DEFAULT_VALUE);
    this.absentValue = this.presence === DEFAULTED ? this.defaultValue : null;
  }

  /** A default never shares a list or map between two records. */
  makeDefault(): unknown {
    switch (this.defaultMode) {
      case DEFAULT_FACTORY:
        return (this.defaultValue as () => unknown)();
      case DEFAULT_LIST:
        return (this.defaultValue as unknown[]).slice();
      case DEFAULT_MAP:
        return Object.assign(newTextMap(), this.defaultValue);
      default:
        return this.defaultValue;
    }
  }

  /** A copy of this row bound to a member name of one record. */
  bind(member: string): FieldImpl<Target> {
    const copy = new FieldImpl(this.key, this.kind, this.target, this.options);
    copy.member = member;
    copy.presence = this.presence;
    copy.compare = this.compare;
    copy.omitEmpty = this.omitEmpty;
    copy.defaultValue = this.defaultValue;
    copy.defaultMode = this.defaultMode;
    copy.settleAbsent();
    return copy;
  }

  equal(a: unknown, b: unknown): boolean {
    switch (this.compare) {
      case 'identity':
        return a === b;
      case 'elements':
        return elementsEqual(a as readonly unknown[] | null, b as readonly unknown[] | null);
      case 'content':
        return mapContentEqual(a as TextMap<unknown> | null, b as TextMap<unknown> | null);
      default:
        return valueEqual(a, b);
    }
  }

  hash(value: unknown): number {
    switch (this.compare) {
      case 'identity':
        return typeof value === 'object' && value !== null ? identityHash(value) : hashValue(value);
      case 'elements':
        return hashElements(value as readonly unknown[] | null);
      case 'content':
        return hashMapContent(value as TextMap<unknown> | null);
      default:
        return hashValue(value);
    }
  }
}

/**
 * The compiled class of a field that nests a record, resolved on first use so declarations may
 * come in any order.
 */
export function resolveRecord(field: FieldImpl<RecordRef<unknown>>): CompiledRecord {
  if (field.compiled === null) {
    const ref = field.target;
    field.compiled = compiledOf(isRecordType(ref) ? ref : ref());
  }
  return field.compiled;
}

function isRecordInstance(value: object): boolean {
  return isRecordType(value.constructor);
}
