// How an HTML message's text becomes the document its web view loads: the frame's style rules and body class,
// then the page script through which the message reports its buttons.
import { type NavigationDecision, type UrlLoadingRequest } from '@kelvo/platform';

import {
  type InAppActionResult,
  type InAppMessageHtmlDisplayType,
} from '../../engagement/in_app_message_views';

/** The message page's address: a local origin of its own, never one of the app's sites. */
export const IN_APP_MESSAGE_BASE_URL = 'https://localhost/';

/**
 * The page's content height. The root's own box, not its scroll height: that is never less than the web view's
 * current height, so a message could grow but never shrink to its content.
 */
export const CONTENT_HEIGHT_SCRIPT =
  'Math.max(document.body?.scrollHeight||0,Math.ceil(document.documentElement?.getBoundingClientRect().height||0))';

/** The page-to-app handler the message's page calls. */
export const IN_APP_ACTION_HANDLER = 'kelvoInAppAction';

/** Per frame: the body class, the share of the screen the body may take, and whether the safe area applies. */
export interface InAppHtmlFrameRules {
  readonly bodyClass: string;
  /** None in full screen: the body is as high as the screen. */
  readonly maxHeightFraction: number | undefined;
  readonly appliesSafeArea: boolean;
}

export const inAppHtmlFrameRules: Readonly<Record<InAppMessageHtmlDisplayType, InAppHtmlFrameRules>> = {
  fullScreen: { bodyClass: 'fullscreen', maxHeightFraction: undefined, appliesSafeArea: true },
  banner: { bodyClass: 'banner', maxHeightFraction: 0.85, appliesSafeArea: false },
  dialog: { bodyClass: 'dialog', maxHeightFraction: 0.85, appliesSafeArea: true },
  bottomSheet: { bodyClass: 'bottomsheet', maxHeightFraction: 0.9, appliesSafeArea: true },
};

/** The four frames' rules, always all present: the body class picks the one that applies. */
export const IN_APP_DISPLAY_STYLES = [
  'body.fullscreen{background:#fff !important;}' +
    'body.fullscreen .overlay{background:#fff !important;min-height:100vh;align-items:stretch;padding:0;}' +
    'body.fullscreen .card{width:100% !important;max-width:100% !important;min-height:100vh;border-radius:0;' +
    'box-shadow:none;display:flex;flex-direction:column;}',
  'body.banner{background:transparent !important;}' +
    'body.banner .overlay{background:transparent !important;min-height:auto;align-items:flex-start;padding:0;}',
  'body.dialog{background:transparent !important;}' +
    'body.dialog .overlay{background:transparent !important;min-height:auto;align-items:center;padding:0;}',
  'body.bottomsheet{background:#fff !important;}' +
    'body.bottomsheet .overlay{background:#fff !important;min-height:auto;align-items:center;padding:0;}' +
    'body.bottomsheet .card{width:100% !important;max-width:100% !important;border-radius:0;box-shadow:none;' +
    'display:flex;flex-direction:column;}',
].join('\n');

const bodyTag = /<body(?:\s+|(?=>))/;

/** The frame's styles before the head's end (else the body's, else in front) and its class on the body tag. */
export function buildHtmlWithDisplayStyles(html: string, displayType: InAppMessageHtmlDisplayType): string {
  if (html.trim() === '') return html;
  const style = `<style>${IN_APP_DISPLAY_STYLES}</style>`;
  const bodyClass = inAppHtmlFrameRules[displayType].bodyClass;
  let text = html;
  // A body that has a class already gets a second one, placed first.
  if (bodyClass !== '' && bodyTag.test(text)) {
    text = text.replace(bodyTag, () => `<body class=${JSON.stringify(bodyClass)} `);
  }
  return insertBefore(text, ['</head>', '</body>'], style);
}

function insertBefore(text: string, marks: readonly string[], insert: string): string {
  for (const mark of marks) {
    const at = text.indexOf(mark);
    if (at >= 0) return text.slice(0, at) + insert + text.slice(at);
  }
  return insert + text;
}

/**
 * The page script: `window.KelvoInApp.postAction(label, url)` hands {label, url} to the app's handler; a label or
 * URL that is not text is sent as "", and a failing call stays in the page. `callHandler` names the web view's
 * handler-call function.
 */
