import { type DeviceInfo, type DeviceLocalization } from '@kelvo/platform';

import { type KVLifeCycleState, type SourceType } from '../constants/shell_enums';
import { type KVEndUserManager as KVEndUserManagerService } from '../engagement/kv_end_user_service';
import { LocalizationHelper } from '../helper/localization_helper';
import { engageErrorText } from '../repository/engage_request';
import { type KVEndUserRepository } from '../repository/kv_end_user_repository';
import { debugLog } from '../utils/debug_log';
import { SerialLane, SingleFlight } from '../utils/single_flight';
import { parseUtcTimeText, toUtcTimeText, type KVStorageManager } from '../storage';

export const endUserRetryIntervalMs = 30_000;
export const endUserMaxRetries = 3;
/** A start within this long of the last activity keeps the open session. */
export const sessionKeepAliveSeconds = 60;

/** The device facilities end-user creation reads. */
export interface KVEndUserDevice {
  readonly deviceInfo: DeviceInfo;
  readonly localization: DeviceLocalization;
}

/**
 * What the end-user managers of one process share: a tree replaced while its requests are in flight must not make
 * a second end user, and session starts and ends run one after another, each seeing what the one before stored.
 */
export class KVEndUserSharing {
  readonly creations = new SingleFlight<string | undefined>();
  readonly sessions = new SerialLane();
}

/**
 * The end user known to the engagement service and its usage sessions, for one service tree. Creation retries in
 * the background every 30 s, three times at most over the manager's life; failures are printed, never raised.
 */
export class KVEndUserManager implements KVEndUserManagerService {
  private retryTimer: ReturnType<typeof setInterval> | undefined;
  /** Never reset: once spent, a later failure's loop ends at its first tick. */
  private retryCount = 0;
  private creating = false;

  constructor(
    private readonly storage: KVStorageManager,
    private readonly repository: KVEndUserRepository,
    readonly appId: string,
    readonly configId: string,
    private readonly device: KVEndUserDevice,
    private readonly shared: KVEndUserSharing = new KVEndUserSharing(),
  ) {}

  /**
   * Registers the device's user and stores the id in the encrypted store; the id, or undefined (and the retry loop
   * starts). While an attempt is in flight, of this tree or another, a second call gets that attempt, so one device
   * makes one end user.
   */
  createEndUser(): Promise<string | undefined> {
    return this.shared.creations.run(async () => {
      this.creating = true;
      try {
        return await this.attemptCreation();
      } finally {
        this.creating = false;
      }
    });
  }

  startSession(): Promise<void> {
    return this.shared.sessions.run(() => this.startSessionNow());
  }

  private async startSessionNow(): Promise<void> {
    if (!(await this.endPastSessionIfRequired())) return;
    const { isNewUser, uuid } = await this.storage.getEndUserUUID();
    if (isNewUser || uuid === undefined) return;
    const startTime = toUtcTimeText(new Date());
    const data = await this.repository.endUserSession(this.appId, this.configId, uuid, startTime);
    const sessionId = data?.end_user_session_uuid;
    if (typeof sessionId !== 'string') return;
    await this.storage.set('kEndUserSessionUUID', sessionId);
    // A pending end time belongs to the session just replaced; sent later it would close the new one.
    await this.storage.removeKey('kEndUserPendingSessionEndTime');
    await this.storage.set('kEndUserSessionEndTime', startTime);
  }

  /** Closes the stored session with the given end time, or the stored last activity. */
  endSession(endTime?: string): Promise<void> {
    return this.shared.sessions.run(() => this.endSessionNow(endTime));
  }

  private async endSessionNow(endTime?: string): Promise<void> {
    const sessionId = this.storage.get('kEndUserSessionUUID');
    const storedEndTime = this.storage.get('kEndUserSessionEndTime');
    if (sessionId === undefined || storedEndTime === undefined) return;
    const ended = await this.repository.endUserEndSession(
      this.appId,
      this.configId,
      endTime ?? storedEndTime,
      sessionId,
    );
    if (!ended) return;
    await this.storage.removeKey('kEndUserSessionEndTime');
    await this.storage.removeKey('kEndUserPendingSessionEndTime');
  }

  /** True when a new session must be opened; closes the previous one first where one is due to close. */
  async endPastSessionIfRequired(): Promise<boolean> {
    const storedEndTime = this.storage.get('kEndUserSessionEndTime');
    if (storedEndTime === undefined) return true;
    // No session was ever opened: a touch before the first one stored a time, but there is nothing to keep.
    if (this.storage.get('kEndUserSessionUUID') === undefined) return true;
    const pending = this.storage.get('kEndUserPendingSessionEndTime');
    if (pending !== undefined) {
      await this.endSessionNow(pending);
      return true;
    }
    const lastActivity = parseUtcTimeText(storedEndTime);
    if (lastActivity !== undefined) {
      const seconds = Math.trunc((Date.now() - lastActivity.getTime()) / 1000);
      if (seconds < sessionKeepAliveSeconds) return false;
    }
    await this.endSessionNow();
    return true;
  }

  async hanldeLiefeCycleState(state: KVLifeCycleState): Promise<void> {
    switch (state) {
      case 'resumed':
        return this.startSession();
      case 'paused':
        return this.endSession();
    }
  }

  /** Reports how the stored session was entered; nothing without a stored session. */
  async updateSource(source: SourceType): Promise<void> {
    const sessionId = this.storage.get('kEndUserSessionUUID');
    if (sessionId === undefined) return;
    await this.repository.updateSource(this.appId, this.configId, source, sessionId);
  }

  /** Stops the retry loop; a manager of a tree that was replaced must not go on creating end users. */
  dispose(): void {
    this.stopRetryLoop();
  }

  private async attemptCreation(): Promise<string | undefined> {
    let uuid: string | undefined;
    try {
      const details = await this.device.deviceInfo.getDeviceDetails();
      const locale = LocalizationHelper.getSystemLanguageCode(this.device.localization);
      const model = details.model.split(',')[0] ?? '';
      const endUser = await this.repository.createEndUser(
        this.appId,
        this.configId,
        details.id,
        locale,
        model,
        details.releaseVersion,
      );
      if (endUser !== undefined) {
        await this.storage.writeSecure('kEndUserUUID', endUser.uuid);
        uuid = endUser.uuid;
      }
    } catch (error) {
      debugLog(`createEndUser failed: ${engageErrorText(error)}`);
    }
    if (uuid !== undefined) {
      // Whichever attempt succeeds, the loop has nothing left to do.
      this.stopRetryLoop();
      return uuid;
    }
    this.startUUIDRetryLoop();
    return undefined;
  }

  private startUUIDRetryLoop(): void {
    if (this.retryTimer !== undefined) return;
    this.retryTimer = setInterval(() => void this.retryTick(), endUserRetryIntervalMs);
  }

  private stopRetryLoop(): void {
    if (this.retryTimer === undefined) return;
    clearInterval(this.retryTimer);
    this.retryTimer = undefined;
  }

  private async retryTick(): Promise<void> {
    if (this.retryCount === endUserMaxRetries) {
      this.stopRetryLoop();
      debugLog(`createEndUser call cancelled after ${endUserMaxRetries} try`);
      return;
    }
    // One creation at a time: a slow attempt is not joined by another.
    if (this.creating) return;
    debugLog(`createEndUser ${this.retryCount} retry...`);
    this.retryCount += 1;
    const uuid = await this.createEndUser();
    if (uuid === undefined) debugLog('Retrying createEndUser in 30s… error: no end-user id came back');
  }
}
