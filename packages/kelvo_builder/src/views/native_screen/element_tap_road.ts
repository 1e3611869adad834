import { type LinkPresentationMode } from '@kelvo/builder_config_models';

import { type ExternalLinkMatcher } from '../../native_screens/native_screen';
import { debugLog } from '../../utils/debug_log';
import { comparableHost, customUrlValidator, hostOfUrl, isValidUrl } from '../../utils/url_validators';

/** Where a tapped element URL goes: nowhere, into the tab's web view, or to the tab view's opener. */
export type ElementTapOutcome =
  | { readonly kind: 'ignored' }
  | { readonly kind: 'tab'; readonly url: string }
  | { readonly kind: 'present'; readonly mode: LinkPresentationMode; readonly url: string };

/** What the tap road reads of its screen. */
export interface ElementTapContext {
  /** The builder's own web domain; none when the build sets it empty. */
  readonly builderWebDomain: string;
  readonly externalLinkManager: ExternalLinkMatcher;
  readonly allTabsNative: boolean;
  readonly tabUrls: readonly string[];
  readonly log?: (...parts: unknown[]) => void;
}

const ignored: ElementTapOutcome = { kind: 'ignored' };

/**
 * The one road of every element tap: a trimmed, valid URL opens in the tab when it is on the builder's own
 * domain, else where the tab's link rules send a link from a native screen.
 */
export function decideElementTap(
  text: string | null | undefined,
  context: ElementTapContext,
): ElementTapOutcome {
  const log = context.log ?? debugLog;
  const url = text?.trim() ?? '';
  if (url === '' || !isValidUrl(url)) return ignored;
  try {
    const host = hostOfUrl(url);
    if (host === undefined) {
      log(`Invalid URL format: ${url} - Error: no host`);
      return ignored;
    }
    if (
      customUrlValidator(url) &&
      context.builderWebDomain !== '' &&
      comparableHost(host) === comparableHost(context.builderWebDomain)
    ) {
      return { kind: 'tab', url };
    }
    const mode = context.externalLinkManager.matchExternalLinkForNavigationAction(
      url,
      host,
      context.allTabsNative,
      false,
      true,
      context.tabUrls,
    );
    return mode === 'currentWebview' ? { kind: 'tab', url } : { kind: 'present', mode, url };
  } catch (error) {
    log(`Error handling element tap: ${String(error)}`);
    return ignored;
  }
}
