import { withoutCredentialsInText } from './credential_scrub';

/**
 * The app's one diagnostic log: prints in development builds, silent in release builds (React Native's __DEV__
 * false) and wherever __DEV__ is not set. Pass short texts, paths and error kinds; never tokens, keys, passwords,
 * request headers or whole records. URLs in text parts lose their credential-named query values and fragments.
 */
export function debugLog(...parts: unknown[]): void {
  if ((globalThis as { __DEV__?: unknown }).__DEV__ !== true) return;
  console.log(...parts.map((part) => (typeof part === 'string' ? withoutCredentialsInText(part) : part)));
}
