import { type ForceAppUpdate, type KVAppTheme } from '@kelvo/builder_config_models';
import {
  type Color,
  ForceAppUpdateView,
  KVFontsManager,
  ThemeUtils,
  toColor,
  Utils,
} from '@kelvo/ui_widgets';
import { type ReactNode, useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { KVImageAssets } from '../../host_roles/kv_startup_images';
import { InAppMessageManager } from '../../engagement/in_app_message_service';
import { PlatformServices } from '../../service_container/platform_services';
import { useService } from '../../service_container/service_provider';
import { debugLog } from '../../utils/debug_log';

export interface ForceUpdateWrapperProps {
  /** The app view. */
  readonly children: ReactNode;
  /** The installed app's version text (the packaged one), or none. */
  readonly appVersion: string | undefined;
  /** The force-update integration, when configured. */
  readonly forceAppUpdate: ForceAppUpdate | undefined;
  readonly androidPackageName: string;
  readonly appTheme: KVAppTheme;
}

const storeDetailsPage = 'https://play.google.com/store/apps/details';

/** The store's details page of the app. */
export function storeDetailsUrl(androidPackageName: string): string {
  return `${storeDetailsPage}?${new URLSearchParams({ id: androidPackageName }).toString()}`;
}

/** Whether the installed version is lower than the configured Android minimum. */
export function shouldDisplayForceAppUpdateAlert(
  appVersion: string,
  forceAppUpdate: ForceAppUpdate,
): boolean {
  return Utils.parseApplicationVersionNumber(appVersion, forceAppUpdate.minimumAndroidVersion);
}

/** The due check's answer, or none when the integration is off or absent or no version is known. */
function dueCheck(
  appVersion: string | undefined,
  forceAppUpdate: ForceAppUpdate | undefined,
): boolean | undefined {
  if (forceAppUpdate === undefined || !forceAppUpdate.isEnabled) return undefined;
  if (appVersion === undefined || appVersion === '') return undefined;
  return shouldDisplayForceAppUpdateAlert(appVersion, forceAppUpdate);
}

/** The dialog's fill: the themed colour, else the colour text, else none. */
function dialogBackground(forceAppUpdate: ForceAppUpdate, appTheme: KVAppTheme): Color | undefined {
  const themed = forceAppUpdate.backgroundColorConfig;
  const fromTheme =
    themed == null ? undefined : ThemeUtils.getColor(themed.type, themed.colorConfiguration, appTheme);
  return fromTheme ?? toColor(forceAppUpdate.backgroundColor);
}

/**
 * The app view, and over it, while the installed version is below the configured minimum, a dialog that asks for
 * the update. Nothing closes the dialog, the back button included, and the app behind it takes no touches.
 */
export function ForceUpdateWrapper(props: ForceUpdateWrapperProps) {
  const { appVersion, forceAppUpdate, appTheme, androidPackageName } = props;
  const inAppMessages = useService(InAppMessageManager);
  const appLinks = useService(PlatformServices.appLinks);
  const fonts = useService(KVFontsManager);
  const assetImages = useService(KVImageAssets);

  // The flag starts false and takes the check's answer whenever the inputs change; without an answer it stays.
  const [checked, setChecked] = useState(() => ({
    appVersion,
    forceAppUpdate,
    due: dueCheck(appVersion, forceAppUpdate) ?? false,
  }));
  let due = checked.due;
  if (checked.appVersion !== appVersion || checked.forceAppUpdate !== forceAppUpdate) {
    due = dueCheck(appVersion, forceAppUpdate) ?? checked.due;
    setChecked({ appVersion, forceAppUpdate, due });
  }

  // No in-app message may show over the dialog.
  useEffect(() => {
    if (due) inAppMessages.showInAppMessages = false;
  }, [due, inAppMessages]);

  const openStore = () => {
    appLinks
      .openInDeviceBrowser(storeDetailsUrl(androidPackageName))
      .catch((error: unknown) => debugLog('Failed to open the store page:', String(error)));
  };

  return (
    <View style={styles.stack}>
      {props.children}
      {due && forceAppUpdate !== undefined ? (
        <Modal
          transparent
          visible
          animationType="fade"
          statusBarTranslucent
          // The back button must not close the dialog.
          onRequestClose={() => {}}
        >
          <View style={styles.barrier} testID="force-update-barrier">
            <View
              style={[styles.dialog, { backgroundColor: dialogBackground(forceAppUpdate, appTheme)?.css }]}
              testID="force-update-dialog"
            >
              <ForceAppUpdateView
                forceAppUpdate={forceAppUpdate}
                onUpdate={openStore}
                textStyle={fonts.getFont()}
                devicePlatform="android"
                appTheme={appTheme}
                assetImages={assetImages}
              />
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  barrier: {
    flex: 1,
    justifyContent: 'center',
    padding: 13,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  dialog: { borderRadius: 2, overflow: 'hidden', maxHeight: '100%', alignSelf: 'stretch' },
});
