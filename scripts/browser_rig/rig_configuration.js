// The test configuration of the rig: the sample configuration (same config_id, so start-up takes it as the
// published one) with its tabs on the fixture pages, a configured user agent, script and style rule.
const fs = require('node:fs');
const path = require('node:path');

const samplePath = path.join(
  __dirname,
  '..',
  '..',
  'packages',
  'demo_app',
  'assets',
  'config',
  'configuration.json',
);

/** The user agent the rig configures; the web view sends it with the app's token after a blank. */
const RIG_USER_AGENT = 'KelvoRig/1.0';
const RIG_STYLE = {
  selector: '#promo',
  properties: 'background-color: rgb(255, 214, 0); outline: 4px solid rgb(200, 0, 0);',
};
// Marks the page and tells the rig what user agent the page's scripts see.
const RIG_SCRIPT =
  "document.body.setAttribute('data-kelvo-script', 'ran');" +
  "fetch('/rig/report?ua=' + encodeURIComponent(navigator.userAgent) + '&page=' + encodeURIComponent(location.pathname));";

const FIXTURE_TABS = ['home', 'product', 'cart'];

/** The fixture page a tapped native-screen button opens. */
const NATIVE_BUTTON_PAGE = '/site/product.html';
/** The fixture page the native screen's search element opens, the query in its "q" parameter. */
const NATIVE_SEARCH_PAGE = '/site/search.html';

/**
 * The sample's native-screen tab as the first tab: it keeps a page URL of its own (a fixture page the rig serves,
 * which must not show over the elements before a link asks for it), every link it follows opens in the tab, and
 * its first button and its search element open fixture pages.
 */
function nativeScreenTab(sample, origin) {
  const elements = sample.published_json.map((element) => {
    if (element.type === 'button_element')
      return { ...element, button_one: { ...element.button_one, url: `${origin}${NATIVE_BUTTON_PAGE}` } };
    if (element.type === 'search_element')
      return { ...element, action_url: `${origin}${NATIVE_SEARCH_PAGE}?q={{search}}` };
    return element;
  });
  return {
    ...sample,
    url: `${origin}/site/home.html`,
    localized_urls: null,
    is_enabled: true,
    published_json: elements,
    external_links: {
      same_domain: 'current_webview',
      different_domain: 'current_webview',
      explicit_rules: [],
    },
  };
}

/** What each menu style needs beyond the sample's style-1 menu; style 2 shows the fixture site's logo. */
function hamburgerStyleKeys(type, origin) {
  if (type === 'style_2')
    return {
      title_text: 'Rig Shop',
      title_image_url: `${origin}/site/menu_logo.svg`,
      title_image_size: 56,
      title_text_size: 20,
      title_text_weight: 'bold',
      title_text_color: '#171D1B',
      divider_color: '#C0C9C0',
      close_button_text: 'Close',
    };
  if (type === 'style_3')
    return { version_text_color: '#707972', version_text_weight: 'normal', version_text_size: 14 };
  return {};
}

/** The first tab's hamburger menu in another style; the sample's entries stay. */
function setHamburgerStyle(doc, type, origin) {
  const hamburger = doc.screens.tabs[0].nav_bar_buttons.left_buttons.find((b) => b.type === 'hamburger');
  hamburger.style = { ...hamburger.style, type, ...hamburgerStyleKeys(type, origin) };
  // Style 4 shows the standard close glyph (the sample's close icon lies on a host the rig cannot reach).
  if (type === 'style_4') hamburger.close_icon = null;
}

/**
 * The bottom bar in the style of that JSON text, the tabs' icons served by the fixture site, and a badge on the
 * last tab that counts the page's cart.
 */
function applyBarStyle(doc, origin, barStyle) {
  doc.style.bottom_bar_style = { ...doc.style.bottom_bar_style, type: barStyle };
  const icon = (name, source = 'svg') => ({ source, file_url: `${origin}/site/icons/${name}.svg` });
  doc.screens.tabs.forEach((tab, index) => {
    const name = FIXTURE_TABS[index];
    tab.icon = icon(name);
    tab.selected_icon = index === 0 ? icon('home_filled', 'remote') : null;
    tab.tab_badge =
      index === FIXTURE_TABS.length - 1 ? { is_enabled: true, counter_selector: '#cart-count' } : null;
  });
}

/** The first tab's navigation bar with the tab's title and only the inbox button, its bell from the fixture site. */
function addInboxButton(doc, origin) {
  const tab = doc.screens.tabs[0];
  tab.title = 'Rig Shop';
  tab.nav_bar = { is_enabled: true, title_type: 'tab_title', title_position: 'center' };
  tab.nav_bar_buttons = {
    left_buttons: [],
    right_buttons: [
      {
        type: 'native_push_notification',
        icon: {
          source: 'svg',
          filename: null,
          file_url: `${origin}/site/icons/bell.svg`,
          svg_icon_color: '#171D1B',
        },
        analytics: null,
        badge_color: '#E53935',
        counter_text_color: '#FFFFFF',
        users: 'all',
      },
    ],
  };
}

/**
 * The configuration document for a rig at `origin`. `enabledTabs` tabs are enabled (1 gives the single-tab
 * app); `nativeScreen` makes the first tab the sample's native screen; `hamburgerStyle` ("style_1" to "style_4")
 * draws the first tab's menu in that style; `barStyle` (a `bottom_bar_style` type text) sets the bar's style,
 * fixture icons and a cart badge; `inboxButton` gives the first tab a navigation bar with the inbox button;
 * `change` may edit the document further.
 */
function rigConfiguration(
  origin,
  {
    enabledTabs = 1,
    nativeScreen = false,
    hamburgerStyle,
    barStyle,
    inboxButton = false,
    change = () => {},
  } = {},
) {
  const doc = JSON.parse(fs.readFileSync(samplePath, 'utf8'));
  const nativeSample = doc.screens.tabs.find((tab) => tab.type === 'native_screen');
  const customization = {
    selectors: [],
    css: [{ ...RIG_STYLE, id: 'rig-css' }],
    js: [{ id: 'rig-js', script: RIG_SCRIPT, execution_time: 'at_document_end' }],
  };
  doc.screens.tabs = doc.screens.tabs.slice(0, FIXTURE_TABS.length).map((tab, index) => ({
    ...tab,
    type: 'url',
    url: `${origin}/site/${FIXTURE_TABS[index]}.html`,
    localized_urls: null,
    is_enabled: index < enabledTabs,
    web_customization: index === 0 ? customization : { selectors: [], css: [], js: [] },
  }));
  if (nativeScreen) doc.screens.tabs[0] = nativeScreenTab(nativeSample, origin);
  if (hamburgerStyle !== undefined) setHamburgerStyle(doc, hamburgerStyle, origin);
  if (barStyle !== undefined) applyBarStyle(doc, origin, barStyle);
  if (inboxButton) addInboxButton(doc, origin);
  doc.screens.general_configuration.web_customization = { selectors: [], css: [], js: [] };
  doc.login.is_login_required_at_start = false;
  doc.integrations = doc.integrations
    // Nothing may stand between the start and the first tab.
    .filter((item) => !['app_onboarding', 'force_app_update'].includes(item.type))
    .map((item) =>
      item.type === 'custom_user_agent'
        ? {
            ...item,
            is_enabled: true,
            android_user_agent: RIG_USER_AGENT,
            attach_android_with_actual_user_agent: false,
          }
        : item,
    );
  change(doc);
  return doc;
}

module.exports = { rigConfiguration, RIG_USER_AGENT, RIG_STYLE, NATIVE_BUTTON_PAGE, NATIVE_SEARCH_PAGE };
