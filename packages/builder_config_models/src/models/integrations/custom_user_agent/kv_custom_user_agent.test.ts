import type { JsonObject } from '../../../json/json_types';
import { KVCustomUserAgent } from './kv_custom_user_agent';

const userAgent = (extra: JsonObject = {}): JsonObject => ({
  type: 'custom_user_agent',
  is_enabled: true,
  android_user_agent: 'KelvoShop/1.0',
  attach_android_with_actual_user_agent: true,
  ios_user_agent: 'KelvoShop/1.0 iOS',
  attach_ios_with_actual_user_agent: false,
  ...extra,
});

describe('KVCustomUserAgent', () => {
  test('without either user-agent text it reads, and both are written as null', () => {
    const json = userAgent({ ios_user_agent: null });
    delete json.android_user_agent;
    const written = KVCustomUserAgent.fromJson(json).toJson();
    expect(written).toEqual(userAgent({ android_user_agent: null, ios_user_agent: null }));
  });

  test('equality over all six members', () => {
    const base = KVCustomUserAgent.fromJson(userAgent());
    expect(base.equals(KVCustomUserAgent.fromJson(userAgent()))).toBe(true);
    for (const change of <JsonObject[]>[
      { is_enabled: false },
      { android_user_agent: 'Other' },
      { attach_android_with_actual_user_agent: false },
      { ios_user_agent: null },
      { attach_ios_with_actual_user_agent: true },
    ]) {
      expect(base.equals(KVCustomUserAgent.fromJson(userAgent(change)))).toBe(false);
    }
  });
});
