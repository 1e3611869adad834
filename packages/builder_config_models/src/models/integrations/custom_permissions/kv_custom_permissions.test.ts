import { permission, permissions } from '../../../../test/permission_documents';
import { failsAt } from '../../../../test/read_helpers';
import { ConfigEnumError, ConfigKindError, type ConfigReadError } from '../../../json/errors';
import type { JsonObject } from '../../../json/json_types';
import { KVCustomPermissions } from './kv_custom_permissions';
import { KVPermission } from './kv_permission';

describe('KVCustomPermissions and KVPermission', () => {
  test('an empty permission list reads; the permissions keep their order', () => {
    expect(KVCustomPermissions.fromJson(permissions()).permissions).toEqual([]);
    const read = KVCustomPermissions.fromJson(
      permissions(permission({ type: 'camera' }), permission({ type: 'location' })),
    );
    expect(read.permissions.map((p) => p.type)).toEqual(['camera', 'location']);
  });

  test('a permission without "monitoring_purpose" reads and writes it as null', () => {
    const json = permission({ type: 'location' });
    delete json.monitoring_purpose;
    const read = KVPermission.fromJson(json);
    expect(read.monitoringPurpose).toBeNull();
    expect(read.toJson()).toEqual({ ...json, monitoring_purpose: null });
  });

  test.each<[string, JsonObject, typeof ConfigReadError, (string | number)[]]>([
    ['a null permission', permissions(permission(), null), ConfigKindError, ['permissions', 1]],
    ['no permission list', { type: 'custom_permissions' }, ConfigKindError, ['permissions']],
    [
      'a purpose outside the table',
      permissions(permission({ monitoring_purpose: 'parental' })),
      ConfigEnumError,
      ['permissions', 0, 'monitoring_purpose'],
    ],
    [
      'an integration kind as the permission',
      permissions(permission({ type: 'custom_permissions' })),
      ConfigEnumError,
      ['permissions', 0, 'type'],
    ],
    [
      'no rationale',
      permissions(permission({ permission_rationale_message: null })),
      ConfigKindError,
      ['permissions', 0, 'permission_rationale_message'],
    ],
    [
      'a textual switch',
      permissions(permission({ is_enabled: 'true' })),
      ConfigKindError,
      ['permissions', 0, 'is_enabled'],
    ],
  ])('%s fails the read', (_, json, error, path) => {
    failsAt(() => KVCustomPermissions.fromJson(json), error, path);
  });

  test('the purpose error lists its three texts', () => {
    expect(() => KVPermission.fromJson(permission({ monitoring_purpose: 'parental' }))).toThrow(
      '`parental` is not one of the supported values: child_monitoring, enterprise_management, other',
    );
  });

  test('permissions compare by value, an empty purpose only to an empty one; the lists by identity', () => {
    expect(KVPermission.fromJson(permission()).equals(KVPermission.fromJson(permission()))).toBe(true);
    for (const change of <JsonObject[]>[
      { monitoring_purpose: null },
      { message: 'Other' },
      { type: 'camera' },
    ]) {
      expect(KVPermission.fromJson(permission()).equals(KVPermission.fromJson(permission(change)))).toBe(
        false,
      );
    }
    const one = KVCustomPermissions.fromJson(permissions(permission()));
    expect(one.equals(KVCustomPermissions.fromJson(permissions(permission())))).toBe(false);
    expect(one.equals(one)).toBe(true);
  });
});
