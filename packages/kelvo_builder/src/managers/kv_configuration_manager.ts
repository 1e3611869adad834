import { isPlainObject, type JsonObject } from '@kelvo/builder_config_models';

import { type BuilderDelegate } from '../host_roles/builder_delegate';
import { type KVConfigurationManager as KVConfigurationManagerService } from '../engagement/kv_configuration_service';
import { type KvConfigurationRepository } from '../repository/kv_configuration_repository';
import { debugLog } from '../utils/debug_log';
import { SingleFlight } from '../utils/single_flight';

/**
 * The configuration refresh of one tree: asks the configuration service for the last-update timestamp and, when it
 * is newer than the stored one, hands the published configuration to the builder delegate. `refreshes` is shared
 * by the managers of every tree, so that a check while another runs joins it.
 */
export class KVConfigurationManager implements KVConfigurationManagerService {
  constructor(
    private readonly repository: KvConfigurationRepository,
    readonly configId: string,
    private readonly builderDelegate: BuilderDelegate | undefined,
    private readonly refreshes: SingleFlight = new SingleFlight(),
  ) {}

  checkConfigurationTimeStamp(): Promise<void> {
    return this.refreshes.run(() => this.check());
  }

  async fetchAndUpdatePublishedConfiguration(timestamp: number): Promise<void> {
    const data = await this.repository.fetchPublishedConfiguration(this.configId);
    if (data === undefined) return;
    const { appVersionNumber, publishedJson } = data;
    if (typeof appVersionNumber !== 'string' || !isPlainObject(publishedJson)) {
      debugLog('Published configuration answer without a version text and a configuration object');
      return;
    }
    await this.builderDelegate?.updatedPublishedConfig(
      appVersionNumber,
      publishedJson as JsonObject,
      timestamp,
    );
  }

  private async check(): Promise<void> {
    const data = await this.repository.fetchConfigTimeStamp(this.configId);
    if (data === undefined) return;
    const timestamp = data.last_update_timestamp;
    if (typeof timestamp !== 'number' || !Number.isSafeInteger(timestamp)) {
      debugLog('Configuration timestamp answer without an integer last_update_timestamp');
      return;
    }
    const stored = this.builderDelegate?.getPublishedJsonUpdatedAt() ?? 0;
    if (timestamp > stored) await this.fetchAndUpdatePublishedConfiguration(timestamp);
  }
}
