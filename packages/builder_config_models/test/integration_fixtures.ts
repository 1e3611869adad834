// Helpers for tests of integration kinds: read and write one entry through the integrations list,
// as the configuration reader does, and catch the read error of a bad entry.
import type { ConfigReadError } from '../src/json/errors';
import { f } from '../src/json/field_kinds';
import type { JsonObject, JsonValue } from '../src/json/json_types';
import { readValue, writeValue } from '../src/json/records';
import { IntegrationKinds, type KVIntegration } from '../src/models/integrations/integrations_kind_table';
import { readError } from './read_helpers';

const integrations = f.discriminated('integrations', IntegrationKinds);

/** The records that an integrations list holding `entries` reads into. */
export const readIntegrations = (...entries: JsonValue[]): KVIntegration[] =>
  readValue(integrations, entries);

/** The one record that an integrations list holding only `entry` reads into. */
export function readIntegration<T = KVIntegration>(entry: JsonValue): T {
  const list = readIntegrations(entry);
  if (list.length !== 1) throw new Error(`expected one record, read ${list.length}`);
  return list[0] as T;
}

/** `entry` read through the list and written back by the list's writer. */
export function writtenBack(entry: JsonValue): JsonObject {
  return (writeValue(integrations, [readIntegration(entry)]) as JsonObject[])[0]!;
}

/** The read error of `entry` read through the integrations list. */
export function entryError(entry: JsonValue): ConfigReadError {
  return readError(() => readIntegration(entry));
}

/** Checks that an enabled switch of kind text `text` reads into `type` with kind `member` and writes "type" then "is_enabled". */
export function expectSwitch(text: string, member: string, type: object): void {
  const record = readIntegration<{ type: string; isEnabled: boolean }>({ is_enabled: true, type: text });
  expect(record).toBeInstanceOf(type);
  expect(record.type).toBe(member);
  expect(Object.entries(writtenBack({ is_enabled: true, type: text }))).toEqual([
    ['type', text],
    ['is_enabled', true],
  ]);
}
