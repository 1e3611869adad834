/*
 * Reads and writes scan result kinds for which several texts may mean one member. Reading goes
 * through a map that includes the aliases, while writing goes through the enumeration, and a
 * custom field kind joins both for use in records.
 */
import { BarcodeScanResultType } from '../constants/enums/barcode_scan_result_type';
import { ConfigEnumError, kindError } from '../json/errors';
import { f, type CustomKind } from '../json/field_kinds';
import type { JsonValue } from '../json/json_types';

/**
 * Several texts may share a member, so the text that was read is not kept: `open_url` and `url`
 * both become `openUrl` and are written back alike.
 */
const byText: ReadonlyMap<string, BarcodeScanResultType> = new Map([
  ['open_url', 'openUrl'],
  ['url', 'openUrl'],
  ['action_url', 'actionUrl'],
  ['query', 'actionUrl'],
  ['javascript_callback', 'javascriptCallback'],
]);

/** The texts of a scan result kind: two members also read an older alias. */
export const BarcodeScanResultTypeConverter = {
  fromJson(text: string): BarcodeScanResultType {
    const member = byText.get(text);
    if (member === undefined) throw new ConfigEnumError(`Unknown BarcodeScanResultType value: ${text}`);
    return member;
  },
  toJson(value: BarcodeScanResultType): string {
    return BarcodeScanResultType.toJson(value);
  },
};

const scanResultKind: CustomKind<BarcodeScanResultType> = {
  read(value: JsonValue) {
    // The kind is checked before the lookup, so a number or null gives a kind error, while an
    // unknown string gives a ConfigEnumError.
    if (typeof value !== 'string') throw kindError('a text', value);
    return BarcodeScanResultTypeConverter.fromJson(value);
  },
  write: (value) => BarcodeScanResultTypeConverter.toJson(value),
  expected: 'a text',
};

/** A required scan result key read and written through the converter. */
export const scanResultTypeField = (key: string) => f.custom(key, scanResultKind);
