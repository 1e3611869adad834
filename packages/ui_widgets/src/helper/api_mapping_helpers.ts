import {
  ColorConfigs,
  isPlainObject,
  type JsonObject,
  type JsonValue,
  KVColorConfiguration,
  type TextMap,
} from '@kelvo/builder_config_models';

type Mappings = Readonly<TextMap<string>> | null | undefined;
type Defaults = Readonly<TextMap<JsonValue>> | null | undefined;

const hexColor = /^[0-9A-Fa-f]{3}$|^[0-9A-Fa-f]{6}$|^[0-9A-Fa-f]{8}$/;
// A decimal number and nothing else, blanks around it allowed.
const numberText = /^\s*[-+]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][-+]?\d+)?\s*$/;
const white = '#FFFFFF';

function own(map: Readonly<Record<string, unknown>> | null | undefined, key: string): unknown {
  return map != null && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** A JSON null counts as absent, like a missing key. */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Texts as they are; numbers and flags as written; lists and objects as their JSON text. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && numberText.test(value)) return Number(value);
  return undefined;
}

/** A colour configuration read from a fetched or default value, or undefined when it holds none. */
function colorOf(value: unknown): ColorConfigs | undefined {
  if (isPlainObject(value)) {
    try {
      return ColorConfigs.fromJson(value);
    } catch {
      return undefined;
    }
  }
  if (typeof value === 'string' && value !== '') {
    return ColorConfigs.of(
      'custom',
      KVColorConfiguration.of(ApiMappingHelpers.getValidColorString(value), 100),
    );
  }
  return undefined;
}

/** How one entry of a fetched answer fills the members of an element item. */
export class ApiMappingHelpers {
  private constructor() {}

  /** The text at the mapped path, else the default's text, else null. */
  static getMappedStringValue(
    entry: Readonly<JsonObject>,
    mappingKey: string,
    fieldMappings: Mappings,
    defaultValues: Defaults,
  ): string | null {
    try {
      const mapped = ApiMappingHelpers.mappedValue(entry, mappingKey, fieldMappings);
      if (isPresent(mapped)) return textForm(mapped);
    } catch {
      // Falls back to the default below.
    }
    const fallback = own(defaultValues, mappingKey);
    return isPresent(fallback) ? textForm(fallback) : null;
  }

  /** The "rating": a number, or a text that is wholly one, at the mapped path, else the default's, else 0. */
  static getMappedDoubleValue(
    entry: Readonly<JsonObject>,
    fieldMappings: Mappings,
    defaultValues: Defaults,
  ): number {
    try {
      return (
        numberOf(ApiMappingHelpers.mappedValue(entry, 'rating', fieldMappings)) ??
        numberOf(own(defaultValues, 'rating')) ??
        0
      );
    } catch {
      return 0;
    }
  }

  /** The "backgroundColor" at the mapped path, else the default's, else opaque white. */
  static getBackgroundColor(
    entry: Readonly<JsonObject>,
    fieldMappings: Mappings,
    defaultValues: Defaults,
  ): ColorConfigs {
    let mapped: ColorConfigs | undefined;
    try {
      mapped = colorOf(ApiMappingHelpers.mappedValue(entry, 'backgroundColor', fieldMappings));
    } catch {
      mapped = undefined;
    }
    return (
      mapped ??
      colorOf(own(defaultValues, 'backgroundColor')) ??
      ColorConfigs.of('custom', KVColorConfiguration.of(white, 100))
    );
  }

  /** The trimmed text when it is "#" and 3, 6 or 8 hexadecimal digits; otherwise white. */
  static getValidColorString(text: string): string {
    const trimmed = text.trim();
    return trimmed.startsWith('#') && hexColor.test(trimmed.slice(1)) ? trimmed : white;
  }

  private static mappedValue(
    entry: Readonly<JsonObject>,
    mappingKey: string,
    fieldMappings: Mappings,
  ): unknown {
    const path = own(fieldMappings, mappingKey);
    if (typeof path !== 'string') return undefined;
    return path.includes('.') ? ApiMappingHelpers.getNestedValue(entry, path) : own(entry, path);
  }

  /** The value at a dotted path of object keys, taken literally; undefined where the walk leaves the objects. */
  private static getNestedValue(entry: Readonly<JsonObject>, path: string): unknown {
    let current: unknown = entry;
    for (const part of path.split('.')) {
      if (!isPlainObject(current)) return undefined;
      current = own(current, part);
    }
    return current;
  }
}
