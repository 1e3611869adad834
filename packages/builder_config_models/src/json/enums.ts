import { ConfigEnumError } from './errors';
import { newTextMap, type TextMap } from './json_types';

/**
 * An enumeration of the configuration model: members in declaration order, each with its JSON
 * text. Values are the member names themselves (a string-literal union), so they compare with
 * `===`, switch exhaustively and print readably.
 */
export interface EnumDescriptor<M extends string = string> {
  /** The enumeration's name, as in "NavigationType.bottomBar". */
  readonly name: string;
  /** The members in declaration order. */
  readonly values: readonly M[];
  /** The JSON texts in declaration order. */
  readonly texts: readonly string[];
  /** The member whose JSON text is `value` (exact match); a `ConfigEnumError` otherwise. */
  fromJson(value: unknown): M;
  /** The member whose JSON text is `text`, or undefined. */
  lookup(text: string): M | undefined;
  /** The JSON text of a member. */
  toJson(member: M): string;
  /** The text form of a member: the enumeration's name, a full stop and the member's name. */
  textOf(member: M): string;
  /** The member's position in declaration order. */
  indexOf(member: M): number;
  /** Whether `value` is a member. */
  isMember(value: unknown): value is M;
}

/** The member union of an enumeration: `type NavigationType = EnumValue<typeof NavigationType>`. */
export type EnumValue<E> = E extends EnumDescriptor<infer M> ? M : never;

interface MemberInfo {
  readonly index: number;
  readonly text: string;
}

class EnumImpl<M extends string> implements EnumDescriptor<M> {
  readonly values: readonly M[];
  readonly texts: readonly string[];
  readonly byText = new Map<string, M>();
  /**
   * The same on a null prototype, for the record readers: an engine without a JIT looks a text up in
   * an object faster than it calls `Map.prototype.get`. Only texts find anything ("constructor" does not).
   */
  readonly memberOfText: TextMap<M> = newTextMap();
  private readonly byMember = new Map<string, MemberInfo>();
  private supportedText: string | null = null;

  constructor(
    readonly name: string,
    entries: readonly (readonly [M, string])[],
  ) {
    const values: M[] = [];
    const texts: string[] = [];
    for (const [member, text] of entries) {
      if (this.byMember.has(member)) throw new Error(`${name}: member ${member} declared twice`);
      if (this.byText.has(text)) throw new Error(`${name}: JSON text "${text}" declared twice`);
      this.byMember.set(member, { index: values.length, text });
      this.byText.set(text, member);
      Object.defineProperty(this.memberOfText, text, { value: member, enumerable: true });
      values.push(member);
      texts.push(text);
    }
    this.values = Object.freeze(values);
    this.texts = Object.freeze(texts);
  }

  fromJson(value: unknown): M {
    if (typeof value === 'string') {
      const member = this.byText.get(value);
      if (member !== undefined) return member;
    }
    throw this.error(value);
  }

  lookup(text: string): M | undefined {
    return this.byText.get(text);
  }

  toJson(member: M): string {
    const info = this.byMember.get(member);
    if (info === undefined) throw new TypeError(`${this.name}: not a member: ${String(member)}`);
    return info.text;
  }

  textOf(member: M): string {
    return `${this.name}.${member}`;
  }

  indexOf(member: M): number {
    return this.byMember.get(member)?.index ?? -1;
  }

  isMember(value: unknown): value is M {
    return typeof value === 'string' && this.byMember.has(value);
  }

  /** The read error for a missing (null or undefined) value or a value outside the table. */
  error(value: unknown): ConfigEnumError {
    this.supportedText ??= this.texts.join(', ');
    return enumError(this.supportedText, value);
  }
}

function enumError(supportedText: string, value: unknown): ConfigEnumError {
  if (value === null || value === undefined) {
    return new ConfigEnumError(`A value must be provided. Supported values: ${supportedText}`);
  }
  return new ConfigEnumError(`\`${textForm(value)}\` is not one of the supported values: ${supportedText}`);
}

function textForm(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * The JSON texts of an enumeration made by `defineEnum`, to its members, on a null prototype (look up
 * texts only); null for anything else.
 */
export function enumMembersOf(descriptor: unknown): Readonly<TextMap<string>> | null {
  return descriptor instanceof EnumImpl ? descriptor.memberOfText : null;
}

/**
 * The read error of an enumeration for a value; shared with readers that decode enumeration texts.
 * A descriptor made elsewhere than `defineEnum` gets the same message from its own texts.
 */
export function enumReadError(descriptor: EnumDescriptor, value: unknown): ConfigEnumError {
  if (descriptor instanceof EnumImpl) return descriptor.error(value);
  return enumError(descriptor.texts.join(', '), value);
}

/**
 * Declares an enumeration. Members map to their JSON texts, in declaration order:
 * `defineEnum('KVElementShape', { rectangular: 'rectangular', pill: 'semi_rounded' })`.
 * Where every text equals its member's name, a list of names will do: `defineEnum('X', ['a', 'b'])`.
 */
export function defineEnum<const T extends Readonly<Record<string, string>>>(
  name: string,
  members: T,
): EnumDescriptor<keyof T & string>;
export function defineEnum<const N extends readonly string[]>(
  name: string,
  members: N,
): EnumDescriptor<N[number]>;
export function defineEnum(
  name: string,
  members: Readonly<Record<string, string>> | readonly string[],
): EnumDescriptor {
  const entries: (readonly [string, string])[] = Array.isArray(members)
    ? (members as readonly string[]).map((member) => [member, member] as const)
    : Object.keys(members).map((member) => [member, (members as Record<string, string>)[member]!] as const);
  return new EnumImpl(name, entries);
}
