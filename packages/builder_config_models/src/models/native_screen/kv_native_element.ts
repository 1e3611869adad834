import { KVDevices } from '../../constants/enums/kv_devices';
import { KVPlatForm } from '../../constants/enums/kv_plat_form';
import { KVUsers } from '../../constants/enums/kv_users';
import { NativeScreenElementType } from '../../constants/enums/native_screen_element_type';
import { f } from '../../json/field_kinds';
import type { RecordMethods } from '../../json/records';

/**
 * What every native element holds. The kinds share no record base (each declares its own
 * table), so this is the common face through which lists and screens hold any kind.
 */
export interface KVNativeElement extends RecordMethods {
  id: string;
  type: NativeScreenElementType;
  isEnabled: boolean;
  platform: KVPlatForm;
  devices: KVDevices;
  users: KVUsers;
  elementName: string;
}

/**
 * The seven common fields, in their written order, for a kind's table:
 * `defineRecord('KVTimerElement', { ...nativeElementFields('Countdown Timer'), margin: ... })`.
 * Kinds that write other keys between them can destructure the result and re-order.
 */
export function nativeElementFields(defaultElementName: string) {
  return {
    id: f.text('id'),
    type: f.enumeration('type', NativeScreenElementType),
    isEnabled: f.flag('is_enabled'),
    platform: f.enumeration('platform', KVPlatForm),
    devices: f.enumeration('devices', KVDevices),
    users: f.enumeration('users', KVUsers),
    elementName: f.text('element_name').withDefault(defaultElementName),
  };
}
