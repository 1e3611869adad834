/*
 * Runs the shared enum cases on the device classes, pairing `tablet_and_ipad` with
 * `tabletAndIPad`.
 */
import { testEnumCases } from '../../../test/enum_cases';
import { KVDevices } from './kv_devices';

describe('KVDevices', () => {
  testEnumCases(KVDevices, {
    texts: 'all, mobile, tablet_and_ipad',
    members: [['tablet_and_ipad', 'tabletAndIPad', 'KVDevices.tabletAndIPad']],
  });
});
