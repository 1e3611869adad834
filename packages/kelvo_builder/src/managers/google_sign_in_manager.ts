/*
 * Runs a native Google sign-in for one tab and reports its outcome twice, first to the page
 * through script callbacks and then to the customer's backend. `handleGoogleSignIn` drives
 * everything: it gets the shared platform session, signs in, sorts the result into token, no
 * token, cancelled or failed, and passes it on. The integration's settings choose between loading
 * an address and posting to a web-hook. The delegate is set from outside after construction and
 * may be absent, in which case the page and loader steps are skipped.
 */
import { type KVGoogleSignIn } from '@kelvo/builder_config_models';
import { type GoogleSignIn, GoogleSignInError, type GoogleSignInSession } from '@kelvo/platform';

import {
  type GoogleSignInDelegate,
  type GoogleSignInManager as GoogleSignInManagerService,
} from '../engagement/google_sign_in_service';
import { singleQuotedLiteralBody } from '../helper/counter_script';
import { type KVGoogleSignInRepository } from '../repository/kv_google_sign_in_repository';
import { debugLog } from '../utils/debug_log';
import { queryOf, withQuery } from '../utils/url_text';
import { type KVStorageManager } from '../storage';

export const signInFailedTitle = 'Sign In Failed';
export const signInFailedMessage =
  'Google sign-in could not be completed. Please try again or contact support.';
const noClientIdNotice =
  'GoogleSignInManager: web_client_id not set. Android uses the web OAuth client from google-services.json when available; iOS uses ios_client_id only. Ensure your backend accepts the resulting JWT aud.';

/** A text as a single-quoted page-script literal. */
export function singleQuotedLiteral(text: string): string {
  return `'${singleQuotedLiteralBody(text)}'`;
}

/**
 * Null, undefined and blank text all become `undefined`, so callers can fall back with `??`; " abc
 * " gives "abc".
 */
function trimmedOrNull(text: string | null | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}

/** The address with "platform", "success" and, when there is a token, "id_token" set in its query. */
export function queryParameterSubmissionUrl(
  address: string,
  idToken: string | undefined,
  success: boolean,
): string {
  // A Map keeps insertion order, so the pairs are written as platform, success, id_token.
  const set = new Map<string, string>([
    ['platform', 'android'],
    ['success', String(success)],
  ]);
  if (idToken !== undefined) set.set('id_token', idToken);
  // Pairs whose name is about to be set are dropped so that none appears twice:
  // "ref=app&platform=ios" keeps just "ref=app". A missing query splits into one empty pair, which
  // is dropped as well.
  const kept = (queryOf(address) ?? '').split('&').filter((pair) => {
    if (pair === '') return false;
    const name = pair.split('=')[0] ?? '';
    let decoded = name;
    try {
      // Names are compared decoded, so "plat%66orm" also counts as "platform". Kept pairs go back
      // as written.
      decoded = decodeURIComponent(name.replace(/\+/g, ' '));
    } catch {
      // an undecodable name is kept as written
    }
    return !set.has(decoded);
  });
  // Encoding matters for tokens: a raw "+" in a query is commonly read as a space.
  const added = [...set].map(([name, value]) => `${name}=${encodeURIComponent(value)}`);
  return withQuery(address, [...kept, ...added].join('&'));
}

/**
 * One tab's native Google sign-in: runs the platform sign-in, tells the page through its optional callbacks and
 * hands the outcome to the customer's backend, by loading the configured address with it in the query or by
 * posting it to the configured web-hook. The ID token and the cookies are never printed.
 */
export class GoogleSignInManager implements GoogleSignInManagerService {
  delegate: GoogleSignInDelegate | undefined;
  /** Started by the first sign-in and reused whatever its outcome. */
  private initialization: Promise<GoogleSignInSession> | undefined;

  constructor(
    readonly integration: KVGoogleSignIn,
    private readonly repository: KVGoogleSignInRepository,
    private readonly storage: KVStorageManager,
    private readonly googleSignIn: GoogleSignIn,
  ) {}

