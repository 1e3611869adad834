import { type KVSharetribeIntegration } from '@kelvo/builder_config_models';

import { type KVSharetribeManager as KVSharetribeManagerService } from '../engagement/kv_sharetribe_service';
import { type KVLocalNotificationMixin } from '../host_roles/kv_local_notification_mixin';
import { type ShareTribeRepository } from '../repository/share_tribe_repository';
import { debugLog } from '../utils/debug_log';
import { PlainException } from '../utils/plain_exception';

/**
 * Links the marketplace user with the logged-in e-mail to this device's push token, for one configuration build.
 * It authenticates at most once in its life; without a marketplace integration every operation does nothing.
 */
export class KVSharetribeManager implements KVSharetribeManagerService {
  isAuthenticated = false;

  constructor(
    private readonly repository: ShareTribeRepository,
    readonly appId: string,
    readonly integration: KVSharetribeIntegration | undefined,
    private readonly deviceTokenSource: KVLocalNotificationMixin,
  ) {}

  get hasIntegration(): boolean {
    return this.integration !== undefined;
  }

  /** Puts the device token into the metadata of the user with this e-mail; prints and raises on failure. */
  async initializeUserSession(email: string): Promise<void> {
    if (!this.integration) return;
    try {
      if (!this.isAuthenticated) await this.authenticate(this.integration);
      await this.repository.queryUserByEmail(email);
      await this.registerDeviceToken();
    } catch (error) {
      debugLog(`Sharetribe: Failed to initialize session - ${String(error)}`);
      throw error;
    }
  }

  /** Takes the device token out of the linked user's metadata; prints failures, never raises. */
  async endUserSession(): Promise<void> {
    if (!this.integration) return;
    try {
      if (!this.isAuthenticated) await this.authenticate(this.integration);
      await this.repository.removePushToken(this.appId);
    } catch (error) {
      debugLog(`Sharetribe: Failed to end session - ${String(error)}`);
    }
  }

  private async authenticate(integration: KVSharetribeIntegration): Promise<void> {
    const { clientId, clientSecret } = integration;
    if (typeof clientId !== 'string' || typeof clientSecret !== 'string') {
      throw new PlainException('Sharetribe credentials not configured');
    }
    const answer = await this.repository.authenticateIntegration(clientId, clientSecret);
    if (answer === undefined) throw new PlainException('Authentication failed');
    this.isAuthenticated = true;
  }

  private async registerDeviceToken(): Promise<void> {
    const token = await this.deviceTokenSource.getDeviceToken();
    if (token !== undefined && token !== '') await this.repository.updateUserPushToken(this.appId, token);
    else debugLog('Sharetribe: No device token available');
  }
}
