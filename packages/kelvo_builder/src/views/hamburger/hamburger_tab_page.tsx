import { type ReactNode } from 'react';
import { type TextStyle } from 'react-native';

import { FirebaseAnalyticsManager } from '../../engagement/firebase_analytics_service';
import { KVStorageManager } from '../../storage';
import { PlatformServices } from '../../service_container/platform_services';
import { useOptionalService } from '../../service_container/service_provider';
import { HamburgerDrawerFrame } from './hamburger_drawer_frame';
import { type HamburgerMenuWidgetModel } from './hamburger_menu_widget_model';
import { HamburgerStyle3 } from './hamburger_style_3';
import { type HamburgerTabView, hamburgerTapAction } from './hamburger_tap_action';
import { HamburgerWidgetProvider } from './hamburger_widget_provider';
import { type SlidingDrawerController, type TabPageFrameKey } from './tab_drawers';

/** The tab the menu belongs to. */
export interface HamburgerTab extends HamburgerTabView {
  /** The tab's position among the enabled tabs. */
  readonly index: number;
  readonly hamburgerMenuWidgetModel: HamburgerMenuWidgetModel | undefined;
  readonly pageFrameKey: TabPageFrameKey;
  readonly slidingDrawerController: SlidingDrawerController;
}

export interface HamburgerTabPageProps {
  readonly tab: HamburgerTab;
  /** The tab's navigation bar is on; without it there is no menu. */
  readonly isNavigationBarEnabled: boolean;
  /** The app-wide font. */
  readonly baseTextStyle: TextStyle;
  readonly children: ReactNode;
}

/**
 * The tab page with its menu: style 3 slides the whole page aside, the other styles sit in the start drawer
 * (left button) or the end drawer (right button). The login state is read at each build.
 */
export function HamburgerTabPage(props: HamburgerTabPageProps) {
  const storage = useOptionalService(KVStorageManager);
  const analytics = useOptionalService(FirebaseAnalyticsManager);
  const packageInfo = useOptionalService(PlatformServices.packageInfo);
  const { tab, baseTextStyle } = props;
  const model = tab.hamburgerMenuWidgetModel;
  if (!props.isNavigationBarEnabled || model === undefined) return <>{props.children}</>;
  // Read at each build of the menu views.
  const loginState = () => storage?.getUserLoggedInState() ?? '';
  const menu = model.hamburgerMenu;
  const style = menu.style;
  if (style?.type === 'style_3') {
    return (
      <HamburgerStyle3
        hamburgerMenu={menu}
        style={style}
        controller={tab.slidingDrawerController}
        onTap={hamburgerTapAction(menu, tab, analytics)}
        fromRight={model.type === 'right'}
        packageInfo={packageInfo}
        baseTextStyle={baseTextStyle}
        loginState={loginState()}
        appTheme={model.appTheme}
      >
        {props.children}
      </HamburgerStyle3>
    );
  }
  const context = { baseTextStyle, analytics };
  // A record without a known style has no menu.
  if (style === null) return <>{props.children}</>;
  const drawer = () =>
    HamburgerWidgetProvider.getHamburgerMenuWidget(model, tab, context, loginState()) ?? null;
  return (
    <HamburgerDrawerFrame side={model.type} drawer={drawer} pageFrameKey={tab.pageFrameKey}>
      {props.children}
    </HamburgerDrawerFrame>
  );
}
