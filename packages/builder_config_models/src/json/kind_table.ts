import type { EnumDescriptor } from './enums';
import { hasOwn, isPrototypeKey, type JsonObject, type JsonValue } from './json_types';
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

export interface KindTableOptions {
  /** The key of an element that names its kind; "type" unless given. */
  readonly discriminator?: string;
  /** The record member that holds the kind; "type" unless given. */
  readonly kindMember?: string;
  /** When the kind member holds an enumeration value: the enumeration, whose texts are the kind texts. */
  readonly kindEnum?: EnumDescriptor;
}

/**
 * The kind table of a discriminated list or object: kind text to record class. Rows can be
 * registered from any module at load time; lists read the table when they read, so a kind
 * registered later is picked up and no module has to import every kind.
 */
export class KindTable<T> {
  readonly discriminator: string;
  /** True when the discriminator key is also a key of `Object.prototype` (read as an own key only). */
  readonly guarded: boolean;
  private readonly kindMember: string;
  private readonly kindEnum: EnumDescriptor | null;
  private readonly rows = new Map<string, Row<T>>();

  constructor(
    readonly name: string,
    options: KindTableOptions = {},
  ) {
    this.discriminator = options.discriminator ?? 'type';
    this.guarded = isPrototypeKey(this.discriminator);
    this.kindMember = options.kindMember ?? 'type';
    this.kindEnum = options.kindEnum ?? null;
  }

  /** Adds one kind. A text registered twice is a programming error and throws. */
  register(text: string, reader: RecordType<T> | KindReader<T>): this {
    if (this.rows.has(text)) throw new Error(`${this.name}: kind "${text}" registered twice`);
    this.rows.set(text, isRecordType(reader) ? new RecordRow(reader as RecordType<T>) : reader);
    return this;
  }

  has(text: string): boolean {
    return this.rows.has(text);
  }

  /** The registered kind texts, in registration order. */
  kinds(): string[] {
    return [...this.rows.keys()];
  }

  /** The raw discriminator value of a JSON object. */
  kindValueOf(json: JsonObject): JsonValue | undefined {
    return this.guarded
      ? hasOwn(json, this.discriminator)
        ? json[this.discriminator]
        : undefined
      : json[this.discriminator];
  }

  /** Reads an object of a kind text by its row, or undefined when the kind has no row. */
  readKind(text: string, json: JsonObject): T | undefined {
    const row = this.rows.get(text);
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
