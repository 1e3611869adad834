/*
 * Supplies a complete set of engagement services that contact no server and no device. Each
 * factory returns a small object whose operations finish at once with an empty, denied or failed
 * result, so callers run their usual paths without checking whether engagement is set up. The
 * inbox and the in-app messages are classes because they also carry readable state; the rest are
 * object literals built around one shared empty operation.
 */
import { type JsonObject } from '@kelvo/builder_config_models';
import { Failure, NetworkExceptions } from '@kelvo/http_kit';

import { type KVPermissionStatus } from '../constants/shell_enums';
import { KVChangeNotifier } from '../listeners/kv_change_notifier';
import { NativeScreenRepository } from '../native_screens/native_screen_repository';
import { type InAppMessage, type InAppMessageManager } from '../engagement/in_app_message_service';
import { type KVEngagementServices } from '../engagement/kv_engagement_services';
import { type NativePushNotificationManager } from '../engagement/native_push_notification_service';

/**
 * A permanently empty inbox. It has the notifier's listener methods through its base class, but
 * none of its own methods announces a change, since its counts and flags are fixed.
 */
class InertInbox extends KVChangeNotifier implements NativePushNotificationManager {
  readonly notifications = [];
  readonly currentPage = 0;
  readonly totalRecords = 0;
  readonly unreadCount = 0;
  readonly hasMorePages = false;
  readonly isLoading = false;
  readonly loadFailed = false;
  /**
   * Writable, unlike the fields above, so a view can assign its context; nothing in this class
   * reads it.
   */
  screenContext = undefined;
  async getNotifications(): Promise<void> {}
  markNotificationsRead(): void {}
  onNotificationTap(): void {}
}

class InertInAppMessages implements InAppMessageManager {
  /**
   * The flag starts as true and can be switched, yet it makes no difference to what appears,
   * because the message list stays empty.
   */
  showInAppMessages = true;
  readonly inAppMessages: readonly InAppMessage[] = [];
  async fetchInAppMessages(): Promise<void> {}
  async updateIamDeliveryStatus(): Promise<void> {}
}

/**
 * Returns a resolved promise, so code that awaits an operation simply goes on. It keeps no state,
 * which lets all the objects below share it.
 */
const nothing = async (): Promise<void> => {};

/**
 * Services that talk to no engagement service: every operation does nothing and answers what a service answers
 * when it has nothing (no end user, no token, no permission). The app runs on these while it has no engagement
 * service of its own.
 */
export function inertEngagementServices(): KVEngagementServices {
  // Every factory builds a new object on each call, so two trees never share an inert manager or a
  // flag set on one.
  return {
    endUserManager: () => ({
      // Undefined means that there is no end user; a caller has to check for it before using the
      // id.
      createEndUser: async () => undefined,
      startSession: nothing,
      updateSource: nothing,
      hanldeLiefeCycleState: nothing,
      dispose: () => {},
    }),
    configurationManager: () => ({
      checkConfigurationTimeStamp: nothing,
      fetchAndUpdatePublishedConfiguration: nothing,
    }),
    eventsManager: () => ({ trackEvent: () => {}, flushEvents: nothing }),
    // The configured personalized push record is handed back unchanged, so code that reads it from
    // the manager still sees the configuration although no token is ever sent.
    pushTokenManager: ({ personalizedPush }) => ({
      personalizedPushNotification: personalizedPush,
      updateTokenInfoIfRequired: nothing,
      createPushTokenWithUserInfo: nothing,
      setPushToken: nothing,
      addEmailToCurrentPushToken: nothing,
      removeEmailFromCurrentPushToken: nothing,
    }),
    engageRepository: () => ({
      // Resolves with a failure instead of throwing, so callers meet it in the result they inspect
      // and need no catch.
      scheduleLocalNotifications: async () => new Failure<JsonObject>(NetworkExceptions.unexpectedError()),
      deleteLocalNotifications: async () => new Failure<JsonObject>(NetworkExceptions.unexpectedError()),
      trackPushClick: async () => new Failure<unknown>(NetworkExceptions.unexpectedError()),
    }),
    nativePushNotificationManager: () => new InertInbox(),
    inAppMessageManager: () => new InertInAppMessages(),
    sharetribeManager: () => ({
      hasIntegration: false,
      initializeUserSession: nothing,
      endUserSession: nothing,
    }),
    permissionManager: () => ({
      // Reading and requesting give the same answer, so asking never turns a denied permission
      // into a granted one and no system prompt appears.
      getPermissionStatus: async (): Promise<KVPermissionStatus> => 'denied',
      requestPermission: async (): Promise<KVPermissionStatus> => 'denied',
      requestInitialPermissions: nothing,
    }),
    inAppReviewManager: () => ({ showInAppReview: nothing, showInAppReviewForcefully: nothing }),
    firebaseAnalyticsManager: () => ({ logEvent: nothing }),
    accountDeleteRepository: () => ({
      sendAccountDeleteEmail: async () => new Failure<JsonObject>(NetworkExceptions.unexpectedError()),
    }),
    pushPermissionReminderManager: () => ({ showPushPermissionReminder: nothing }),
    // Answers nothing, so data-sourced elements keep their configured items.
    nativeScreenRepository: () =>
      new NativeScreenRepository({ request: async () => ({ status: 204, data: undefined }) }),
    localNotificationManager: () => ({
      setDelegateForTab: () => {},
      start: () => {},
      stop: () => {},
      schduleLocalNotifications: nothing,
    }),
    // No login is ever evaluated here: starting and stopping watch nothing, and the evaluator and
    // delegate begin undefined.
    loginManager: () => ({
      evaluator: undefined,
      authStateDelegate: undefined,
      start: () => {},
      stop: () => {},
      resetLoginLocalValues: () => {},
      pendingCredentials: () => {},
    }),
    googleSignInManager: () => ({ delegate: undefined, handleGoogleSignIn: nothing }),
    // Unlike the repositories above that resolve with a failure, this one rejects, so its caller
    // must catch the error. The rejection is created only when the method is called, not when the
    // repository is made.
    uaepassRepository: () => ({
      getUAEPassAccessTokenResponse: () => Promise.reject(new Error('No identity provider is set up')),
    }),
  };
}
