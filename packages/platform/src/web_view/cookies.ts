/*
 * Splits cookie text at semicolons and each pair at its first equals sign, so "a=b=c" gives name
 * "a" and value "b=c".
 */
import type { WebCookie } from './types';

/** "a=1; b=2" as cookies, in order. */
export function parseCookieText(text: string): WebCookie[] {
  const cookies: WebCookie[] = [];
  for (const part of text.split(';')) {
    const pair = part.trim();
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    cookies.push(
      equals < 0 ? { name: '', value: pair } : { name: pair.slice(0, equals), value: pair.slice(equals + 1) },
    );
  }
  return cookies;
}
