/** One step of a document path: an object key or a list index. */
export type ConfigPathStep = string | number;

/**
 * Base of every failure of a configuration read. `path` locates the failing value from the root
 * of the document that was read (keys and list indices); it is kept out of the message so that
 * messages stay exact and the path can be shown or dropped as the caller likes.
 */
export class ConfigReadError extends Error {
  readonly path: ConfigPathStep[] = [];

  constructor(message: string) {
    super(message);
    // Keeps `instanceof` working where classes are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = new.target.name;
  }

  /** The path as a readable text such as `screens.tabs[2].url` (empty at the root). */
  get pathText(): string {
    let out = '';
    for (const step of this.path) {
      out += typeof step === 'number' ? `[${step}]` : out === '' ? step : `.${step}`;
    }
    return out;
  }
}

/** A required value is missing, or a value is not of its key's kind. */
export class ConfigKindError extends ConfigReadError {}

/** An enumeration value is missing or outside its table (the model's argument error). */
export class ConfigEnumError extends ConfigReadError {}

/** Prepends one path step on the way up; used by every reader that descends into a value. */
export function prependPath(error: unknown, step: ConfigPathStep): void {
  if (error instanceof ConfigReadError) error.path.unshift(step);
}

/** Describes a JSON value by its kind only: values may hold secrets and never enter messages. */
export function describeKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a flag';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

export function kindError(expected: string, found: unknown): ConfigKindError {
  return new ConfigKindError(`Expected ${expected}, found ${describeKind(found)}`);
}

export function missingError(expected: string): ConfigKindError {
  return new ConfigKindError(`A value is required: expected ${expected}`);
}

/**
 * A stack overflow inside a read (a document nested deeper than the stack allows) becomes a read
 * error like any other bad document; everything else passes unchanged.
 */
export function normalizeReadFailure(error: unknown): unknown {
  if (error instanceof RangeError) {
    return new ConfigKindError('The document is nested too deeply to be read');
  }
  return error;
}