  /**
   * `tokenPageOrigin` is called only after the sign-in has finished, since the user may have left
   * the page meanwhile; `undefined` withholds the token from the page but not from the backend.
   */
  async handleGoogleSignIn(tokenPageOrigin: () => string | undefined): Promise<void> {
    if (this.integration.isEnabled !== true) return;
    try {
      const session = await this.initializeGoogleSignIn();
      const account = await session.signIn();
      const token = account.idToken ?? '';
      if (token !== '') {
        const origin = tokenPageOrigin();
        // The page is told before the outcome is submitted, because submitting can load another
        // address and take the page's callbacks away.
        if (origin !== undefined) await this.notifyWebResult(token, origin);
        else debugLog('Google sign-in result withheld: the tab left the sign-in page');
        await this.submitResponse(token, true);
      } else {
        await this.notifyWebError('No ID token returned');
        await this.submitResponse(undefined, false, 'no_id_token');
      }
    } catch (error) {
      // The platform's code has one "l" and the posted reason has two. `sendViaWebhook` compares
      // against the latter to leave out the alert, so the two spellings must not be merged.
      if (error instanceof GoogleSignInError && error.code === 'canceled') {
        await this.notifyWebCancelled();
        await this.submitResponse(undefined, false, 'cancelled');
        return;
      }
      let message: string;
      if (error instanceof GoogleSignInError) {
        // A blank description counts as none, and the error's code takes its place.
        message = trimmedOrNull(error.description) ?? error.code;
        debugLog(`GoogleSignInManager error: ${error.code} ${error.description ?? ''}`);
      } else {
        message = error instanceof Error ? error.message : String(error);
        debugLog(
          `GoogleSignInManager error: ${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`,
        );
      }
      await this.notifyWebError(message);
      await this.submitResponse(undefined, false, message);
    }
  }

  private initializeGoogleSignIn(): Promise<GoogleSignInSession> {
    const clientId = trimmedOrNull(this.integration.webClientId);
    if (clientId === undefined) debugLog(noClientIdNotice);
    // The promise is stored before it settles, so overlapping sign-ins share one initialisation. A
    // rejected one stays too, and later sign-ins fail with the same error.
    this.initialization ??= this.googleSignIn.initialize(clientId);
    return this.initialization;
  }

  /** The token goes only into a script that the page of `origin` runs: the tab may have moved on since. */
  private async notifyWebResult(token: string, origin: string): Promise<void> {
    const literal = singleQuotedLiteral(token);
    // The comparison runs in the page itself, at the moment the script executes, which covers a
    // navigation after the origin was read.
    await this.delegate?.evaluateJavascript(
      `if (location.origin === ${JSON.stringify(origin)}) ` +
        `window.onGoogleSignInResult && window.onGoogleSignInResult(${literal});`,
    );
  }

  private async notifyWebError(message: string): Promise<void> {
    const literal = singleQuotedLiteral(message);
    await this.delegate?.evaluateJavascript(
      `window.onGoogleSignInError && window.onGoogleSignInError(${literal});`,
    );
  }

  private async notifyWebCancelled(): Promise<void> {
    await this.delegate?.evaluateJavascript(
      'window.onGoogleSignInCancelled && window.onGoogleSignInCancelled();',
    );
  }

  private submitResponse(token: string | undefined, success: boolean, errorMessage?: string): Promise<void> {
    // Any value other than "webhook" takes the query path, which carries no error message.
    if (this.integration.submitResponseAs === 'webhook')
      return this.sendViaWebhook(token, success, errorMessage);
    this.sendViaQueryParameter(token, success);
    return Promise.resolve();
  }

  private sendViaQueryParameter(token: string | undefined, success: boolean): void {
    this.delegate?.loadURL(
      queryParameterSubmissionUrl(this.integration.responseSubmissionUrl, token, success),
    );
  }

  private async sendViaWebhook(
    token: string | undefined,
    success: boolean,
    errorMessage: string | undefined,
  ): Promise<void> {
    // Held in a local so that the loader is stopped on the tab where it was started, even if
    // `delegate` changes during the awaits.
    const tab = this.delegate;
    tab?.startLoader();
    try {
      const cookies = (await tab?.getCookies()) ?? [];
      const response = await this.repository.sendToWebhook({
        cookies,
        errorMessage,
        idToken: token,
        success,
        userInfo: await this.userInfo(),
        url: this.integration.responseSubmissionUrl,
      });
      if (success && response.statusCode === 200) {
        // A 200 without an address is still a success and leaves the tab where it is.
        if (response.loadUrl !== undefined) tab?.loadURL(response.loadUrl);
      } else if (success || errorMessage !== 'cancelled') {
        // Reached by a token the web-hook didn't answer with 200, and by any failure except a
        // cancel, whatever the status.
        tab?.displayAlert(signInFailedMessage, signInFailedTitle);
      }
    } finally {
      tab?.stopLoader();
    }
  }

  /** The buyer id the page stored, else the saved login's user name. */
  private async userInfo(): Promise<string | undefined> {
    const buyerId = this.storage.getString('kInAppPurchaseBuyerId');
    if (buyerId !== undefined && buyerId !== '') return buyerId;
    const username = (await this.storage.getUserCredentialsWithoutHost())?.username;
    return typeof username === 'string' ? username : undefined;
  }
}
