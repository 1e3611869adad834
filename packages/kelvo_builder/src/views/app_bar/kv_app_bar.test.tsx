/*
 * Exercises the navigation bar as a whole through a fixture with a fake tab that records its calls
 * and a list of logged events. Tests draw the bar, press buttons by test ID or advance fake time,
 * then compare what the tab was asked and what is on screen. Drawing and polling are separate: a
 * test that needs a poll must call start itself and let at least one second pass. The page's
 * answers are set through the fake tab's evaluation and can-go-back hooks.
 */
import { type JsonObject } from '@kelvo/builder_config_models';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analytics, appBarFixture, noImage } from '../../../test/app_bar_fixtures';
import { scannerUnavailableMessage, scannerUnavailableTitle } from './tap_icon_buttons';

/**
 * The extra fields are spread last, so a test can add to or replace the defaults.
 */
const linker = (url: string, extra: JsonObject = {}): JsonObject => ({
  type: 'linker',
  icon: noImage,
  url,
  ...extra,
});
/**
 * A complete cart record in the "badge" layout. Its selector holds both a dot and quotes, so the
 * script test can tell whether quoting damages it.
 */
const cart = (extra: JsonObject = {}): JsonObject => ({
  type: 'cart',
  icon: noImage,
  badge_type: 'badge',
  badge_color: '#E53935',
  url: 'https://shop.example/cart',
  counter_text_color: '#FFFFFF',
  cart_counter_selector: ".cart[data-kind='count']",
  analytics: analytics('nav_cart'),
  ...extra,
});

