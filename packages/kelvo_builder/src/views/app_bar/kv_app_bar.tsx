/*
 * Builds a tab's navigation bar from its configuration: two button groups, a title, and the strip
 * behind the status bar. The bar object is made once and holds the parts that outlive a draw,
 * namely the groups with their polls and the title's notifier, while the view reads them and works
 * out colours and widths at each draw. Its owner must call start for the polls to run and stop to
 * end them; drawing does neither. A new page title travels through the notifier.
 */
import {
  type KVCustomPermissions,
  type KVMultiLanguage,
  type KVNativePushNotification,
  type KVNavigationBar,
  type NavigationBarButtons,
  type Style,
} from '@kelvo/builder_config_models';
import { type SystemStatusBar } from '@kelvo/platform';
import { type ReactElement, useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import {
  appBarColorOf,
  appBarHeight,
  endGroupRecords,
  getButtonsWidth,
  getStatusBarTextColor,
  leadingSpacingOf,
  trailingSpacingOf,
} from './app_bar_layout';
import {
  KVAppBarButtons,
  type KVAppBarButtonsCollaborators,
  KVAppBarButtonsView,
} from './kv_app_bar_buttons';
import { KvAppbarTitle } from './kv_appbar_title';
import {
  type AppBarServices,
  type AppBarTab,
  type KVIconButtonContext,
  KVValueHolder,
} from './kv_icon_button';

/**
 * Everything the bar needs, passed in once. The bar keeps the object and its view reads the style
 * and buttons from it at each draw.
 */
export interface KVAppBarArgs {
  readonly navigationBar: KVNavigationBar;
  readonly buttons: NavigationBarButtons;
  readonly style: Style;
  /** The tab view, already its own delegate. */
  readonly tab: AppBarTab;
  /**
   * Without a status bar service the icon style is simply not applied; the strip's colour does not
   * depend on it.
   */
  readonly services: AppBarServices & { readonly statusBar?: SystemStatusBar };
  readonly multiLanguage: KVMultiLanguage | undefined;
  readonly notificationInbox: KVNativePushNotification | undefined;
  readonly customPermissions: KVCustomPermissions | undefined;
  readonly scannerManager: unknown;
  /** The tab's title as the tab localised it. */
  readonly title: string;
}

/** The navigation bar: its periodic button polls and its title. */
export interface TabAppBar {
  /**
   * A repeated start replaces the running polls instead of adding to them.
   */
  start(): void;
  stop(): void;
  /** Shows the page's dynamic title. */
  callUpdateAppBarTitle(title: string): void;
  /** The bar as the page's top bar. */
  view?(): ReactElement | null;
}

/** A tab's navigation bar: made once with the tab's state, its buttons and title notifier kept for the tab's life. */
export class KVAppBar implements TabAppBar {
  readonly titleNotifier: KVValueHolder<string>;
  readonly startGroup: KVAppBarButtons;
  readonly endGroup: KVAppBarButtons;

  constructor(readonly args: KVAppBarArgs) {
    this.titleNotifier = new KVValueHolder(args.title);
    // Both groups share this one context, so their buttons act on the same tab, style and
    // services.
    const context: KVIconButtonContext = { style: args.style, tab: args.tab, services: args.services };
    const collaborators: KVAppBarButtonsCollaborators = {
      context,
      multiLanguage: args.multiLanguage,
      notificationInbox: args.notificationInbox,
      customPermissions: args.customPermissions,
      scannerManager: args.scannerManager,
    };
    this.startGroup = new KVAppBarButtons(args.buttons.leftButtons, 'left', true, collaborators);
    // The records are reversed before the group is made, so the group's indexes follow the drawn
    // order: configured A, B, C becomes C, B, A, with A at the outer edge.
    this.endGroup = new KVAppBarButtons(
      endGroupRecords(args.buttons.rightButtons),
      'right',
      false,
      collaborators,
    );
  }

  /** Full width, 56 high. */
  get preferredSize(): { readonly height: number } {
    return { height: appBarHeight };
  }

  /**
   * Buttons that are hidden at the moment are polled as well, so a count or flag is current when
   * they appear.
   */
  start(): void {
    this.startGroup.start();
    this.endGroup.start();
  }

  stop(): void {
    this.startGroup.stop();
    this.endGroup.stop();
  }

  callUpdateAppBarTitle(title: string): void {
    // Setting the held value notifies the title's listeners; before any view exists the text is
    // kept for the first draw.
    this.titleNotifier.value = title;
  }

  view(): ReactElement {
    return <KVAppBarView bar={this} />;
  }
}

function KVAppBarView({ bar }: { bar: KVAppBar }) {
  const { style, navigationBar, buttons, services, tab } = bar.args;
  const statusStyle = getStatusBarTextColor(style);
  // The effect depends on this plain boolean because the style object is new at each draw and
  // would make the effect run every time. Undefined means that no icon style is configured.
  const iconsDark = statusStyle?.iconsDark;
  const statusBar = services.statusBar;
  useEffect(() => {
    // With no configured style the platform's current icon colour is left as it is.
    if (iconsDark !== undefined) statusBar?.setIconsDark(iconsDark);
  }, [statusBar, iconsDark]);

  const barColor = appBarColorOf(style)?.css;
  // The bar reaches under the status bar; the configured status-bar colour applies only with the icon style.
  const statusColor = statusStyle === undefined ? barColor : (statusStyle.color?.css ?? barColor);
  // Any position other than "center" takes the start-aligned layout.
  const isCentre = navigationBar.titlePosition === 'center';
  const title = (
    <KvAppbarTitle
      style={style}
      navigationBar={navigationBar}
      image={navigationBar.image ?? undefined}
      assetProvider={services.assetProvider}
      titleNotifier={bar.titleNotifier}
      baseTextStyle={services.baseTextStyle}
      onTap={() => tab.resetToHome()}
      alignStart={!isCentre}
    />
  );
  const start = <KVAppBarButtonsView group={bar.startGroup} testID="nav-bar-start" />;
  const end = <KVAppBarButtonsView group={bar.endGroup} testID="nav-bar-end" />;
  const leading = <View style={{ width: leadingSpacingOf(style) }} />;
  const trailing = <View style={{ width: trailingSpacingOf(style) }} />;

  let row: ReactElement;
  if (isCentre) {
    // Both sides get the width of the larger group, which keeps the title in the middle of the
    // bar. With default sizes, 1 left and 3 right buttons give (30 + 10 + 10) × 3 = 150 on each
    // side. Hidden buttons count too, so the title does not shift when the login state changes.
    const sideWidth = getButtonsWidth(style, buttons.leftButtons.length, buttons.rightButtons.length);
    row = (
      <>
        <View style={[styles.side, { width: sideWidth }]} testID="nav-bar-leading-area">
          {buttons.leftButtons.length === 0 ? null : (
            <>
              {leading}
              {start}
            </>
          )}
        </View>
        <View style={styles.centreTitle}>{title}</View>
        <View style={[styles.side, styles.endAligned, { width: sideWidth }]} testID="nav-bar-trailing-area">
          {end}
          {trailing}
        </View>
      </>
    );
  } else {
    // No side width is reserved here: the groups take the room they need and the title fills the
    // rest.
    row = (
      <>
        {leading}
        {start}
        <View style={styles.startTitle}>{title}</View>
        {end}
        {trailing}
      </>
    );
  }
  // The first child is a strip as high as the status bar, which pushes the row below it; where the
  // platform reports no height it collapses to 0. The centred layout is flat, the other casts a
  // shadow.
  return (
    <View
      style={[styles.bar, { backgroundColor: barColor, elevation: isCentre ? 0 : 4 }]}
      testID="nav-bar"
      accessibilityRole="toolbar"
    >
      <View style={{ height: StatusBar.currentHeight ?? 0, backgroundColor: statusColor }} />
      <View style={styles.row}>{row}</View>
    </View>
  );
}

/**
 * The sides clip what exceeds their reserved width, so buttons cannot run over the centred title.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  row: { height: appBarHeight, flexDirection: 'row', alignItems: 'center' },
  side: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden', height: '100%' },
  endAligned: { justifyContent: 'flex-end' },
  centreTitle: { flex: 1, alignItems: 'center' },
  startTitle: { flex: 1, alignItems: 'flex-start' },
});
