// Discriminated lists and objects: one map from kind to record class gives the kind table that
// reads and writes them, and the union type of the records they hold.

import type { EnumDescriptor } from './enums';
import {
  hasOwn,
  isPrototypeKey,
  newTextMap,
  type JsonObject,
  type JsonValue,
  type TextMap,
} from './json_types';
import {
  compiledOf,
  isRecordType,
  readObject,
  writeObject,
  type CompiledRecord,
  type RecordObject,
  type RecordType,
} from './schema';

/** A row of a kind table that is not a plain record class: a reader and writer of its own. */
export interface KindReader<T> {
  read(json: JsonObject): T;
  write(record: T): JsonValue;
}

/**
 * One row of a kind map: the record class of a kind, a reader of its own, or null for a kind
 * that has a text but no record (its elements are skipped, like an unknown kind).
 */
export type KindRow = RecordType<unknown> | KindReader<unknown> | null;

/** A kind map over the members of an enumeration: every member has a row, and nothing else does. */
export type KindRows<M extends string> = { readonly [K in M]: KindRow };

/** The record of one row, its kind member narrowed to the row's kind. */
type RowRecord<Row, K, KindMember extends string> =
  Row extends RecordType<infer I>
    ? I & { [P in KindMember]: K }
    : Row extends KindReader<infer I>
      ? I & { [P in KindMember]: K }
      : never;

/** The union of the records a kind map gives, each tagged with its kind: narrow it by kind. */
export type KindRecordOf<R, KindMember extends string = 'type'> = {
  [K in keyof R & string]: RowRecord<R[K], K, KindMember>;
}[keyof R & string];

/** The records that a kind table holds. */
export type KindOf<T> = T extends KindTable<infer R> ? R : never;

/** Keys of `R` outside the enumeration's members map to never, so an extra row is a type error. */
type NoExtraRows<R, M extends string> = { readonly [K in Exclude<keyof R, M>]: never };

export interface KindTableOptions<KindMember extends string = 'type'> {
  /** The key of an element that names its kind; "type" unless given. */
  readonly discriminator?: string;
  /** The record member that holds the kind; "type" unless given. */
  readonly kindMember?: KindMember;
}

interface Row<T> {
  read(json: JsonObject): T;
  write(record: T): JsonValue;
}

class RecordRow<T> implements Row<T> {
  private compiled: CompiledRecord | null = null;

  constructor(private readonly type: RecordType<T>) {}

  read(json: JsonObject): T {
    // Compiled on first read, when every module has declared its classes.
    return readObject((this.compiled ??= compiledOf(this.type)), json) as T;
  }

  write(record: T): JsonValue {
    const object = record as RecordObject;
    // The row's writer; a record of exactly this class keeps any refinement of its own `toJson`.
    if (object.constructor === this.type) return (record as { toJson(): JsonObject }).toJson();
    return writeObject(compiledOf(this.type), object);
  }
}

function isKindReader(value: unknown): value is KindReader<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<KindReader<unknown>>).read === 'function' &&
    typeof (value as Partial<KindReader<unknown>>).write === 'function'
  );
}

/**
 * The kind table of a discriminated list or object: kind text to record class, fixed when it is
 * made (see `defineKinds`).
 */
export class KindTable<T> {
  readonly discriminator: string;
  /** True when the discriminator key is also a key of `Object.prototype` (read as an own key only). */
  readonly guarded: boolean;
  private readonly kindMember: string;
  private readonly kindEnum: EnumDescriptor | null;
  private readonly rows = new Map<string, Row<T>>();
  /** The rows again on a null prototype, for reading: a lookup there is cheaper than `Map.prototype.get`. */
  private readonly rowOfText: TextMap<Row<T>> = newTextMap();
  private readonly texts: readonly string[];

