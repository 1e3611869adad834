/*
 * Gathers from the service tree what a tab's navigation needs and shapes it as three of the tab
 * view's inputs. The lookups run first, in a fixed order, and the returned functions then use
 * their results outside of rendering.
 */
import { KVEngagementServices } from '../../engagement/kv_engagement_services';
import { KVEventsManager } from '../../engagement/events_service';
import { KVPermissionManager } from '../../engagement/kv_permission_service';
import { KVTranslations } from '../../helper/kv_translations';
import { KVStorageManager } from '../../storage';
import { PlatformServices } from '../../service_container/platform_services';
import { useOptionalService, useService } from '../../service_container/service_provider';
import { type TabItemViewInputs } from './tab_item_view_state';
import { UaePassSettings } from './uae_pass';

/** The inputs of a tab view that come from the service tree for its navigation; the same for every tab. */
export function useTabNavigationServices(): Pick<
  TabItemViewInputs,
  'navigationServices' | 'uaePass' | 'localize'
> {
  const engagement = useService(KVEngagementServices);
  const storage = useService(KVStorageManager);
  const eventsManager = useService(KVEventsManager);
  const permissionManager = useService(KVPermissionManager);
  const translations = useService(KVTranslations);
  const urlLauncher = useService(PlatformServices.urlLauncher);
  const inAppBrowser = useService(PlatformServices.inAppBrowser);
  const cookieStore = useService(PlatformServices.cookieStore);
  // These settings may be absent from the tree; the spread below then leaves the `uaePass` key out
  // instead of setting it to undefined.
  const uaePass = useOptionalService(UaePassSettings);
  return {
    navigationServices: {
      storage,
      urlLauncher,
      inAppBrowser,
      cookieStore,
      eventsManager,
      permissionManager,
      // The repository is requested when this function is called, not during render, and nothing
      // is cached here.
      uaePassRepository: () => engagement.uaepassRepository(),
    },
    ...(uaePass ? { uaePass } : {}),
    localize: (text) => translations.i18n(text),
  };
}
