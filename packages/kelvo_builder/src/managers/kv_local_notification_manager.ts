/*
 * Turns campaign settings into notifications scheduled at the engagement service, and polls a web
 * page's cart to decide when the cart reminders are due. A repeating timer reads the cart through
 * the evaluator registered for a tab; a relevant change enters the same dispatch method that
 * outside callers use. The campaign methods share one path: check the preconditions, read the push
 * token, delete what is stored as pending, then send the new list. For the inactivity and cart
 * groups the ids in the answer are stored, and the next run needs them to delete its predecessors.
 * The welcome campaign stores a sent flag instead, which blocks later runs.
 */
import {
  isPlainObject,
  type JsonObject,
  type KVAbandonedCartNotification,
  type KVInactivityPushNotification,
  type KVMessage,
  type KVSendTime,
  type KVWelcomePushNotification,
} from '@kelvo/builder_config_models';
import { type NetworkExceptionsCase } from '@kelvo/http_kit';
import { type DeviceLocalization, type NotificationPermission } from '@kelvo/platform';

import { type KVLocalNotificationGroupName } from '../constants/shell_enums';
import { type EngageRepository } from '../engagement/engage_service';
import { type KVLocalNotificationManager as KVLocalNotificationManagerService } from '../engagement/kv_local_notification_service';
import { isNotificationPermissionGranted } from '../helper/kv_notification_permission';
import { type WebViewEvaluatorDelegate } from '../engagement/web_view_delegates';
import { LocalizationHelper } from '../helper/localization_helper';
import { engageErrorText } from '../repository/engage_request';
import { cartCounterScript } from '../helper/counter_script';
import { debugLog } from '../utils/debug_log';
import { type KVStorageManager } from '../storage';

/**
 * Time between cart readings, which also delays the first one: the timer fires one second after
 * the watcher starts, not at once.
 */
export const cartWatcherIntervalMs = 1000;

/**
 * Multipliers for the welcome delay, whose configured unit is the key; the days entry also serves
 * daysFrom. Two hours, for example, are 2 * 3600 = 7200 seconds.
 */
const secondsPerUnit = { minutes: 60, hours: 3_600, days: 86_400 } as const;

/** What the campaign manager is made with. */
export interface KVLocalNotificationManagerInputs {
  /**
   * An undefined campaign switches its part off: the watcher does not start and the scheduling
   * method returns before any request.
   */
  readonly abandonedCart: KVAbandonedCartNotification | undefined;
  readonly welcome: KVWelcomePushNotification | undefined;
  readonly inactivity: KVInactivityPushNotification | undefined;
  readonly appId: string;
  readonly engageRepository: EngageRepository;
  readonly storage: KVStorageManager;
  readonly localization: DeviceLocalization;
  readonly notificationPermission: NotificationPermission;
  /** The shell's translation of a configured text. */
  readonly i18n: (text: string) => string;
}

/**
 * The campaign notifications the engagement service sends for this device: the welcome notification once, the
 * inactivity reminders anew at every app open, and the abandoned-cart reminders whenever the cart read from the
 * active tab's page turns non-empty or changes. Before it schedules a group it deletes that group's pending
 * notifications at the service. Failures are printed; a failed schedule waits for its next trigger.
 */
export class KVLocalNotificationManager implements KVLocalNotificationManagerService {
  private readonly abandonedCart: KVAbandonedCartNotification | undefined;
  private readonly welcome: KVWelcomePushNotification | undefined;
  private readonly inactivity: KVInactivityPushNotification | undefined;
  private readonly appId: string;
  private readonly engageRepository: EngageRepository;
  private readonly storage: KVStorageManager;
  private readonly localization: DeviceLocalization;
  private readonly notificationPermission: NotificationPermission;
  private readonly i18n: (text: string) => string;

