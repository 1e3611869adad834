/*
 * Collects services from the service tree into the plain objects that a tab's first-load hooks and
 * its downloads take. Both functions look up their fields with hooks, so they must themselves be
 * called during a component's render. The seven keys omitted from TabLifecycleTreeServices have to
 * be added by whoever assembles a full TabLifecycleServices.
 */
import { InAppMessageManager } from '../../engagement/in_app_message_service';
import { InAppReviewManager } from '../../engagement/in_app_review_service';
import { KvAppOpenStateManager } from '../../managers/kv_app_open_state_manager';
import { KVConfigurationManager } from '../../engagement/kv_configuration_service';
import { KVEndUserManager } from '../../engagement/kv_end_user_service';
import { KVPermissionManager } from '../../engagement/kv_permission_service';
import { KVPushTokenManager } from '../../engagement/kv_push_token_service';
import { NativePushNotificationManager } from '../../engagement/native_push_notification_service';
import { KVStorageManager } from '../../storage';
import { PlatformServices } from '../../service_container/platform_services';
import { useService } from '../../service_container/service_provider';
import { type TabDownloadServices } from './tab_item_view_downloads';
import { type TabLifecycleServices } from './tab_item_view_lifecycle';

/** The services of a tab's first-load hooks that come from the service tree; the same for every tab. */
export type TabLifecycleTreeServices = Omit<
  TabLifecycleServices,
  | 'tab'
  | 'isLoginPage'
  | 'appInfo'
  | 'notificationInbox'
  | 'webContentManager'
  | 'localNotificationManager'
  | 'purchase'
>;

export function useTabLifecycleServices(): TabLifecycleTreeServices {
  // A new object is built on each call, so its identity changes from render to render; an effect
  // that depends on the whole object would run again each time.
  return {
    storage: useService(KVStorageManager),
    appOpenStateManager: useService(KvAppOpenStateManager),
    endUserManager: useService(KVEndUserManager),
    configurationManager: useService(KVConfigurationManager),
    pushTokenManager: useService(KVPushTokenManager),
    permissionManager: useService(KVPermissionManager),
    inAppReviewManager: useService(InAppReviewManager),
    nativePushNotificationManager: useService(NativePushNotificationManager),
    inAppMessageManager: useService(InAppMessageManager),
  };
}

/** The platform facilities of a tab's downloads. */
export function useTabDownloadServices(): TabDownloadServices {
  // The lookups run in the same order on each render, as React's rules for hooks demand; putting
  // one behind a condition would break that order.
  return {
    fileSaver: useService(PlatformServices.fileSaver),
    downloadManager: useService(PlatformServices.downloadManager),
    mimeTypeDetector: useService(PlatformServices.mimeTypeDetector),
  };
}
