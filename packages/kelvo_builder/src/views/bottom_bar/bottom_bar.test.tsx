import { type MemoryWebViews } from '@kelvo/platform/testing';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readConfiguration, testProcess, withIntegration } from '../../../test/builder_fixtures';
import { renderHomeScreen } from '../../../test/home_fixtures';
import { tabJson } from '../../../test/tab_json';
import { TabItemViewHandle } from '../tab/tab_item_view_handle';
import { type TabItemViewState } from '../tab/tab_item_view_state';

// Every tab's web view is the memory fake's; the test reads the views it mounted.
jest.mock('@kelvo/platform', () => {
  const { MemoryWebViews } = jest.requireActual('@kelvo/platform/testing');
  const views = new MemoryWebViews();
  return { ...jest.requireActual('@kelvo/platform'), KVWebView: views.KVWebView, mockWebViews: views };
});
const webViews = (): MemoryWebViews => jest.requireMock('@kelvo/platform').mockWebViews;

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

/** The app on the sample with three URL tabs, the middle one disabled, shown up to its tab screens. */
async function renderTabs() {
  const configuration = readConfiguration((doc) => {
    const screens = doc.screens as { tabs: unknown[] };
    screens.tabs = [
      tabJson({ title: 'Home', url: 'https://shop.example.com/' }),
      tabJson({ title: 'Off', url: 'https://shop.example.com/off', is_enabled: false }),
      tabJson({ title: 'Cart', url: 'https://shop.example.com/cart' }),
    ];
    // A tap reloads nothing: what a return to a tab does to its page shows by itself.
    for (const entry of doc.integrations as Record<string, unknown>[])
      if (entry.type === 'cart_refresh') entry.is_bottom_tab_click_refresh_enabled = false;
    // No onboarding and no launch wait: the launch screen's own timer moves the app to its tabs at once, so no
    // late timer turns a slow test's screen to the onboarding.
    withIntegration('app_onboarding')(doc);
    doc.global_settings = { ...(doc.global_settings as object), launch_screen_time: 0 };
  });
  const process = testProcess({ configuration });
  renderHomeScreen(process);
  await screen.findByTestId('tab-host');
  await settle();
  return process;
}

const isHidden = (testID: string) => {
  const style = [screen.getByTestId(testID, { includeHiddenElements: true }).props.style].flat(3);
  return style.some((entry) => entry?.display === 'none');
};

describe('BottomBar', () => {
  beforeEach(() => webViews().views.splice(0));

  test('one tab view per enabled tab; a page is built on first selection and kept when hidden', async () => {
    await renderTabs();
    const items = screen.getAllByTestId(/^tab-bar-item-\d$/);
    expect(items.map((item) => item.props.accessibilityState?.selected)).toEqual([true, false]);
    expect(screen.getAllByTestId(/^tab-item-view-\d$/, { includeHiddenElements: true })).toHaveLength(2);
    // Only the first tab's page exists at the start.
    expect(webViews().views.map((view) => view.props.initialUrl)).toEqual(['https://shop.example.com/']);
    const home = webViews().views[0]!;
    act(() => home.load('https://shop.example.com/'));

    fireEvent.press(screen.getByTestId('tab-bar-item-1'));
    await settle();
    expect(webViews().views.map((view) => view.props.initialUrl)).toEqual([
      'https://shop.example.com/',
      'https://shop.example.com/cart',
    ]);
    expect(isHidden('tab-screen-0')).toBe(true);
    expect(isHidden('tab-screen-1')).toBe(false);
    expect(screen.getByTestId('tab-bar-item-1').props.accessibilityState?.selected).toBe(true);

    fireEvent.press(screen.getByTestId('tab-bar-item-0'));
    await settle();
    expect(isHidden('tab-screen-0')).toBe(false);
    // The first page was neither made again nor reloaded.
    expect(webViews().views).toHaveLength(2);
    expect(home.mounted).toBe(true);
    expect(home.requestedUrls).toEqual([]);
    expect(home.history.snapshot().list).toHaveLength(1);
  });

  test('each tab view is given the list of every enabled tab URL', async () => {
    await renderTabs();
    fireEvent.press(screen.getByTestId('tab-bar-item-1'));
    await settle();
    expect(webViews().views.map((view) => view.props.firstPartyUrls)).toEqual([
      ['https://shop.example.com/', 'https://shop.example.com/cart'],
      ['https://shop.example.com/', 'https://shop.example.com/cart'],
    ]);
  });
});

describe('TabItemViewHandle', () => {
  test('a URL asked for before the state registers is delivered once on registration; dropped on dispose', async () => {
    const loaded: string[] = [];
    const state = { loadUrl: (url: string) => void loaded.push(url) } as unknown as TabItemViewState;
    const handle = new TabItemViewHandle();
    const waiting = handle.loadUrl('https://a.example/1');
    handle.attach(state);
    await waiting;
    handle.attach(undefined);
    handle.attach(state);
    expect(loaded).toEqual(['https://a.example/1']);

    const gone = new TabItemViewHandle();
    const dropped = gone.loadUrl('https://a.example/2');
    gone.dispose();
    await expect(dropped).resolves.toBeUndefined();
    gone.attach(state);
    expect(loaded).toEqual(['https://a.example/1']);
  });
});