  /**
   * Keyed by tab index. Setting an index again replaces its evaluator, and the next reading uses
   * the new one because the map is consulted on each tick.
   */
  private readonly evaluators = new Map<number, WebViewEvaluatorDelegate>();
  /**
   * Defined exactly while the interval is running; cancelWatcher must reset it, since isWatching
   * is derived from it.
   */
  private watcherTimer: ReturnType<typeof setInterval> | undefined;
  /** Raised by every start and stop: a start still waiting for the permission answer is then void. */
  private watcherGeneration = 0;
  /**
   * Set and cleared by watchTick alone, so scheduling that was requested from outside does not
   * show up here.
   */
  private tickRunning = false;
  /**
   * Keeps two inactivity runs from overlapping; cleared in a finally block so that an error cannot
   * block later app opens.
   */
  private inactivityBusy = false;

  constructor(inputs: KVLocalNotificationManagerInputs) {
    this.abandonedCart = inputs.abandonedCart;
    this.welcome = inputs.welcome;
    this.inactivity = inputs.inactivity;
    this.appId = inputs.appId;
    this.engageRepository = inputs.engageRepository;
    this.storage = inputs.storage;
    this.localization = inputs.localization;
    this.notificationPermission = inputs.notificationPermission;
    this.i18n = inputs.i18n;
  }

  /**
   * Still false after start() until the permission answer has arrived and the timer exists.
   */
  get isWatching(): boolean {
    return this.watcherTimer !== undefined;
  }

  /** True while a watcher tick reads the cart or schedules what it found. */
  get isCheckingCart(): boolean {
    return this.tickRunning;
  }

  /**
   * May be called after start(): a tick looks its evaluator up when it runs, not when the watcher
   * is created.
   */
  setDelegateForTab(tabIndex: number, evaluator: WebViewEvaluatorDelegate): void {
    this.evaluators.set(tabIndex, evaluator);
  }

  /**
   * Returns before the permission has been checked, so callers cannot tell from the return whether
   * watching began.
   */
  start(tabIndex: number): void {
    void this.startWatcher(tabIndex);
  }

  stop(): void {
    // The generation must rise even when no timer is running, because a start may be waiting for
    // the permission and would otherwise create its timer after this stop. A tick already under
    // way is not interrupted and may still finish scheduling.
    this.watcherGeneration += 1;
    this.cancelWatcher();
  }

  /**
   * The campaign methods catch and print their own errors, so the returned promise fulfils even
   * when nothing was scheduled. Callers that need the outcome cannot get it from here.
   */
  async schduleLocalNotifications(group: KVLocalNotificationGroupName): Promise<void> {
    switch (group) {
      case 'abandonedCart':
        return this.schduleAbandonedLocalNotifications();
      case 'welcomePushNotification':
        return this.schduleWelcomeLocalNotification();
      case 'inactivityPushNotification':
        return this.schduleInactivityPushNotification();
    }
  }

  isNotificationPermissionGranted(): Promise<boolean> {
    // The bare name is the imported helper, not this method, so the call does not recurse.
    return isNotificationPermissionGranted(this.notificationPermission);
  }

  // The abandoned-cart watcher.

  private async startWatcher(tabIndex: number): Promise<void> {
    this.watcherGeneration += 1;
    // Remembered before the first await, to be compared afterwards. With start(0) and then
    // start(1) in quick succession the generations are 1 and 2; when the first call resumes it
    // finds 2, returns, and leaves tab 1 as the watched one, whichever answer arrives first.
    const generation = this.watcherGeneration;
    const integration = this.abandonedCart;
    if (!integration?.isEnabled) return;
    if (!(await this.isNotificationPermissionGranted())) return;
    if (generation !== this.watcherGeneration) return;
    // A second start replaces the running watcher rather than leaving it ticking unreachable.
    this.cancelWatcher();
    // The interval ignores the promise of watchTick, so a slow page does not delay the next
    // firing; tickRunning is what prevents overlap.
    this.watcherTimer = setInterval(() => void this.watchTick(integration, tabIndex), cartWatcherIntervalMs);
  }

  private cancelWatcher(): void {
    if (this.watcherTimer === undefined) return;
    clearInterval(this.watcherTimer);
    this.watcherTimer = undefined;
  }

