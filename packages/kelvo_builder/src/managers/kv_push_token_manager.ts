import { type AppInfo, type KVPersonalizedPushNotification } from '@kelvo/builder_config_models';
import { type NotificationPermission } from '@kelvo/platform';

import { isNotificationPermissionGranted } from '../helper/kv_notification_permission';
import { type KVPushTokenManager as KVPushTokenManagerService } from '../engagement/kv_push_token_service';
import { type KVPushTokenNotifier } from '../listeners/kv_push_token_notifier';
import { type KVLocalNotificationMixin } from '../host_roles/kv_local_notification_mixin';
import { engageErrorText } from '../repository/engage_request';
import {
  type KVPushTokenRepository,
  type KVPushTokenUserDetails,
} from '../repository/kv_push_token_repository';
import { debugLog } from '../utils/debug_log';
import { SerialLane } from '../utils/single_flight';
import { Validations } from '../utils/validations';
import { type KVPushTokenUserInfo, type KVStorageManager } from '../storage';

/** The partner whose shop customer id is the push unique id. */
const shopPartnerId = 2;
const validations = new Validations();

/** What the push-token manager is made with. */
export interface KVPushTokenManagerInputs {
  readonly storage: KVStorageManager;
  readonly personalizedPushNotification: KVPersonalizedPushNotification | undefined;
  readonly repository: KVPushTokenRepository;
  readonly pushTokenNotifier: KVPushTokenNotifier;
  /** The host of the login section's logged-in check URL: the saved credentials of this host are the user's. */
  readonly loginHost: string | undefined;
  readonly appId: string;
  /** The configuration's "push_notification" "is_enabled". */
  readonly isEnabled: boolean;
  readonly deviceTokenSource: KVLocalNotificationMixin;
  readonly appInfo: AppInfo | undefined;
  readonly notificationPermission: NotificationPermission;
  /**
   * Where the token updates of every tree of the process queue: an update that starts while another is in flight
   * runs after it and finds its registration stored, instead of sending the same one again.
   */
  readonly updates?: SerialLane;
}

/**
 * Keeps the engagement service told which device token belongs to this end user, and, after a login, to which
 * e-mail or customer id: it registers again when the device token or the user changes, registers anonymously and
 * forgets the token when notifications are not allowed, and tells the optional personalised-push web-hook.
 * Failures are printed and leave the stored registration as it was, so the next update tries again.
 */
export class KVPushTokenManager implements KVPushTokenManagerService {
  private readonly storage: KVStorageManager;
  private readonly repository: KVPushTokenRepository;
  private readonly loginHost: string | undefined;
  private readonly appId: string;
  private readonly isEnabled: boolean;
  private readonly deviceTokenSource: KVLocalNotificationMixin;
  private readonly appInfo: AppInfo | undefined;
  private readonly notificationPermission: NotificationPermission;
  readonly personalizedPushNotification: KVPersonalizedPushNotification | undefined;
  private readonly updates: SerialLane;

  constructor(inputs: KVPushTokenManagerInputs) {
    this.updates = inputs.updates ?? new SerialLane();
    this.storage = inputs.storage;
    this.repository = inputs.repository;
    this.loginHost = inputs.loginHost;
    this.appId = inputs.appId;
    this.isEnabled = inputs.isEnabled;
    this.deviceTokenSource = inputs.deviceTokenSource;
    this.appInfo = inputs.appInfo;
    this.notificationPermission = inputs.notificationPermission;
    this.personalizedPushNotification = inputs.personalizedPushNotification;
    inputs.pushTokenNotifier.addListener(() => void this.handlePushNotifier());
  }

  /** The push service gave a token: tell the web-hook, then register when needed. */
  async handlePushNotifier(): Promise<void> {
    await this.setPushToken();
    await this.updateTokenInfoIfRequired();
  }

  updateTokenInfoIfRequired(): Promise<void> {
    return this.updates.run(() => this.updateTokenInfoNow());
  }

  private async updateTokenInfoNow(): Promise<void> {
    if (!this.isEnabled) return;
    try {
      const granted = await this.isPermissionGranted();
      const registeredToken = await this.storage.getPushToken();
      const loginState = this.storage.getUserLoggedInState();
      if (!granted) {
        await this.revokeRegistration(registeredToken);
        return;
      }
      const userName = loginState === 'loggedIn' ? await this.savedUserName() : undefined;
      const uniqueId = this.isShopPartner() ? this.storage.getString('kShopifyCustomerId') : userName;
      const email = validations.isEmail(userName) ? userName : undefined;
      const deviceToken = await this.deviceTokenSource.getDeviceToken();
      if (deviceToken === undefined) return;
      if (
        deviceToken !== registeredToken ||
        this.userChanged(await this.storage.getPushTokenUserInfo(), { uniqueId, email })
      ) {
        await this.createPushTokenWithUserInfo(email, undefined, undefined, undefined, uniqueId);
      }
    } catch (error) {
      debugLog(`updateTokenInfoIfRequired failed: ${engageErrorText(error)}`);
    }
  }