  /** Made by `defineKinds`, which checks the map against its enumeration. */
  constructor(
    readonly name: string,
    kindEnum: EnumDescriptor | null,
    rows: Readonly<Record<string, KindRow>>,
    options: KindTableOptions<string>,
  ) {
    this.discriminator = options.discriminator ?? 'type';
    this.guarded = isPrototypeKey(this.discriminator);
    this.kindMember = options.kindMember ?? 'type';
    this.kindEnum = kindEnum;
    const texts: string[] = [];
    for (const kind of Object.keys(rows)) {
      const row = rows[kind];
      const text = kindEnum === null ? kind : kindEnum.toJson(kind);
      texts.push(text);
      if (row === null) continue;
      // An undefined row is a class not yet declared when the table was made (an import cycle).
      let read: Row<T>;
      if (isRecordType(row)) read = new RecordRow(row as RecordType<T>);
      else if (isKindReader(row)) read = row as Row<T>;
      else throw new TypeError(`${name}: the row of "${text}" is not a record class or a reader`);
      this.rows.set(text, read);
      Object.defineProperty(this.rowOfText, text, { value: read, enumerable: true });
    }
    this.texts = texts;
  }

  /** Whether a kind text has a record. */
  has(text: string): boolean {
    return this.rows.has(text);
  }

  /** Every kind text of the map, in its order (kinds without a record included). */
  kinds(): string[] {
    return this.texts.slice();
  }

  /** The raw discriminator value of a JSON object. */
  kindValueOf(json: JsonObject): JsonValue | undefined {
    return this.guarded
      ? hasOwn(json, this.discriminator)
        ? json[this.discriminator]
        : undefined
      : json[this.discriminator];
  }

  /** Reads an object of a kind text by its row, or undefined when the kind has no record. */
  readKind(text: string, json: JsonObject): T | undefined {
    const row = this.rowOfText[text];
    return row === undefined ? undefined : row.read(json);
  }

  /** The kind text of a held record, from its kind member. */
  kindTextOf(record: T): string | null {
    const kind = (record as RecordObject)[this.kindMember];
    if (typeof kind !== 'string') return null;
    return this.kindEnum === null ? kind : this.kindEnum.isMember(kind) ? this.kindEnum.toJson(kind) : null;
  }

  /** Writes a record with the writer of the row that its kind member names. */
  write(record: T): JsonValue {
    const text = this.kindTextOf(record);
    const row = text === null ? undefined : this.rows.get(text);
    if (row !== undefined) return row.write(record);
    return (record as { toJson(): JsonObject }).toJson();
  }
}

/**
 * Declares a kind table by its one map from kind to row. With an enumeration, the map's keys are
 * its members (the kind member holds them, the JSON holds their texts) and the compiler checks
 * that every member has a row and nothing else does:
 *
 *     export const IntegrationKinds = defineKinds('IntegrationsType', IntegrationsType, {
 *       noInternetView: NoInternetConnection,
 *       ...
 *     });
 *     export type KVIntegration = KindOf<typeof IntegrationKinds>;
 *
 * Without one (`null`), the keys are the kind texts themselves.
 */
export function defineKinds<
  M extends string,
  const R extends KindRows<M>,
  KindMember extends string = 'type',
>(
  name: string,
  kindEnum: EnumDescriptor<M>,
  rows: R & NoExtraRows<R, M>,
  options?: KindTableOptions<KindMember>,
): KindTable<KindRecordOf<R, KindMember>>;
export function defineKinds<
  const R extends Readonly<Record<string, KindRow>>,
  KindMember extends string = 'type',
>(
  name: string,
  kindEnum: null,
  rows: R,
  options?: KindTableOptions<KindMember>,
): KindTable<KindRecordOf<R, KindMember>>;
export function defineKinds(
  name: string,
  kindEnum: EnumDescriptor | null,
  rows: Readonly<Record<string, KindRow>>,
  options: KindTableOptions<string> = {},
): KindTable<unknown> {
  return new KindTable(name, kindEnum, rows, options);
}

/**
 * The first record of a kind in a list, narrowed to that kind's record:
 * `findKind(configuration.integrations, 'multiLanguage')` gives a `KVMultiLanguage` or undefined.
 * Chooses by the kind member, never by class (one kind's record may extend another's).
 */
export function findKind<L extends { readonly type: string }, K extends L['type']>(
  list: readonly L[] | null | undefined,
  kind: K,
): Extract<L, { type: K }> | undefined {
  if (list === null || list === undefined) return undefined;
  for (const entry of list) {
    if (entry.type === kind) return entry as Extract<L, { type: K }>;
  }
  return undefined;
}
