import { userAgent } from '../../../../test/web_view_documents';
import type { JsonObject } from '../../../json/json_types';
import { KVCustomUserAgent } from './kv_custom_user_agent';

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