  /** One reading of the cart; skipped while the previous reading (or the scheduling it started) still runs. */
  private async watchTick(integration: KVAbandonedCartNotification, tabIndex: number): Promise<void> {
    // No await stands between this check and the assignment, so two firings cannot both get past
    // it.
    if (this.tickRunning) return;
    this.tickRunning = true;
    try {
      const changed =
        integration.cartIdentifierType === 'selector'
          ? await this.executeSelectorIdentifier(integration.cartIdentifier, tabIndex)
          : await this.executeScriptIdentifier(integration.cartIdentifier, tabIndex);
      // Awaited inside the try so that tickRunning stays set until scheduling ends. Otherwise the
      // next reading could delete and schedule the same group at the same time.
      if (changed) await this.schduleLocalNotifications('abandonedCart');
    } catch (error) {
      // An error ends this reading but not the watcher; the interval goes on and the next tick
      // tries again.
      debugLog(`Abandoned-cart check failed: ${engageErrorText(error)}`);
    } finally {
      this.tickRunning = false;
    }
  }

  /** True when the configured cart script's answer turned to yes; a turn to no deletes the reminders. */
  async executeScriptIdentifier(script: string, tabIndex: number): Promise<boolean> {
    const value = await this.evaluators.get(tabIndex)?.evaluateJavascript(script);
    // Accepts the boolean and its text form, as an evaluator may return either. Anything else
    // counts as no, including the undefined that results when the tab has no evaluator.
    const current = value === true || value === 'true';
    // Compares with the stored answer, so the reminders follow changes and not the state itself.
    // From a stored no, the answers yes, yes, no give true, false, false: the second is no change,
    // and the third deletes the reminders.
    if (current === this.storage.getCurrentCartScriptIdentifierValue()) return false;
    await this.storage.setCurrentCartScriptIdentifierValue(current);
    if (!current) await this.deleteExistingNotifications('abandonedCart');
    return current;
  }

  /**
   * True when the cart counter read through the selector changed to a value other than "0"; a change to "0"
   * deletes the reminders.
   */
  async executeSelectorIdentifier(selector: string, tabIndex: number): Promise<boolean> {
    const value = await this.evaluators.get(tabIndex)?.evaluateJavascript(cartCounterScript(selector));
    // A missing evaluator, a non-text answer or an empty text is no reading at all and leaves both
    // counter and reminders as they are. From a stored "0", the readings "2", "2", "3" give true,
    // false, true, so a changed cart starts its reminders afresh.
    if (typeof value !== 'string' || value === '' || value === this.storage.getAbandonedCartCounter()) {
      return false;
    }
    // Not awaited: a failed write is printed, and the change just read is acted on regardless.
    this.storage
      .setAbandonedCartCounter(value)
      .catch((error: unknown) => debugLog(`Cart counter not stored: ${engageErrorText(error)}`));
    // The comparison is with the exact text, so any other non-empty answer counts as a filled
    // cart.
    if (value === '0') {
      await this.deleteExistingNotifications('abandonedCart');
      return false;
    }
    return true;
  }

  // The three campaigns.

  private async schduleWelcomeLocalNotification(): Promise<void> {
    try {
      const welcome = this.welcome;
      // Every early return in this method comes before the delete, so a run that cannot schedule
      // leaves pending notifications alone.
      if (welcome === undefined || (await this.shouldSkipWelcomeNotification(welcome))) return;
      const pushToken = await this.registeredPushToken();
      if (pushToken === undefined) return;
      await this.deleteExistingNotifications('welcomePushNotification');
      const message = this.getLocalizedMessage(welcome.message);
      const due = this.calculateScheduledDate(welcome.sendTime);
      // The two timing fields move together: without a due time schedule_time is null and status
      // is left out, otherwise they hold the ISO text and 'scheduled'.
      const notification: JsonObject = {
        app_id: this.appId,
        push_title: message.pushTitle,
        push_message: message.pushMessage,
        schedule_time: due === undefined ? null : due.toISOString(),
        click_action: message.action.toJson(),
        push_image: message.pushImage ?? null,
        unique_campaign_id: welcome.campaignId,
        locale: message.language,
        device_type: 'android',
        push_token: pushToken,
        type: 'welcome',
        ...(due === undefined ? {} : { status: 'scheduled' }),
      };
      const result = await this.engageRepository.scheduleLocalNotifications(this.appId, [notification]);
      await result.when({
        // The flag is written on success only, so after a failure the next call may try again.
        // Returning the promise to the awaited when lets a failed write reach the catch below.
        success: () => this.storage.set('kWelcomePushNotificationSent', true),
        failure: async (error) => debugLog(`Failed to schedule Welcome notifications: ${caseText(error)}`),
      });
    } catch (error) {
      debugLog(`From Welcome push ${engageErrorText(error)}`);
    }
  }

