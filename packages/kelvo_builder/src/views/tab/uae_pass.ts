import { serviceKey } from '../../service_container/service_key';
import { queryParametersOf, withQuery, withScheme } from '../../utils/url_text';
import { type TabNavigationEffect } from './tab_navigation_effects';

/** The identity provider's build settings that a navigation reads; its client credentials never come here. */
export interface UaePassSettings {
  /** The customer's web host whose "code" return starts the code exchange; "" turns the exchange off. */
  readonly customerWebHost: string;
  /** A fragment of the provider's staging host: URLs containing it go to the provider's staging app. */
  readonly stagingMarker: string;
}

export const UaePassSettings = serviceKey<UaePassSettings>('UaePassSettings');

const RESUME_PREFIX = 'kelvouaepass:///resume_authn?url=';

/**
 * The hand-over of a "uaepass" link: the return addresses are stored and rewritten to come back into the
 * app, and the provider's app gets exactly the two return parameters.
 */
export function uaePassHandOver(url: string, settings: UaePassSettings): TabNavigationEffect[] {
  const target =
    settings.stagingMarker !== '' && url.includes(settings.stagingMarker)
      ? withScheme(url, 'uaepassstg')
      : url;
  const parameters = queryParametersOf(url);
  let success = parameters.get('successurl');
  let failure = parameters.get('failureurl');
  const effects: TabNavigationEffect[] = [];
  if (success !== undefined && failure !== undefined) {
    effects.push(
      { type: 'storeText', key: 'uaePassSuccessURL', value: success },
      { type: 'storeText', key: 'uaePassFailureURL', value: failure },
    );
    success = RESUME_PREFIX + success;
    failure = RESUME_PREFIX + failure;
  }
  const query = [
    ...(success === undefined ? [] : [`successurl=${encodeURIComponent(success)}`]),
    ...(failure === undefined ? [] : [`failureurl=${encodeURIComponent(failure)}`]),
  ].join('&');
  effects.push({ type: 'openDeviceBrowser', url: withQuery(target, query) });
  return effects;
}

/** The return from the provider's app: the stored failure address wins over the success address. */
export function uaePassResponse(url: string): TabNavigationEffect[] {
  if (url.includes('failure')) return [{ type: 'loadStoredUrl', key: 'uaePassFailureURL' }];
  if (url.includes('success')) return [{ type: 'loadStoredUrl', key: 'uaePassSuccessURL' }];
  return [];
}

/** The customer's login page that takes the exchanged user information, URL-encoded. */
export function uaePassLoginUrl(
  customerWebHost: string,
  userInformation: Readonly<Record<string, unknown>>,
): string {
  return `https://${customerWebHost}/login?token=${encodeURIComponent(JSON.stringify(userInformation))}`;
}
