import { NativeElementDataSourceType } from '../../constants/enums/native_element_data_source_type';
import { f } from '../../json/field_kinds';
import { nativeElementFields } from '../native_screen/kv_native_element';
import { KVApiConfig } from './kv_api_config';
import { KVResponseMapping } from './kv_response_mapping';

/** The data-source members of the elements whose items may come from a customer API. */
export interface NativeElementApiMixin {
  dataSourceType: NativeElementDataSourceType | null;
  apiConfig: KVApiConfig | null;
  apiResponseMapping: KVResponseMapping | null;
}

/**
 * The three data-source fields, for the element tables to place where their kinds write them
 * ("data_source_type" and "api_config" before "id", "api_response_mapping" after "type").
 * A read without "data_source_type" leaves it empty; only the named constructors set `static`.
 */
export const nativeElementApiFields = {
  dataSourceType: f.enumeration('data_source_type', NativeElementDataSourceType).optional(),
  apiConfig: f.object('api_config', KVApiConfig).optional(),
  apiResponseMapping: f.object('api_response_mapping', KVResponseMapping).optional(),
};

/** The data-source members that a data-sourced element's named constructor starts with. */
export function staticDataSource<V extends object>(values: V): V & NativeElementApiMixin {
  return { ...values, dataSourceType: 'static', apiConfig: null, apiResponseMapping: null };
}

/**
 * The leading fields of a data-sourced element's table, in its written order: "data_source_type",
 * "api_config", "id", "type", "api_response_mapping", then the other common members.
 */
export function dataSourcedElementFields(defaultElementName: string) {
  const { id, type, ...rest } = nativeElementFields(defaultElementName);
  const { dataSourceType, apiConfig, apiResponseMapping } = nativeElementApiFields;
  return { dataSourceType, apiConfig, id, type, apiResponseMapping, ...rest };
}
