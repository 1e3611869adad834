/*
 * Renders a browser page whose three buttons drive the permission, review and reminder managers
 * against the sample configuration. The outer component first initialises the storage facade and
 * loads the packaged fonts, then mounts the dialog host with the panel inside it. The panel builds
 * the managers once and shares the storage facade with them. Each button runs one piece of manager
 * work and then re-renders the panel, which reads the counters from that same storage.
 */
import { findKind, KVAppTheme } from '@kelvo/builder_config_models';
import {
  debugLog,
  engagementServices,
  type InAppReviewManager,
  KVDialogHost,
  type KVDialogContext,
  type KVPermissionManager,
  KVStorageManager,
  type PushPermissionReminderManager,
  useDialogContext,
} from '@kelvo/kelvo_builder';
import { KVFontsLoader, KVFontsManager } from '@kelvo/ui_widgets';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readConfiguration } from '../configuration/app_configuration';
import { fontFamilies } from '../generated/app_assets';
import { type AppPlatform } from '../startup/app_platform';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const sample = readConfiguration(require('../../assets/config/configuration.json') as unknown);
const theme = sample.style.appTheme ?? KVAppTheme.defaultTheme();
const baseTextStyle = KVFontsManager.of('defaultStyle').getFont();

interface Managers {
  readonly permissions: KVPermissionManager;
  readonly review: InAppReviewManager;
  readonly reminder: PushPermissionReminderManager;
}

/** The app's own permission, review and reminder managers over the sample's integrations and this browser. */
function makeManagers(platform: AppPlatform, storage: KVStorageManager, dialogs: KVDialogContext): Managers {
  // Only the device-bound managers are used here, so the engagement settings stay empty.
  const services = engagementServices(platform, {
    engageAccessToken: '',
    // Texts come back unchanged, so a key passed through here is shown as the key itself.
    i18n: (text) => text,
    shareTribe: { authenticationHost: '', integrationApiHost: '' },
    uaePass: { providerHost: '', clientId: '', clientSecret: '', redirectUri: '' },
  });
  // Each manager gets its own integration, looked up by kind in the sample, while all three write
  // through one storage facade. The panel's counters depend on that sharing.
  return {
    permissions: services.permissionManager({
      integration: findKind(sample.integrations, 'customPermission'),
      storage,
    }),
    review: services.inAppReviewManager({
      integration: findKind(sample.integrations, 'inAppReview'),
      storage,
    }),
    reminder: services.pushPermissionReminderManager({
      integration: findKind(sample.integrations, 'pushPermissionReminder'),
      storage,
      assetProvider: { getImageFor: (_name, height, width) => <View style={{ height, width }} /> },
      dialogs,
      appTheme: theme,
    }),
  };
}

function Action({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

function Prompts({ platform, storage }: { platform: AppPlatform; storage: KVStorageManager }) {
  const dialogs = useDialogContext();
  // The lazy initialiser keeps the same managers across the re-renders that refresh causes. A
  // later change of platform, storage or dialogs does not rebuild them; that takes a new mount.
  const [managers] = useState(() => makeManagers(platform, storage, dialogs));
  const [location, setLocation] = useState('not asked');
  // Only the setter matters. The counters are read from storage during render and are not React
  // state, so a changed tick is what makes them appear with their new values.
  const [, setTick] = useState(0);
  const refresh = () => setTick((tick) => tick + 1);
  // Turns asynchronous work into a press handler. Success re-renders the panel; a rejection is
  // logged instead of going unhandled, and no refresh follows it.
  const run = (work: () => Promise<unknown>) => () =>
    void work().then(refresh, (error: unknown) => debugLog('Engagement preview:', String(error)));
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>Permissions, review and reminder</Text>
      <Action
        title="Page asks for location"
        onPress={run(async () => setLocation(await managers.permissions.requestPermission('location')))}
      />
      <Text testID="location-result" style={styles.line}>
        Location: {location}
      </Text>
      <Action title="First-tab page load" onPress={run(() => managers.review.showInAppReview())} />
      <Text testID="review-count" style={styles.line}>
        Review count: {storage.get('kInAppReviewAppOpenCounter')} (prompt on this device:{' '}
        {platform.storeReview.capabilities.canRequestReview ? 'yes' : 'no'})
      </Text>
      <Action
        title="App start"
        onPress={run(() => managers.reminder.showPushPermissionReminder(baseTextStyle))}
      />
      <Text testID="reminder-count" style={styles.line}>
        Reminder count: {storage.get('kPushPermissionReminderAppOpenCounter')}
      </Text>
    </View>
  );
}

/**
 * Web preview at "#engagement-prompts": the permission, review and reminder managers of the app over the sample
 * configuration and this browser's permissions and storage.
 */
export function EngagementPromptsPreview({ platform }: { platform: AppPlatform }) {
  // Doubles as the ready flag: it stays undefined until both the preferences and the fonts are
  // ready.
  const [storage, setStorage] = useState<KVStorageManager>();
  useEffect(() => {
    const facade = new KVStorageManager(platform.preferences, platform.secureStore);
    // The facade is published only after both steps resolve, because the panel reads counters from
    // it in its very first render.
    void Promise.all([
      facade.initializeSharedPreference(),
      new KVFontsLoader(platform.fonts, fontFamilies, debugLog).loadPackaged(),
    ]).then(() => setStorage(facade));
  }, [platform]);
  if (!storage) return <View style={styles.fill} />;
  // The host has to stay above Prompts, which calls useDialogContext and hands the result to the
  // reminder manager.
  return (
    <KVDialogHost device={platform.deviceInfo}>
      <View style={styles.fill} testID="engagement-prompts-preview">
        <Prompts platform={platform} storage={storage} />
      </View>
    </KVDialogHost>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F2F4F5' },
  panel: { padding: 16, gap: 8 },
  title: { fontSize: 20, fontWeight: '700', color: '#171D1B', marginBottom: 8 },
  line: { fontSize: 15, color: '#171D1B', marginBottom: 8 },
  button: { backgroundColor: '#0A7CFF', borderRadius: 8, paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
