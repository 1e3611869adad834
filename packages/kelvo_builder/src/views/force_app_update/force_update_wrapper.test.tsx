/*
 * Checks when the update dialog covers the app, how that affects in-app messages, and where the
 * update button leads. Tests render the wrapper through one helper, inside a service scope with an
 * inert message manager and an in-memory link opener, then inspect the rendered tree and those two
 * objects. The defaults describe an outdated app, so a test overrides just the inputs it is about.
 */
import { ForceAppUpdate, type JsonObject, KVAppTheme } from '@kelvo/builder_config_models';
import { MemoryAppLinks } from '@kelvo/platform/testing';
import { KVFontsManager } from '@kelvo/ui_widgets';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { KVImageAssets } from '../../host_roles/kv_startup_images';
import { InAppMessageManager } from '../../engagement/in_app_message_service';
import { PlatformServices } from '../../service_container/platform_services';
import { ServiceScopeProvider } from '../../service_container/service_provider';
import { provide, ServiceScope } from '../../service_container/service_scope';
// The do-nothing engagement services are the builder's; a test takes them through the package's face.
import { inertEngagementServices } from '../../index';
import { ForceUpdateWrapper, type ForceUpdateWrapperProps, storeDetailsUrl } from './force_update_wrapper';

const theme = KVAppTheme.defaultTheme();

/**
 * The two minimums differ on purpose of the check: 1.2.0 satisfies the iOS value 1.0 but not the
 * Android value 1.3, so a dialog shows that the Android one was compared. Keys in `extra` are
 * spread last and win.
 */
const integration = (extra: JsonObject = {}) =>
  ForceAppUpdate.fromJson({
    is_enabled: true,
    type: 'force_app_update',
    minimum_ios_version: '1.0',
    minimum_android_version: '1.3',
    title: 'Update to {{version}}',
    description: 'This version is no longer supported.',
    update_button_title: 'Update now',
    header_image_height: 80,
    header_image_width: 80,
    ...extra,
  });

function showWrapper(props: Partial<Omit<ForceUpdateWrapperProps, 'children'>> = {}) {
  const inAppMessages = inertEngagementServices().inAppMessageManager({} as never);
  const appLinks = new MemoryAppLinks();
  const scope = ServiceScope.root('shell scope', [
    provide(InAppMessageManager, inAppMessages),
    provide(PlatformServices.appLinks, appLinks),
    provide(KVFontsManager, KVFontsManager.of('defaultStyle')),
    provide(KVImageAssets, (path: string) => ({ uri: path })),
  ]);
  // An explicit undefined in `next` still replaces the default, because the spread copies it; the
  // absent-integration and unknown-version cases depend on that. Nothing carries over between
  // calls, so a rerender must repeat each prop that should differ from the defaults.
  const element = (next: Partial<Omit<ForceUpdateWrapperProps, 'children'>>) => (
    <ServiceScopeProvider scope={scope}>
      <ForceUpdateWrapper
        appVersion="1.2.0"
        forceAppUpdate={integration()}
        androidPackageName="com.example.shop"
        appTheme={theme}
        {...next}
      >
        <Text>the app</Text>
      </ForceUpdateWrapper>
    </ServiceScopeProvider>
  );
  const view = render(element(props));
  return { inAppMessages, appLinks, rerender: (next: typeof props) => view.rerender(element(next)) };
}

const dialogShown = () => screen.queryByTestId('force-update-dialog') !== null;

describe('ForceUpdateWrapper', () => {
  it('lays the update dialog over the app for 1.2.0 against 1.3 and switches in-app messages off', () => {
    const { inAppMessages } = showWrapper();
    expect(screen.getByText('the app')).toBeTruthy();
    expect(dialogShown()).toBe(true);
    // The placeholder is filled with the required minimum, 1.3, not with the installed 1.2.0.
    expect(screen.getByText('Update to 1.3')).toBeTruthy();
    expect(screen.getByTestId('force-update-barrier')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.54)',
    });
    expect(inAppMessages.showInAppMessages).toBe(false);
  });

  // The 1.10.0 row guards numeric comparison by part: 10 is above 3, whereas comparing as text
  // would put "1.10.0" before "1.3" and block a newer app. A missing or empty version leaves the
  // app usable.
  it.each<[string, Partial<Omit<ForceUpdateWrapperProps, 'children'>>]>([
    ['the version equals the minimum', { appVersion: '1.3' }],
    ['the version is newer', { appVersion: '1.10.0' }],
    ['the integration is absent', { forceAppUpdate: undefined }],
    ['the integration is off', { forceAppUpdate: integration({ is_enabled: false }) }],
    ['no version is known', { appVersion: undefined }],
    ['the version text is empty', { appVersion: '' }],
  ])('shows only the app when %s', (_case, props) => {
    const { inAppMessages } = showWrapper(props);
    expect(screen.getByText('the app')).toBeTruthy();
    expect(dialogShown()).toBe(false);
    expect(inAppMessages.showInAppMessages).toBe(true);
  });

  it('cannot be closed by the back button; its button opens the store page of the app', async () => {
    const { appLinks } = showWrapper();
    const modal = screen.UNSAFE_getByType(Modal);
    // React Native calls this handler for the Android back button, so invoking it directly
    // simulates the press.
    act(() => modal.props.onRequestClose());
    expect(dialogShown()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Update now' }));
    // The empty async act lets promises started by the press settle before the opened links are
    // read.
    await act(async () => {});
    expect(appLinks.opened).toEqual(['https://play.google.com/store/apps/details?id=com.example.shop']);
    // Going to the store does not dismiss the dialog; a user who returns without updating is still
    // blocked.
    expect(dialogShown()).toBe(true);
  });

  it('re-checks when rebuilt with new inputs; with the integration switched off the flag stays as it was', () => {
    const { rerender } = showWrapper({ appVersion: '1.3' });
    expect(dialogShown()).toBe(false);
    rerender({ appVersion: '1.2.9' });
    expect(dialogShown()).toBe(true);
    // Switching the integration off skips the check rather than clearing its result, so the dialog
    // from 1.2.9 remains. The next rerender falls back to the enabled default, and there 1.4
    // against 1.3 removes it.
    rerender({ appVersion: '1.2.9', forceAppUpdate: integration({ is_enabled: false }) });
    expect(dialogShown()).toBe(true);
    rerender({ appVersion: '1.4' });
    expect(dialogShown()).toBe(false);
  });

  // The first row sets both colours to prove that the themed one takes precedence over the plain
  // text.
  it.each<[string, JsonObject, string | undefined]>([
    [
      'a themed colour',
      {
        background_color_config: { type: 'custom', color_configuration: { color: '#102030', opacity: 100 } },
        background_color: '#FFFFFF',
      },
      '#102030',
    ],
    ['the colour text', { background_color: '#00FF00' }, '#00FF00'],
    ['no colour', {}, undefined],
  ])('fills the dialog with %s', (_case, extra, color) => {
    showWrapper({ forceAppUpdate: integration(extra) });
    // The style is an array, hence the search for one entry. This matcher ignores undefined
    // properties, so in the last row an entry lacking the key would match too.
    expect(screen.getByTestId('force-update-dialog').props.style).toContainEqual({ backgroundColor: color });
  });

  it('names the app in the store address as one query value', () => {
    // Unescaped, the `&` would end the id at "com.example" and add a separate parameter x.
    expect(storeDetailsUrl('com.example&x=1')).toBe(
      'https://play.google.com/store/apps/details?id=com.example%26x%3D1',
    );
  });
});
