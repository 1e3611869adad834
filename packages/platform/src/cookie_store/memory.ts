import { type WebCookie } from '../web_view/types';
import { type CookieStore, type CookieStoreCapabilities } from './types';

/**
 * A cookie store the test fills by host. A cookie set for "shop.example" is sent to that host and its
 * sub-domains over http(s), like a domain cookie; `set` replaces a cookie of the same name.
 */
export class MemoryCookieStore implements CookieStore {
  readonly capabilities: CookieStoreCapabilities = { allCookies: true };
  private readonly byHost = new Map<string, WebCookie[]>();

  set(host: string, name: string, value: string): void {
    const cookies = this.byHost.get(host.toLowerCase()) ?? [];
    const at = cookies.findIndex((c) => c.name === name);
    if (at >= 0) cookies[at] = { name, value };
    else cookies.push({ name, value });
    this.byHost.set(host.toLowerCase(), cookies);
  }

  async getCookies(url: string): Promise<WebCookie[]> {
    const host = /^https?:\/\/(?:[^@/?#]*@)?([^:/?#]+)/i.exec(url)?.[1]?.toLowerCase();
    if (host === undefined) return [];
    const found: WebCookie[] = [];
    for (const [domain, cookies] of this.byHost)
      if (host === domain || host.endsWith(`.${domain}`)) found.push(...cookies.map((c) => ({ ...c })));
    return found;
  }
}
