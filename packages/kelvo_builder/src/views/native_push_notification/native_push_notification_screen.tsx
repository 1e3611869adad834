/*
 * Shows the end user's notifications under an app bar, drawing the list, the loading state and the
 * failure state from the shared inbox manager. Mounting loads the first page and then gives the
 * manager a context through which the screen can be closed. Scrolling to the end asks for the next
 * page, while pulling down or pressing retry starts over with a cleared list. The screen itself
 * keeps only two refs and a counter that forces a redraw. Colours are looked up in order: the
 * theme-aware configuration, then the plain value where there is one, then the light theme.
 */
import {
  type BackButton,
  type ColorConfigs,
  type KVAppTheme,
  KVAppTheme as AppTheme,
  type KVNativePushNotification,
  type KVPageLoader,
  type Style,
} from '@kelvo/builder_config_models';
import { KelvoTheme } from '@kelvo/kelvo_style_kit';
import { hasSystemBack } from '@kelvo/platform';
import {
  CacheNetworkImageWidget,
  type Color,
  SvgXmlImage,
  ThemeUtils,
  themedTextStyle,
  toColor,
} from '@kelvo/ui_widgets';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import {
  NativePushNotificationManager,
  type NativePushNotificationLoad,
} from '../../engagement/native_push_notification_service';
import { ImageHelper } from '../../helper/image_helper';
import { useNotifier } from '../../listeners/use_notifier';
import { type AssetProvider } from '../../host_roles/asset_provider';
import { type UserNotification } from '../../models/user_notification';
import { KVTextAssets, PlatformServices } from '../../service_container/platform_services';
import { useOptionalService, useService } from '../../service_container/service_provider';
import { KVTranslations } from '../../helper/kv_translations';
import { debugLog } from '../../utils/debug_log';
import { NavBarGlyph } from '../app_bar/nav_bar_glyph';
import { defaultLoaderColor, LoaderView } from '../progress_indicator/progress_indicatior';
import { NativePushNotificationTile } from './native_push_notification_tile';
import { getPushTime } from './native_push_notification_time';

/**
 * The path is also the key under which the text assets hold the SVG source.
 */
export const emptyNotificationAsset = 'assets/images/svg/ic_empty_notification.svg';
const appIconAsset = 'app_icon.png';
/**
 * Fallback colours come from the light scheme whatever `appTheme` says.
 */
const scheme = KelvoTheme.lightTheme.colorScheme;

export interface NativePushNotificationScreenProps {
  /** The inbox integration; absent when the configuration has none. */
  readonly integration: KVNativePushNotification | undefined;
  /**
   * Supplies the bar's colours, title and button sizes, and the status bar settings; the entries
   * themselves are styled by `integration`.
   */
  readonly style: Style;
  /** The fonts manager's base text style. */
  readonly baseTextStyle: TextStyle;
  /** The tab's first navigation-bar button that is a back button. */
  readonly backButton?: BackButton;
  /**
   * Without it, an entry that has no picture of its own shows an empty 40 by 40 box.
   */
  readonly assetProvider?: AssetProvider;
  readonly pageLoader?: KVPageLoader;
  readonly appTheme: KVAppTheme;
  /** Closes the screen's route. */
  readonly onClose: () => void;
}

/** The push inbox over a tab: the end user's notifications page by page; a tap opens one and closes the screen. */
export function NativePushNotificationScreen(props: NativePushNotificationScreenProps) {
  return <NativePushNotificationScreenUI {...props} />;
}