  private async schduleInactivityPushNotification(): Promise<void> {
    // A call during a running one is dropped, not queued. Two overlapping runs could read the same
    // stored ids and each schedule a full set of reminders.
    if (this.inactivityBusy) return;
    this.inactivityBusy = true;
    try {
      const inactivity = this.inactivity;
      if (inactivity === undefined || (await this.shouldSkipInactivityNotification(inactivity))) return;
      const pushToken = await this.registeredPushToken();
      if (pushToken === undefined) return;
      await this.deleteExistingNotifications('inactivityPushNotification');
      // One instant for the whole sequence, so the steps keep exact whole-day distances from each
      // other however long the mapping takes.
      const now = Date.now();
      const notifications = inactivity.messageSequence.map((step): JsonObject => {
        // The language is chosen per step, so a step lacking the device language can fall back to
        // English while its neighbours do not; locale follows the message actually chosen.
        const message = this.getLocalizedMessage(step.message);
        return {
          push_title: message.pushTitle,
          push_message: message.pushMessage,
          schedule_time: daysFrom(now, step.day),
          click_action: message.action.toJson(),
          push_image: message.pushImage ?? null,
          unique_campaign_id: step.campaignId,
          locale: message.language,
          app_id: this.appId,
          device_type: 'android',
          push_token: pushToken,
          type: 'inactivity',
          status: 'scheduled',
        };
      });
      const result = await this.engageRepository.scheduleLocalNotifications(this.appId, notifications);
      await result.when({
        success: (response) => this.storeScheduledIds('inactivityPushNotification', response),
        failure: async (error) => debugLog(`Failed to schedule Inactivity notifications: ${caseText(error)}`),
      });
    } catch (error) {
      debugLog(`From Inactivity push ${engageErrorText(error)}`);
    } finally {
      this.inactivityBusy = false;
    }
  }

  private async schduleAbandonedLocalNotifications(): Promise<void> {
    try {
      const integration = this.abandonedCart;
      if (integration === undefined) return;
      const pushToken = await this.registeredPushToken();
      // Checked again although the watcher checked at its start: the permission can be withdrawn
      // while the watcher runs, and this method can also be reached without the watcher.
      if (!(await this.isNotificationPermissionGranted()) || pushToken === undefined) return;
      await this.deleteExistingNotifications('abandonedCart');
      const clickAction = this.buildAbandonedClickAction(integration);
      const now = Date.now();
      // The schedule holds numbers of days from now, one notification per entry: [1, 3] gives
      // reminders after 24 and 72 hours. A fraction works too, 0.5 being 12 hours.
      const notifications = integration.notificationSchedule.map((days): JsonObject => ({
        push_title: this.i18n(integration.notificationTitle),
        push_message: this.i18n(integration.notificationMessage),
        schedule_time: daysFrom(now, days),
        click_action: clickAction,
        app_id: this.appId,
        device_type: 'android',
        locale: 'en',
        push_token: pushToken,
        type: 'abandoned_cart',
        status: 'scheduled',
      }));
      const result = await this.engageRepository.scheduleLocalNotifications(this.appId, notifications);
      await result.when({
        success: (response) => this.storeScheduledIds('abandonedCart', response),
        failure: async (error) =>
          debugLog(`Failed to schedule abandoned cart notifications: ${caseText(error)}`),
      });
    } catch (error) {
      debugLog(`From Abandoned cart push ${engageErrorText(error)}`);
    }
  }

  private async shouldSkipWelcomeNotification(welcome: KVWelcomePushNotification): Promise<boolean> {
    // The order matters for cost: the permission is asked about only for an enabled campaign, and
    // the stored flag is read last. The platform check fits the payload, which names Android as
    // its device type.
    return (
      !welcome.isEnabled ||
      !(await this.isNotificationPermissionGranted()) ||
      !welcome.platform.isAndroid ||
      this.storage.get('kWelcomePushNotificationSent')
    );
  }

