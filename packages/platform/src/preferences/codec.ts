import { type PreferenceEntry } from './types';

/*
 * Stored format, shared by every adapter and kept stable: each value is one text, a kind tag, ":" and the payload.
 *   "s:" + the text                       text
 *   "b:true" | "b:false"                  bool
 *   "i:" + decimal digits (safe integer)  int
 *   "d:" + the number as JS writes it     real ("NaN", "Infinity", "-Infinity" and "-0" included)
 *   "l:" + JSON array of texts            string list
 * A stored text that does not decode (another writer, corruption) reads as absent.
 */

const intPattern = /^-?(0|[1-9][0-9]*)$/;
const realPattern = /^(NaN|-?Infinity|-?(0|[1-9][0-9]*)(\.[0-9]+)?(e[+-]?[0-9]+)?)$/;

export function encodePreference(entry: PreferenceEntry): string {
  switch (entry.kind) {
    case 'text':
      return `s:${entry.value}`;
    case 'bool':
      return entry.value ? 'b:true' : 'b:false';
    case 'int':
      return `i:${entry.value}`;
    case 'real':
      return `d:${Object.is(entry.value, -0) ? '-0' : String(entry.value)}`;
    case 'stringList':
      return `l:${JSON.stringify(entry.value)}`;
  }
}

export function decodePreference(stored: string): PreferenceEntry | undefined {
  const payload = stored.slice(2);
  switch (stored.slice(0, 2)) {
    case 's:':
      return { kind: 'text', value: payload };
    case 'b:':
      return payload === 'true' || payload === 'false'
        ? { kind: 'bool', value: payload === 'true' }
        : undefined;
    case 'i:': {
      const value = Number(payload);
      return intPattern.test(payload) && Number.isSafeInteger(value) ? { kind: 'int', value } : undefined;
    }
    case 'd:':
      return realPattern.test(payload) ? { kind: 'real', value: Number(payload) } : undefined;
    case 'l:':
      return decodeList(payload);
    default:
      return undefined;
  }
}

function decodeList(payload: string): PreferenceEntry | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(payload);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed) || !parsed.every((item) => typeof item === 'string')) return undefined;
  return { kind: 'stringList', value: parsed as string[] };
}

/** Checks a value handed in at run time (page scripts reach these writes) before it touches the store. */
export function checkedEntry(entry: PreferenceEntry): PreferenceEntry {
  const ok = (() => {
    switch (entry.kind) {
      case 'text':
        return typeof entry.value === 'string';
      case 'bool':
        return typeof entry.value === 'boolean';
      case 'int':
        return Number.isSafeInteger(entry.value);
      case 'real':
        return typeof entry.value === 'number';
      case 'stringList':
        return Array.isArray(entry.value) && entry.value.every((item) => typeof item === 'string');
    }
  })();
  if (!ok) throw new TypeError(`Preferences: not a valid ${entry.kind} value`);
  return entry.kind === 'stringList' ? { kind: 'stringList', value: [...entry.value] } : entry;
}