/** Whether the list is scrolled to its very end: nothing is left below the visible part (to a pixel's rounding). */
function isAtEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): boolean {
  // With a content height of 1000 and a visible height of 100, an offset of 899 counts as the end
  // and 898 does not. Content shorter than the visible part is at its end from the start.
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

/** The loader's colour: the configured "loader_color", the default blue when absent or unreadable. */
export function inboxLoaderColor(pageLoader: KVPageLoader | undefined): Color {
  // The two fallbacks cover different cases: the first a missing colour, the second a text that
  // `toColor` cannot turn into a colour.
  return toColor(pageLoader?.loaderColor ?? '#42A5F5') ?? defaultLoaderColor;
}

export function NativePushNotificationScreenUI(props: NativePushNotificationScreenProps) {
  // The manager is the one required service here. The time zone falls back to UTC, and without the
  // text assets or the status bar service the picture or the icon change is left out.
  const manager = useService(NativePushNotificationManager);
  useNotifier(manager);
  const { integration, style, baseTextStyle, appTheme, onClose } = props;
  const timeZone = useOptionalService(PlatformServices.timeZones)?.localZone ?? 'UTC';
  const textAssets = useOptionalService(KVTextAssets);
  const statusBar = useOptionalService(PlatformServices.statusBar);
  // A ref rather than state, because promises that settle late and the manager's context must read
  // the current value, not the one from the render that created them.
  const mounted = useRef(true);
  // The manager says it is loading only once it has read the end user: scrolls before that start nothing more.
  const paging = useRef(false);
  // A load that fails without starting a request notifies no one: the screen draws again when it settles.
  const [, setSettled] = useState(0);

  // Failures are caught and logged, so the returned promise also resolves after a failed load and
  // callers can chain on it without handling errors. The identity changes only with the manager,
  // which keeps the effect below from running on every render.
  const load = useCallback(
    (flags: NativePushNotificationLoad) =>
      manager
        .getNotifications(flags)
        .catch((error: unknown) => debugLog('Inbox page not shown:', String(error)))
        .finally(() => {
          // The count's value is never read; changing it is what causes the redraw.
          if (mounted.current) setSettled((count) => count + 1);
        }),
    [manager],
  );

  // Runs again when the manager or `onClose` changes, and then reloads page 1 with a cleared list.
  // Callers should therefore pass an `onClose` that keeps its identity between renders.
  useEffect(() => {
    // The ref outlives a rerun of the effect, and the cleanup before it has set it to false.
    mounted.current = true;
    void load({ markRead: true, clearList: true }).then(() => {
      if (!mounted.current) return;
      // Set once the first load has settled, whether it succeeded or failed, and skipped when the
      // screen has gone by then. `mounted` is a getter, so the manager sees the state at the time
      // it asks.
      manager.screenContext = {
        get mounted() {
          return mounted.current;
        },
        close: onClose,
      };
    });
    // The context is not taken back here; after unmounting, its `mounted` simply reads false.
    return () => {
      mounted.current = false;
    };
  }, [manager, load, onClose]);

  const statusBarTextColor = style.statusBarTextColor;
  useEffect(() => {
    // Without a configured colour the icons stay as they are. Any configured value other than
    // 'dark' asks for light icons.
    if (statusBarTextColor == null) return;
    statusBar?.setIconsDark(statusBarTextColor === 'dark');
  }, [statusBar, statusBarTextColor]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!manager.hasMorePages) return;
    // Scroll events keep arriving while the list rests at its end, so both guards are needed:
    // `paging` covers the time before the manager reports that it is loading, and `isLoading` also
    // covers loads started elsewhere, such as a pull to reload.
    if (!isAtEnd(event.nativeEvent) || manager.isLoading || paging.current) return;
    paging.current = true;
    // Without `clearList` the new page joins the entries already shown, for example 10 and then
    // 13. The flag is also released after a failure, so another scroll can try again.
    void load({ isPaginate: true, markRead: true }).finally(() => {
      paging.current = false;
    });
  };

  const items = manager.notifications;
  const loading = manager.isLoading;
  // The first colour that can be had wins: the theme-aware one, the plain one, then the light
  // surface colour. The bar colour below follows the same order.
  const pageColor =
    configuredColor(integration?.screenBackgroundColorConfig, appTheme) ??
    toColor(integration?.screenBackgroundColor) ??
    toColor(scheme.surface);
  const barColor =
    configuredColor(style.navBarBackgroundColorConfig, appTheme) ??
    toColor(style.navBarBackgroundColor) ??
    toColor(scheme.surface);
  // Used in two places: alone in the centred body while there are no entries, and with a small gap
  // under the list while more are loading.
  const loader = (belowList: boolean) => (
    <View style={[styles.loader, belowList ? styles.belowList : null]} testID="push-inbox-loader">
      <LoaderView pageLoader={props.pageLoader} color={inboxLoaderColor(props.pageLoader)} />
    </View>
  );

  // Entries come first in the choice of body: once there are some, the list stays even if a later
  // page fails, and the failure view appears only over an empty list. The status bar strip takes
  // up room only where React Native reports a height, which it does on Android. The index in each
  // row's key keeps keys distinct even if an id occurs twice. `refreshing` stays false because the
  // screen's own loader shows the progress.
  return (
    <View style={styles.white} testID="push-inbox-screen">
      <View style={[styles.fill, { backgroundColor: pageColor?.css }]}>
        {statusBarTextColor == null ? null : (
          <View
            style={{
              height: StatusBar.currentHeight ?? 0,
              backgroundColor: toColor(style.statusBarBackgroundColor)?.css,
            }}
          />
        )}
        <InboxAppBar {...props} backgroundColor={barColor} />
        <View style={[styles.body, items.length === 0 ? styles.centred : null]} testID="push-inbox-body">
          {items.length === 0 ? (
            loading ? (
              loader(false)
            ) : manager.loadFailed ? (
              <InboxLoadFailedView
                baseTextStyle={baseTextStyle}
                onRetry={() => void load({ markRead: true, clearList: true })}
              />
            ) : (
              <EmptyNotificationsView
                integration={integration}
                baseTextStyle={baseTextStyle}
                appTheme={appTheme}
                picture={textAssets?.[emptyNotificationAsset]}
              />
            )
          ) : (
            <>
              <ScrollView
                style={styles.fill}
                onScroll={onScroll}
                scrollEventThrottle={16}
                testID="push-inbox-list"
                refreshControl={
                  <RefreshControl
                    refreshing={false}
                    onRefresh={() => void load({ markRead: true, clearList: true })}
                  />
                }
              >
                {items.map((item, index) => (
                  <View key={`${index}-${item.userNotificationUuid}`}>
                    {index > 0 ? <View style={styles.divider} /> : null}
                    <Pressable
                      accessibilityRole="button"
                      testID={`push-inbox-item-${index}`}
                      onPress={() => {
                        // The tap is handed on before the route closes, so the push handlers
                        // already hold the payload when the screen goes away.
                        manager.onNotificationTap(item.clickAction);
                        onClose();
                      }}
                    >
                      <InboxTile
                        item={item}
                        {...props}
                        time={getPushTime(item.createdAt, new Date(), timeZone)}
                      />
                    </Pressable>
                  </View>
                ))}
              </ScrollView>
              {loading ? loader(true) : null}
            </>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Gives undefined for a missing configuration, which lets the `??` chains of the callers move on
 * to the next colour.
 */
function configuredColor(config: ColorConfigs | null | undefined, theme: KVAppTheme): Color | undefined {
  return config == null ? undefined : ThemeUtils.getColor(config.type, config.colorConfiguration, theme);
}

function InboxTile({
  item,
  integration,
  baseTextStyle,
  appTheme,
  assetProvider,
  time,
}: NativePushNotificationScreenProps & { item: UserNotification; time: string }) {
  // Falls back to the English word when the scope offers no translations.
  const unreadLabel = useOptionalService(KVTranslations)?.i18n('Unread') ?? 'Unread';
  // An empty address counts as no picture, just like a missing one, and the app icon takes its
  // place at the size of the picture box.
  const url = item.pushImage;
  const image = (
    <View style={styles.picture}>
      {url != null && url !== '' ? (
        <CacheNetworkImageWidget imageUrl={url} fit="cover" cornerRadius={10} />
      ) : (
        (assetProvider?.getImageFor(appIconAsset, 40, 40) ?? null)
      )}
    </View>
  );
  return (
    <NativePushNotificationTile
      image={image}
      title={item.pushTitle}
      message={item.pushMessage}
      isUnread={!item.isRead}
      unreadLabel={unreadLabel}
      indicatorColor={integration?.indicatorColor}
      titleConfiguration={integration?.pushTitle}
      messageConfiguration={integration?.pushMessage}
      time={time}
      baseTextStyle={baseTextStyle}
      titleColorConfig={integration?.pushTitleColorConfig}
      messageColorConfig={integration?.pushMessageColorConfig}
      indicatorColorConfig={integration?.indicatorColorConfig}
      titleTextConfig={integration?.pushTitleTextConfig}
      messageTextConfig={integration?.pushMessageTextConfig}
      appTheme={appTheme}
    />
  );
}

/** The inbox's title, translated: its bar shows it and its dialog is named by it. */
export function inboxTitleOf(
  integration: KVNativePushNotification | undefined,
  translations: Pick<KVTranslations, 'i18n'> | undefined,
): string {
  // The trimmed text is also the translation key: '  Inbox ' is looked up as 'Inbox'. Without an
  // integration the title is empty.
  const screenTitle = integration?.screenTitle.trim() ?? '';
  return translations?.i18n(screenTitle) ?? screenTitle;
}

/** The leading area's width: the button's width and spacing, plus 10. */
export function inboxLeadingWidth(style: Style): number {
  // Nothing configured gives 30 + 10 + 10 = 50; a width of 24 with a spacing of 6 gives 40.
  return (style.navBarButtonWidth ?? 30) + (style.navBarButtonSpacing ?? 10) + 10;
}

function InboxAppBar({
  integration,
  style,
  baseTextStyle,
  backButton,
  assetProvider,
  onClose,
  backgroundColor,
}: NativePushNotificationScreenProps & { backgroundColor: Color | undefined }) {
  // Used on both sides of the bar: the empty view after the title has the same width, which keeps
  // the title centred on the whole bar.
  const leadingWidth = inboxLeadingWidth(style);
  const titleText = inboxTitleOf(integration, useOptionalService(KVTranslations));
  // The theme-aware style needs both the text and the colour configuration; with only one of them
  // the plain settings apply. There, colour and size override the base style only when present,
  // while the weight is always 700.
  const titleStyle: TextStyle =
    style.navBarTitleTextConfig != null && style.navBarTitleColorConfig != null
      ? themedTextStyle(
          baseTextStyle,
          style.navBarTitleTextConfig,
          style.navBarTitleColorConfig,
          style.appTheme ?? AppTheme.defaultTheme(),
        )
      : {
          ...baseTextStyle,
          ...(toColor(style.navBarTitleColor) ? { color: toColor(style.navBarTitleColor)?.css } : {}),
          ...(style.navBarTitleFontSize == null ? {} : { fontSize: style.navBarTitleFontSize }),
          fontWeight: '700',
        };
  // Null becomes undefined instead of a default, since the defaults differ by use: the glyphs take
  // 24, while a configured image is requested without a size.
  const width = style.navBarButtonWidth ?? undefined;
  const height = style.navBarButtonHeight ?? undefined;
  // Without a configured back button the system back action closes the screen; where the platform has none,
  // the standard back glyph does.
  const icon =
    backButton === undefined ? (
      hasSystemBack ? undefined : (
        <NavBarGlyph name="back" width={width ?? 24} height={height ?? 24} />
      )
    ) : (
      (ImageHelper.getImage(backButton.icon, assetProvider, height, width) ?? (
        <NavBarGlyph name="home" width={width ?? 24} height={height ?? 24} />
      ))
    );
  // `icon` is undefined only when no back button is configured and the platform has a system back
  // action. The leading area keeps its width even then, so the title does not shift. A configured
  // button whose image cannot be had shows the home glyph and still closes the screen.
  return (
    <View style={[styles.appBar, { backgroundColor: backgroundColor?.css }]} testID="push-inbox-app-bar">
      <View style={[styles.leading, { width: leadingWidth }]} testID="push-inbox-leading">
        <View style={{ width: style.navBarButtonLeadingSpacing ?? 10 }} />
        {icon === undefined ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onClose}
            style={[styles.leadingTap, { paddingRight: style.navBarButtonSpacing ?? 0 }]}
            testID="push-inbox-back"
          >
            {icon}
          </Pressable>
        )}
      </View>
      <Text
        style={[titleStyle, styles.title]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID="push-inbox-title"
      >
        {titleText}
      </Text>
      <View style={{ width: leadingWidth }} />
    </View>
  );
}

function EmptyNotificationsView({
  integration,
  baseTextStyle,
  appTheme,
  picture,
}: {
  integration: KVNativePushNotification | undefined;
  baseTextStyle: TextStyle;
  appTheme: KVAppTheme;
  /**
   * The SVG source, or undefined when the scope has no text assets or they lack this picture.
   */
  picture: string | undefined;
}) {
  const secondary = toColor(scheme.secondary);
  // The entry title's colour is borrowed only when its text configuration is present too; size and
  // weight stay those of the styles below. The message colour follows the same rule, with the
  // secondary colour at 80 percent opacity as its fallback.
  const titleColor =
    integration?.pushTitleTextConfig != null && integration.pushTitleColorConfig != null
      ? configuredColor(integration.pushTitleColorConfig, appTheme)
      : secondary;
  const messageColor =
    integration?.pushMessageTextConfig != null && integration.pushMessageColorConfig != null
      ? configuredColor(integration.pushMessageColorConfig, appTheme)
      : secondary?.withAlpha(0.8);
  return (
    <View style={styles.empty} testID="push-inbox-empty">
      <SvgXmlImage xml={picture} width={88} height={88} testID="push-inbox-empty-picture" />
      <Text style={[baseTextStyle, styles.emptyTitle, { color: titleColor?.css }]}>
        No Notifications Yet!
      </Text>
      <Text style={[baseTextStyle, styles.emptyMessage, { color: messageColor?.css }]}>
        Stay tuned! Your latest updates and alerts will appear here.
      </Text>
    </View>
  );
}

/** The inbox page could not be had: says so and offers to load it again. */
function InboxLoadFailedView({ baseTextStyle, onRetry }: { baseTextStyle: TextStyle; onRetry: () => void }) {
  // This view takes no integration, so it keeps the light scheme's secondary colour even where the
  // entries have configured colours.
  const secondary = toColor(scheme.secondary);
  return (
    <View style={styles.empty} testID="push-inbox-load-failed">
      <Text style={[baseTextStyle, styles.emptyTitle, { color: secondary?.css }]}>
        Notifications could not be loaded
      </Text>
      <Text style={[baseTextStyle, styles.emptyMessage, { color: secondary?.withAlpha(0.8).css }]}>
        Check the connection and try again.
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.retry, { borderColor: secondary?.css }]}
        testID="push-inbox-retry"
      >
        <Text style={[baseTextStyle, styles.retryText, { color: secondary?.css }]}>Try again</Text>
      </Pressable>
    </View>
  );
}

/**
 * The white root lies behind the page colour, so a translucent page colour blends with white. The
 * picture box clips its content to rounded corners, and its 40 by 40 matches the size requested
 * for the app icon. `title` fills the space between the two equal side areas of the bar.
 */
const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  body: { flex: 1, justifyContent: 'flex-start' },
  centred: { justifyContent: 'center' },
  loader: { alignItems: 'center', justifyContent: 'center' },
  belowList: { marginTop: 8 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  leading: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  leadingTap: { height: '100%', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  picture: { width: 40, height: 40, borderRadius: 10, overflow: 'hidden' },
  empty: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 42 },
  emptyTitle: { marginTop: 24, textAlign: 'center', fontSize: 20, fontWeight: '700' },
  emptyMessage: { textAlign: 'center', fontSize: 16, fontWeight: '400' },
  retry: {
    marginTop: 20,
    minHeight: 48,
    paddingHorizontal: 24,
    borderWidth: 1,
    borderRadius: 24,
    justifyContent: 'center',
  },
  retryText: { fontSize: 16, fontWeight: '600' },
});