// The polls run on one-second timers; fake ones let the tests decide exactly how many ticks
// happen.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Advances the event loop by whole seconds, letting the evaluations it started settle. */
const seconds = async (count: number) => {
  // Stepping by one second inside its own async act lets the promise of one tick settle before the
  // next tick starts. A single jump of three seconds would fire three ticks before any answer was
  // handled. A count of 0 advances nothing.
  for (let i = 0; i < count; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
};

describe('taps and their events', () => {
  // The columns are the test's name, the button's record, its test ID, the tab calls expected
  // after one tap, and the events expected. The sharing and scanner rows carry enabled analytics
  // yet expect no event, while the two last rows show that absent or disabled analytics still let
  // the address load.
  it.each<[string, JsonObject, string, string[], [string, unknown][]]>([
    [
      'linker',
      linker('https://shop.example/help', { analytics: analytics('help') }),
      'nav-bar-linker',
      ['load https://shop.example/help'],
      [['help', { url: 'https://shop.example/help' }]],
    ],
    [
      'script',
      { type: 'script', icon: noImage, script: 'window.x = 1', analytics: analytics('run') },
      'nav-bar-script',
      ['evaluate window.x = 1'],
      [['run', undefined]],
    ],
    [
      'selector',
      { type: 'selector', icon: noImage, selector: "a[title='Go']", analytics: analytics('pick') },
      'nav-bar-selector',
      ['evaluate document.querySelector("a[title=\'Go\']").click()'],
      [['pick', undefined]],
    ],
    [
      'cart',
      cart(),
      'nav-bar-cart',
      ['load https://shop.example/cart'],
      [['nav_cart', { url: 'https://shop.example/cart' }]],
    ],
    [
      'native link sharing',
      { type: 'native_link_sharing', icon: noImage, analytics: analytics('share') },
      'nav-bar-share',
      ['share {"is_enabled":true,"element_identifier":"share"}'],
      [],
    ],
    [
      'barcode scanner',
      {
        type: 'barcode_qr_scanner',
        icon: noImage,
        scan_result_type: 'open_url',
        analytics: analytics('scan'),
      },
      'nav-bar-barcode-scanner',
      [`alert ${scannerUnavailableTitle}: ${scannerUnavailableMessage}`],
      [],
    ],
    [
      'inbox',
      {
        type: 'native_push_notification',
        icon: noImage,
        badge_color: '#FF0000',
        counter_text_color: '#FFFFFF',
        analytics: analytics('inbox'),
      },
      'nav-bar-inbox',
      ['load nativepushscreen://builder.example'],
      [['inbox', { url: 'nativepushscreen://builder.example' }]],
    ],
    [
      'linker without analytics',
      linker('https://shop.example/a'),
      'nav-bar-linker',
      ['load https://shop.example/a'],
      [],
    ],
    [
      'linker with analytics off',
      linker('https://shop.example/a', { analytics: { is_enabled: false, element_identifier: 'x' } }),
      'nav-bar-linker',
      ['load https://shop.example/a'],
      [],
    ],
  ])('%s', async (_name, record, testID, calls, events) => {
    // The inbox integration is enabled for all rows because the inbox button would otherwise not
    // be drawn; the other buttons do not depend on it.
    const fx = await appBarFixture({ right: [record], notificationInbox: { is_enabled: true } });
    render(fx.bar.view());
    // Tap handlers are asynchronous, so the async act gives the logging time to finish before the
    // events are compared.
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(fx.tab.calls).toEqual(calls);
    expect(fx.events).toEqual(events);
  });

  it('the selector script keeps a selector with quotes and backslashes whole', async () => {
    // After the template literal's own escaping, the text holds a backslash, single quotes and
    // double quotes together, so a script built by plain quoting would break or alter it.
    const selector = `a[title='It\\'s'] , b["x"]`;
    const fx = await appBarFixture({ left: [{ type: 'selector', icon: noImage, selector }] });
    let seen: string | undefined;
    // The stub really runs the generated source against a small fake document. The selector is
    // recorded at the click rather than at the query, so a script that finds the element without
    // clicking it fails as well.
    fx.tab.evaluation = (source) => {
      const document = { querySelector: (text: string) => ({ click: () => (seen = text) }) };
      return new Function('document', `return ${source}`)(document);
    };
    render(fx.bar.view());
    await act(async () => fireEvent.press(screen.getByTestId('nav-bar-selector')));
    expect(seen).toBe(selector);
  });

  it('back: shown once the tab can go back, taps go back and log without parameters', async () => {
    const fx = await appBarFixture({ left: [{ type: 'back', icon: noImage, analytics: analytics('back') }] });
    render(fx.bar.view());
    fx.bar.start();
    // The flag starts false and no second has passed since the start, so the button is still
    // hidden.
    expect(screen.queryByTestId('nav-bar-back')).toBeNull();
    fx.tab.canGoBackAnswer = true;
    await seconds(1);
    await act(async () => fireEvent.press(screen.getByTestId('nav-bar-back')));
    expect(fx.tab.calls).toEqual(['back']);
    expect(fx.events).toEqual([['back', undefined]]);
    // A tab that throws is treated as one that cannot go back, so the next tick hides the button
    // again.
    fx.tab.canGoBackAnswer = () => {
      throw new Error('no answer');
    };
    await seconds(1);
    expect(screen.queryByTestId('nav-bar-back')).toBeNull();
    fx.bar.stop();
  });

  it('hamburger: the third style opens the sliding drawer from either side, others their side', async () => {
    const menu = (type: string): JsonObject => ({
      type: 'hamburger',
      icon: noImage,
      style: {
        type,
        menu_items: [],
        version_text_color: '#000000',
        version_text_weight: 'bold',
        version_text_size: 10,
      },
    });
    // The end group is drawn reversed, so the configured order "style_1", "style_3" appears as
    // "style_3", "style_1". Over the whole bar the buttons are therefore left, right third style,
    // right first style.
    const fx = await appBarFixture({ left: [menu('style_1')], right: [menu('style_1'), menu('style_3')] });
    render(fx.bar.view());
    // Dropping the left button leaves the right group in drawn order, hence the third style is
    // named first.
    const [right3, right1] = screen.getAllByTestId('nav-bar-hamburger').slice(1);
    fireEvent.press(screen.getAllByTestId('nav-bar-hamburger')[0]!);
    fireEvent.press(right1!);
    expect(fx.tab.calls).toEqual(['openDrawer left', 'openDrawer right']);
    fireEvent.press(right3!);
    // The sliding drawer opens through its own controller and is checked there, since the tab's
    // call list records just the two page frame drawers.
    expect(fx.tab.slidingDrawerController.isOpen).toBe(true);
    // Hamburger taps log no event.
    expect(fx.events).toEqual([]);
  });
});

describe('polls', () => {
  it('a start while a poll runs replaces it, a stop cancels it; the first tick comes after a second', async () => {
    let asked = 0;
    const fx = await appBarFixture({ left: [{ type: 'back', icon: noImage }] });
    // Counts how often the tab is asked while still answering false, so the button stays hidden
    // and the number of ticks can be read off.
    fx.tab.canGoBackAnswer = () => ++asked > 0 && false;
    fx.bar.start();
    // Zero seconds run no timer, which shows that starting does not poll at once.
    await seconds(0);
    expect(asked).toBe(0);
    // If the second start added a poll instead of replacing the first, three seconds would give 6
    // questions rather than 3.
    fx.bar.start();
    await seconds(3);
    expect(asked).toBe(3);
    fx.bar.stop();
    await seconds(3);
    expect(asked).toBe(3);
  });

  it('hidden buttons poll too; a cart never drawn keeps its count without refreshing other tabs', async () => {
    // The button is for logged-in users and nobody is logged in, so it is built and polled but not
    // drawn, and no view state is attached to it.
    const fx = await appBarFixture({ right: [cart({ users: 'logged' })] });
    fx.tab.evaluation = () => '4';
    render(fx.bar.view());
    expect(screen.queryByTestId('nav-bar-cart')).toBeNull();
    fx.bar.start();
    await seconds(2);
    // Two seconds give two evaluations. The first changes the stored count from "0" to "4";
    // without a mounted view this does not reach the other tabs.
    expect(fx.tab.calls.filter((call) => call.startsWith('evaluate'))).toHaveLength(2);
    expect(fx.tab.calls).not.toContain('refreshOtherTabs');
    fx.bar.stop();
  });

  it('cart: each new count redraws the badge and reloads the other tabs once; other results change nothing', async () => {
    const fx = await appBarFixture({ right: [cart()] });
    // One answer per tick: "2" is new, the second "2" is equal, undefined and the number 3 are not
    // strings, "3" is new and the last one equal. Two changes in six ticks make two refreshes.
    const answers: unknown[] = ['2', '2', undefined, 3, '3', '3'];
    fx.tab.evaluation = () => answers.shift();
    render(fx.bar.view());
    fx.bar.start();
    // Takes the first two answers; the four seconds further down take the rest.
    await seconds(2);
    expect(screen.getByTestId('nav-bar-cart-count')).toHaveTextContent('2');
    await seconds(4);
    expect(screen.getByTestId('nav-bar-cart-count')).toHaveTextContent('3');
    expect(fx.tab.calls.filter((call) => call === 'refreshOtherTabs')).toHaveLength(2);
    // The script reaches the configured selector whole and reads the bare count of the element.
    let selector: string | undefined;
    // The fake element wraps its count in line breaks, spaces, parentheses and a bold tag, so the
    // script has to strip all of that to return a bare "3".
    const document = {
      querySelector: (text: string) => {
        selector = text;
        return { innerHTML: '\n   (<b>3</b>)\n ' };
      },
    };
    // The fake tab records an evaluation as the word "evaluate", a space and the source; cutting
    // the prefix leaves the script itself.
    const source = fx.tab.calls[0]!.slice('evaluate '.length);
    // Evaluating the source as a string yields the value of its last expression, much as a page
    // evaluation does, so the script needs no return statement. JSON quoting carries it whole into
    // the function body.
    expect(new Function('document', `return eval(${JSON.stringify(source)})`)(document)).toBe('3');
    expect(selector).toBe(".cart[data-kind='count']");
    fx.bar.stop();
  });

  it('the tab view stops the polls when it goes', async () => {
    const fx = await appBarFixture({ left: [{ type: 'back', icon: noImage }], right: [cart()] });
    // Stopped before the first second is over. Asking whether the tab can go back is not among the
    // recorded calls, so the empty list speaks for the cart's evaluation.
    fx.bar.start();
    fx.bar.stop();
    await seconds(2);
    expect(fx.tab.calls).toEqual([]);
  });
});

describe('cart badge layouts', () => {
  const countOf = () => screen.queryByTestId('nav-bar-cart-count');
  const badgeStyle = () => screen.getByTestId('nav-bar-cart-badge').props.style;

  // One row per length of the count, since the length picks both the shape and the distance from
  // the top.
  it.each([
    [
      'badge, one character: a circle 8 from the top',
      '7',
      { top: 8, borderRadius: 8, width: 16, backgroundColor: '#E53935' },
    ],
    [
      'badge, two characters: a rounded box 5.5 from the top',
      '12',
      { top: 5.5, borderRadius: 32, padding: 4 },
    ],
    ['badge, three characters: 5 from the top', '100', { top: 5, borderRadius: 32 }],
  ])('%s', async (_name, count, style) => {
    const fx = await appBarFixture({ right: [cart()] });
    fx.tab.evaluation = () => count;
    render(fx.bar.view());
    fx.bar.start();
    await seconds(1);
    // One tick has delivered the count, and it stays on screen after the polls stop.
    fx.bar.stop();
    expect(countOf()).toHaveTextContent(count);
    // The style prop is a nested list. Flattening it and merging from left to right gives the
    // final style, with later entries winning as they do on screen.
    expect(Object.assign({}, ...[badgeStyle()].flat(3))).toMatchObject(style);
  });

  // The bar is not started, so the count is still its initial "0"; the count text and the badge
  // box are both checked because they are hidden by separate conditions.
  it.each(['badge', 'right', 'left', 'center'])('%s: the count "0" shows nothing', async (badgeType) => {
    const fx = await appBarFixture({ right: [cart({ badge_type: badgeType })] });
    render(fx.bar.view());
    expect(countOf()).toBeNull();
    expect(screen.queryByTestId('nav-bar-cart-badge')).toBeNull();
  });

  it('an empty reading draws no badge circle and says no count', async () => {
    const fx = await appBarFixture({ right: [cart()] });
    // An empty text differs from the initial "0", so it counts as a change: the other tabs are
    // refreshed although nothing is drawn.
    fx.tab.evaluation = () => '';
    render(fx.bar.view());
    fx.bar.start();
    await seconds(1);
    fx.bar.stop();
    expect(fx.tab.calls).toContain('refreshOtherTabs');
    expect(screen.queryByTestId('nav-bar-cart-badge')).toBeNull();
    expect(countOf()).toBeNull();
    // The spoken label is the plain name, without an empty count after it.
    expect(screen.getByTestId('nav-bar-cart')).toHaveProp('accessibilityLabel', 'Cart');
  });

  it.each([
    ['right', ['glyph', 'count']],
    ['left', ['count', 'glyph']],
  ])('%s: a row of icon and count', async (badgeType, order) => {
    const fx = await appBarFixture({ right: [cart({ badge_type: badgeType })] });
    fx.tab.evaluation = () => '5';
    render(fx.bar.view());
    fx.bar.start();
    await seconds(1);
    fx.bar.stop();
    // The search walks the tree in drawing order. Keeping host nodes, whose type is a string,
    // avoids counting a wrapper component that carries the same test ID.
    const names = screen
      .getByTestId('nav-bar-cart')
      .findAll((node) => typeof node.type === 'string' && typeof node.props.testID === 'string')
      .map((node) => node.props.testID as string)
      .filter((id) => id === 'nav-bar-cart-count' || id.startsWith('nav-bar-glyph'))
      .map((id) => (id === 'nav-bar-cart-count' ? 'count' : 'glyph'));
    expect(names).toEqual(order);
  });
});

describe('the bar', () => {
  it('lays the end group out from the centre outwards in reverse, after the reserved side width', async () => {
    const fx = await appBarFixture({
      right: [linker('https://a.example'), { type: 'script', icon: noImage, script: 's' }, cart()],
      style: { nav_bar_button_width: 24 },
    });
    render(fx.bar.view());
    const leading = screen.getByTestId('nav-bar-leading-area');
    // The width is (24 + 10 + 10) × 3 = 132: the set button width, the default spacing and the
    // padding, times the three buttons on the right. The empty left side reserves the same width
    // so that the title stays centred.
    expect(leading.props.style).toEqual(expect.arrayContaining([{ width: 132 }]));
    expect(leading.children).toHaveLength(0);
    const end = screen.getByTestId('nav-bar-end');
    const ids = end.findAll(
      (node) =>
        typeof node.props.testID === 'string' && /^nav-bar-(cart|script|linker)$/.test(node.props.testID),
      { deep: true },
    );
    // Several nodes of one button can carry its test ID; a set drops the repeats and keeps the
    // order of first appearance.
    expect([...new Set(ids.map((node) => node.props.testID))]).toEqual([
      'nav-bar-cart',
      'nav-bar-script',
      'nav-bar-linker',
    ]);
  });

  it('shows buttons by the login state at each draw', async () => {
    const fx = await appBarFixture({
      left: [
        linker('https://in.example', { users: 'logged' }),
        { type: 'script', icon: noImage, script: 's', users: 'non-logged' },
      ],
    });
    const view = render(fx.bar.view());
    expect(screen.queryByTestId('nav-bar-linker')).toBeNull();
    expect(screen.getByTestId('nav-bar-script')).toBeTruthy();
    await fx.storage.setUserLoggedInState('loggedIn');
    // Visibility is read while drawing, so the changed login state is checked after a new draw.
    view.rerender(fx.bar.view());
    expect(screen.getByTestId('nav-bar-linker')).toBeTruthy();
    expect(screen.queryByTestId('nav-bar-script')).toBeNull();
  });

  it('shows the title text, follows the page title and goes home at a tap', async () => {
    const fx = await appBarFixture({ navBar: { title_position: 'left' } });
    render(fx.bar.view());
    expect(screen.getByTestId('nav-bar-title-text')).toHaveTextContent('Shop');
    // The title goes through the notifier the bar holds, so it changes without the bar being drawn
    // again by the test; act lets that redraw finish.
    act(() => fx.bar.callUpdateAppBarTitle('Blue kettle'));
    expect(screen.getByTestId('nav-bar-title-text')).toHaveTextContent('Blue kettle');
    fireEvent.press(screen.getByTestId('nav-bar-title'));
    expect(fx.tab.calls).toEqual(['resetToHome']);
  });

  it('an image title without an image is an empty box, and a page title changes nothing', async () => {
    const fx = await appBarFixture({ navBar: { title_type: 'image' } });
    render(fx.bar.view());
    act(() => fx.bar.callUpdateAppBarTitle('Blue kettle'));
    // An image title ignores the page's text, so both the empty box and the absence of the new
    // title are checked.
    expect(screen.getByTestId('nav-bar-title-empty')).toBeTruthy();
    expect(screen.queryByText('Blue kettle')).toBeNull();
  });

  it('the inbox shows the unread count always, "0" too, and hides without an enabled integration', async () => {
    const inboxButton = {
      type: 'native_push_notification',
      icon: noImage,
      badge_color: '#FF0000',
      counter_text_color: '#FFFFFF',
    };
    const fx = await appBarFixture({ right: [inboxButton], notificationInbox: { is_enabled: true } });
    render(fx.bar.view());
    expect(screen.getByTestId('nav-bar-inbox')).toBeTruthy();
    // Unlike the cart's count, an unread count of "0" is drawn.
    expect(screen.getByTestId('nav-bar-inbox-badge')).toHaveTextContent('0');
    act(() => fx.inbox.setUnread(12));
    expect(screen.getByTestId('nav-bar-inbox-badge')).toHaveTextContent('12');
    expect(screen.getByTestId('nav-bar-inbox')).toHaveProp('accessibilityLabel', 'Notifications, 12 unread');
    // The screen object looks at the latest render, so the first bar, which does show its inbox,
    // does not disturb the last check.
    const off = await appBarFixture({ right: [inboxButton], notificationInbox: { is_enabled: false } });
    render(off.bar.view());
    expect(screen.queryByTestId('nav-bar-inbox')).toBeNull();
  });
});