export function inAppBridgeScript(callHandler: string): string {
  return (
    '(function(){try{var call=function(){return ' +
    callHandler +
    '.apply(null,arguments)};' +
    'window.KelvoInApp={postAction:function(label,url){' +
    'try{var r=call(' +
    JSON.stringify(IN_APP_ACTION_HANDLER) +
    ",{label:typeof label==='string'?label:'',url:typeof url==='string'?url:''});" +
    "if(r&&typeof r.catch==='function')r.catch(function(){});}catch(e){}}};}catch(e){}})();"
  );
}

/** The styled text with the page script in its head, made a whole document where it is not one. */
export function wrapHtmlWithBridge(html: string, bridgeScript: string): string {
  const script = `<script>${bridgeScript}</script>`;
  const head = html.indexOf('<head>');
  if (head >= 0) {
    const end = head + '<head>'.length;
    return html.slice(0, end) + script + html.slice(end);
  }
  const htmlTag = html.indexOf('<html');
  if (htmlTag < 0) {
    return (
      '<!DOCTYPE html>\n<html>\n<head><meta charset="utf-8">' +
      script +
      '</head>\n<body>' +
      html +
      '</body>\n</html>\n'
    );
  }
  const tagEnd = html.indexOf('>', htmlTag);
  if (tagEnd < 0) return html + `<head>${script}</head><body></body></html>`;
  const opened = html.slice(0, tagEnd + 1) + `<head>${script}</head><body>` + html.slice(tagEnd + 1);
  return opened.replace('</html>', () => '</body></html>');
}

/** The document an HTML message's web view loads. */
export function prepareInAppMessageHtml(
  html: string,
  displayType: InAppMessageHtmlDisplayType,
  bridgeScript: string,
): string {
  return wrapHtmlWithBridge(buildHtmlWithDisplayStyles(html, displayType), bridgeScript);
}

/**
 * A handler call's arguments as an action: an object's "label" and "url", a JSON text of one, or any other text
 * as the label. An object whose label or URL is not text gives nothing: the call is dropped.
 */
export function parseActionArgs(args: readonly unknown[]): InAppActionResult | undefined {
  const [first] = args;
  if (args.length === 0) return { label: '' };
  if (isPlainObject(first)) return fromMembers(first);
  if (typeof first === 'string') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(first);
    } catch {
      return { label: first };
    }
    return (isPlainObject(parsed) ? fromMembers(parsed) : undefined) ?? { label: first };
  }
  return { label: '' };
}

function fromMembers(object: Record<string, unknown>): InAppActionResult | undefined {
  const label = Object.hasOwn(object, 'label') ? object.label : '';
  const url = Object.hasOwn(object, 'url') ? object.url : undefined;
  if (typeof label !== 'string') return undefined;
  if (url !== undefined && url !== null && typeof url !== 'string') return undefined;
  return typeof url === 'string' && url !== '' ? { label, url } : { label };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Links in a message lead nowhere: only its own document's origin (scheme, host and port of the base URL) and
 * about: pages load.
 */
export function inAppNavigationDecision(request: UrlLoadingRequest): NavigationDecision {
  const url = request.url;
  if (url === '') return { policy: 'allow' };
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { policy: 'cancel' };
  }
  if (parsed.protocol === 'about:') return { policy: 'allow' };
  const base = new URL(IN_APP_MESSAGE_BASE_URL);
  // A blob: or similar URL names an origin it is not itself of: the scheme must be the base's too.
  const isOwnOrigin = parsed.protocol === base.protocol && parsed.origin === base.origin;
  return { policy: isOwnOrigin ? 'allow' : 'cancel' };
}

/** The body's height: the screen in full screen, else the last report clamped to the frame's share of it. */
export function inAppHtmlBodyHeight(
  displayType: InAppMessageHtmlDisplayType,
  screenHeight: number,
  reportedHeight: number | undefined,
): number {
  const fraction = inAppHtmlFrameRules[displayType].maxHeightFraction;
  if (fraction === undefined) return screenHeight;
  const maxHeight = screenHeight * fraction;
  if (reportedHeight === undefined) return maxHeight;
  return Math.min(Math.max(reportedHeight, 0), maxHeight);
}