  private async shouldSkipInactivityNotification(inactivity: KVInactivityPushNotification): Promise<boolean> {
    return (
      !inactivity.isEnabled ||
      !(await this.isNotificationPermissionGranted()) ||
      !inactivity.platform.isAndroid
    );
  }

  /** The welcome notification's due time; none for a notification sent right after installation. */
  private calculateScheduledDate(sendTime: KVSendTime): Date | undefined {
    if (sendTime.type === 'immediatelyAfterAppInstall') return undefined;
    // A missing duration counts as 0 and a missing unit as minutes. Two hours give 2 * 3600 = 7200
    // seconds, thus a date 7,200,000 ms ahead; a duration of 0 gives the present moment, which is
    // still a due time and not the undefined of an immediate send.
    const seconds = (sendTime.timeDuration ?? 0) * secondsPerUnit[sendTime.timeUnit ?? 'minutes'];
    return new Date(Date.now() + seconds * 1000);
  }

  /** The message in the device language, else the English one, else the first. */
  private getLocalizedMessage(messages: readonly KVMessage[]): KVMessage {
    const language = LocalizationHelper.getSystemLanguageCode(this.localization);
    const message =
      messages.find((m) => m.language === language) ??
      messages.find((m) => m.language === 'en') ??
      messages[0];
    // Reached only with an empty list. The calling campaign method catches the error and prints
    // it, so nothing is sent for that campaign.
    if (message === undefined) throw new Error('the campaign has no message');
    return message;
  }

  /** Deletes the group's pending notifications at the service; a failure keeps the ids for the next delete. */
  private async deleteExistingNotifications(group: KVLocalNotificationGroupName): Promise<void> {
    const ids = await this.storage.getStringList(group);
    // With no stored ids there is nothing to delete, and the request is saved.
    if (ids.length === 0) return;
    const result = await this.engageRepository.deleteLocalNotifications(this.appId, group, ids);
    // A refused delete is printed and not thrown, so the caller goes on to schedule the new
    // notifications.
    result.when({
      success: () => undefined,
      failure: (error) => debugLog(`Failed to delete ${group} notifications: ${caseText(error)}`),
    });
  }

  private buildAbandonedClickAction(integration: KVAbandonedCartNotification): JsonObject {
    const url = integration.notificationClickUrl;
    // Null, undefined and an empty text all mean that a tap merely opens the app.
    return url !== null && url !== undefined && url !== '' ? { type: 'url', url } : { type: 'open_app' };
  }

  /** Keeps the ids the service gave the scheduled notifications; entries without one are left out. */
  private async storeScheduledIds(group: KVLocalNotificationGroupName, response: JsonObject): Promise<void> {
    const data = response.data;
    // An answer without a data list leaves the stored ids unchanged; an empty list, by contrast,
    // is saved as such.
    if (!Array.isArray(data)) return;
    // Returning an empty array from flatMap drops the entry, so only text ids remain: of two
    // entries where one has the id "a" and the other has none, ["a"] is saved.
    const ids = data.flatMap((entry) => {
      const id = isPlainObject(entry) ? entry.sdk_local_notification_uuid : undefined;
      return typeof id === 'string' ? [id] : [];
    });
    await this.storage.saveStringList(group, ids);
  }

  private async registeredPushToken(): Promise<string | undefined> {
    const token = await this.storage.getPushToken();
    // Folds an empty token into undefined, so that callers have a single value to test before they
    // schedule.
    return token === '' ? undefined : token;
  }
}

/** The ISO-8601 UTC text of `days` days after `now`. */
function daysFrom(now: number, days: number): string {
  // Adds fixed 24-hour days to a UTC instant, so 3 days are 259,200,000 ms; the local clock time
  // can therefore shift when daylight saving changes in between.
  return new Date(now + days * secondsPerUnit.days * 1000).toISOString();
}

/**
 * Serves the failure cases handed over by a result; thrown errors go through engageErrorText
 * instead.
 */
function caseText(error: NetworkExceptionsCase): string {
  return String(error);
}
