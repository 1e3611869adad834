import { pullToRefresh } from '../../../../test/web_view_documents';
import type { JsonObject } from '../../../json/json_types';
import { ColorConfigs } from '../../app_theme/color_configs';
import { KVPullToRefresh } from './kv_pull_to_refresh';

describe('KVPullToRefresh', () => {
  test('a null colour reference reads empty', () => {
    const read = KVPullToRefresh.fromJson(pullToRefresh({ color_config: null }));
    expect(read.colorConfig).toBeNull();
    expect(read.toJson().color_config).toBeNull();
  });

  test('records from equal objects are equal; the colour reference compares by its own equality', () => {
    const base = KVPullToRefresh.fromJson(pullToRefresh());
    expect(base.colorConfig).toBeInstanceOf(ColorConfigs);
    expect(base.equals(KVPullToRefresh.fromJson(pullToRefresh()))).toBe(true);
    for (const change of <JsonObject[]>[
      { color: '#0a7cff' },
      { color_config: null },
      { color_config: { type: 'custom', color_configuration: { color: '#0A7CFF', opacity: 50 } } },
      { is_enabled: false },
    ]) {
      expect(base.equals(KVPullToRefresh.fromJson(pullToRefresh(change)))).toBe(false);
    }
  });
});
