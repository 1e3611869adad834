// The app view under the whole service tree, with a fake tab view, a fake offline overlay and the memory platform.
import { type ConnectivityResult } from '@kelvo/platform';
import { MemoryDeviceInfo } from '@kelvo/platform/testing';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, View } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { type KelvoBuilder } from '../src/builder/kelvo_builder';
import { KVDialogHost } from '../src/dialogues/kv_dialog_host';
import { ServiceScopeProvider } from '../src/service_container/service_provider';
import { provide, type ServiceScope } from '../src/service_container/service_scope';
import { HomeScreenWrapper } from '../src/views/home/home_screen_wrapper';
import { MyHomeScreenState } from '../src/views/home/my_home_screen_state';
import { KelvoApp } from '../src/views/kelvo_app/kelvo_app';
import { KelvoAppBloc } from '../src/views/kelvo_app/kelvo_app_bloc';
import { type KelvoAppState } from '../src/views/kelvo_app/kelvo_app_state';
import { type KVOfflineOverlay } from '../src/views/kelvo_app/kv_offline_overlay';
import * as offlineOverlays from '../src/views/no_internet_connection/no_internet_offline_overlay';
import {
  type KVBottomBarProps,
  type KVTabItemViewProps,
  KVTabViews,
} from '../src/views/kelvo_app/kv_tab_screens';
import { KelvoAppWrapper } from '../src/builder/kelvo_app_wrapper';
import { testProcess, type TestProcessOptions } from './builder_fixtures';

/** Tab views that record what they were made with, how often they mounted, and every call the app view made. */
export class FakeTabViews {
  readonly tabItems: KVTabItemViewProps[] = [];
  readonly bottomBars: KVBottomBarProps[] = [];
  mounts = 0;
  readonly loaded: string[] = [];
  restored = 0;

  /** Counts the mount, records the props it was mounted with, and attaches to the app view's handle. */
  private useRecorded<P extends KVTabItemViewProps | KVBottomBarProps>(props: P, into: P[]): void {
    useEffect(() => {
      this.mounts += 1;
      into.push(props);
      // Mounted once: later renders bring equal props.
    }, []);
    useEffect(() => {
      props.view.attach({
        loadUrl: (url) => void this.loaded.push(url),
        internetRestored: () => void (this.restored += 1),
      });
      return () => props.view.attach(undefined);
    }, [props.view]);
  }

  readonly views: KVTabViews = {
    TabItemView: (props) => {
      this.useRecorded(props, this.tabItems);
      return <View testID={props.isLoginPage ? 'fake-login-view' : 'fake-tab-view'} />;
    },
    BottomBar: (props) => {
      this.useRecorded(props, this.bottomBars);
      return <View testID="fake-tab-host" />;
    },
  };
}

/** An offline overlay that records the reports and draws a retry button while the last one holds none. */
export class FakeOfflineOverlay implements KVOfflineOverlay {
  readonly reports: ConnectivityResult[][] = [];
  private last: readonly ConnectivityResult[] = ['wifi'];
  private readonly listeners = new Set<() => void>();

  updateInternetStatus(connectionStatus: readonly ConnectivityResult[]): void {
    this.reports.push([...connectionStatus]);
    this.last = connectionStatus;
    this.listeners.forEach((listener) => listener());
  }

  private readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly Overlay: KVOfflineOverlay['Overlay'] = ({ retry }) => {
    const offline = useSyncExternalStore(this.subscribe, () => this.last.includes('none'));
    return offline ? (
      <Pressable accessibilityRole="button" onPress={retry} testID="fake-offline-retry" />
    ) : null;
  };
}

const languages = { onLanguageChange: () => {}, getSelectedLanguage: () => 'system' };

/** Lets the memory stores, the queued events and pending timers of `ms` settle (fake timers). */
export const advance = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Renders the home host on the memory platform and waits until the app view is shown. */
export interface RenderAppOptions extends TestProcessOptions {
  /** Runs on the process's fakes before the app renders. */
  readonly before?: (process: ReturnType<typeof testProcess>) => void;
}

export async function renderApp(options: RenderAppOptions = {}) {
  const process = testProcess(options);
  options.before?.(process);
  const tabViews = new FakeTabViews();
  const offline = new FakeOfflineOverlay();
  const scope = process.scope.child('test', [provide(KVTabViews, tabViews.views)]);
  // The shell scope makes its offline overlay over the tree's connectivity state machine; the fake stands in.
  jest.spyOn(offlineOverlays, 'noInternetOfflineOverlay').mockReturnValue(offline);
  render(
    <ServiceScopeProvider scope={scope}>
      <KVDialogHost device={new MemoryDeviceInfo()}>
        <HomeScreenWrapper configuration={process.configuration} languageChangeDelegate={languages} />
      </KVDialogHost>
    </ServiceScopeProvider>,
  );
  await advance();
  await advance();
  const scopeNamed = (name: string): ServiceScope =>
    screen
      .UNSAFE_getAllByType(ServiceScopeProvider)
      .map((node: ReactTestInstance) => node.props.scope as ServiceScope)
      .find((candidate) => candidate.name === name)!;
  const host = scopeNamed('home').get(MyHomeScreenState);
  return {
    ...process,
    tabViews,
    offline,
    host,
    bloc: () => scopeNamed('app scope').get(KelvoAppBloc),
    builder: (): KelvoBuilder => screen.UNSAFE_getByType(KelvoAppWrapper).props.builder as KelvoBuilder,
    /** The app view's state, through the face it hands its tab views. */
    app: (): KelvoAppState => {
      const node = screen.UNSAFE_getByType(KelvoApp);
      const face = node.findAll((child) => child.props.app !== undefined)[0];
      return face?.props.app as KelvoAppState;
    },
    face: (): string => {
      const [found] = screen.getAllByTestId(/^kelvo-app-face-/);
      return String(found?.props.testID).replace('kelvo-app-face-', '');
    },
  };
}