  async createPushTokenWithUserInfo(
    email?: string,
    firstName?: string,
    lastName?: string,
    name?: string,
    uniqueId?: string,
  ): Promise<void> {
    try {
      await this.register({ email, firstName, lastName, name, uniqueId });
    } catch (error) {
      debugLog(`createPushTokenWithUserInfo failed: ${engageErrorText(error)}`);
    }
  }

  private async register(details: KVPushTokenUserDetails): Promise<void> {
    if (!this.isEnabled || !(await this.isPermissionGranted())) return;
    const deviceToken = await this.deviceTokenSource.getDeviceToken();
    if (deviceToken === undefined) return;
    const { isNewUser, uuid } = await this.storage.getEndUserUUID();
    if (isNewUser || uuid === undefined) return;
    const result = await this.repository.createPushToken(this.appId, deviceToken, uuid, details);
    const registered = result.when({
      success: (response) => {
        const data = response.data;
        const token = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
        return typeof token.device_token === 'string' ? token.device_token : undefined;
      },
      failure: (error) => {
        debugLog(`createPushToken failed: ${String(error)}`);
        return undefined;
      },
    });
    if (registered === undefined) return;
    // The user details go with the token: what is sent without a unique id is anonymous.
    const { uniqueId, email } = details;
    const sent: KVPushTokenUserInfo =
      uniqueId === undefined ? { uniqueId: undefined, email: undefined } : { uniqueId, email };
    await this.storage.setPushToken(registered);
    await this.storage.setPushTokenUserInfo(sent);
  }

  async setPushToken(): Promise<void> {
    let userName: string | undefined;
    try {
      // Only a logged-in user's name: after a logout the rebuilt tree must not attach it again.
      if (this.storage.getUserLoggedInState() === 'loggedIn') userName = await this.savedUserName();
    } catch (error) {
      debugLog(`Saved login unreadable: ${engageErrorText(error)}`);
    }
    await this.postToWebhook(userName);
  }

  async addEmailToCurrentPushToken(email: string): Promise<void> {
    await this.postToWebhook(email);
  }

  async removeEmailFromCurrentPushToken(): Promise<void> {
    await this.postToWebhook(undefined);
  }

  /** Without permission the registered token is sent once more without user details, then forgotten. */
  private async revokeRegistration(registeredToken: string | undefined): Promise<void> {
    if (registeredToken === undefined || registeredToken === '') return;
    const { isNewUser, uuid } = await this.storage.getEndUserUUID();
    if (isNewUser || uuid === undefined) return;
    const result = await this.repository.createPushToken(this.appId, registeredToken, uuid);
    result.when({
      success: () => undefined,
      failure: (error) => debugLog(`createPushToken failed: ${String(error)}`),
    });
    await this.storage.removePushToken();
    await this.storage.removePushTokenUserInfo();
  }

  /**
   * A user named now whom the last registration did not name. A user named by nobody (no login, no shop id) leaves
   * the registration alone: a page's own login (the WordPress road) or the logout road set those details.
   */
  private userChanged(registered: KVPushTokenUserInfo, current: KVPushTokenUserInfo): boolean {
    if (current.uniqueId === undefined) return false;
    return registered.uniqueId !== current.uniqueId || registered.email !== current.email;
  }

  private async postToWebhook(email: string | undefined): Promise<void> {
    const integration = this.personalizedPushNotification;
    if (!integration?.isEnabled) return;
    try {
      if (!(await this.isPermissionGranted())) return;
      const deviceToken = await this.deviceTokenSource.getDeviceToken();
      if (deviceToken === undefined) return;
      await this.repository.postTokenToWebhook(email, deviceToken, integration.webhookUrl);
    } catch (error) {
      debugLog(`Push-token web-hook post failed: ${engageErrorText(error)}`);
    }
  }

  /** The "username" of the credentials saved for the login host, or undefined. */
  private async savedUserName(): Promise<string | undefined> {
    if (this.loginHost === undefined) return undefined;
    const credentials = await this.storage.getUserCredentials(this.loginHost);
    const userName = credentials?.username;
    return typeof userName === 'string' ? userName : undefined;
  }

  private isShopPartner(): boolean {
    return this.appInfo?.partner.partnerId === shopPartnerId;
  }

  private isPermissionGranted(): Promise<boolean> {
    return isNotificationPermissionGranted(this.notificationPermission);
  }
}
