import { type UrlLauncher } from './types';

/**
 * A device whose installed apps the test lists by URL scheme ("tel", "https" ...). `opened` lists the URLs
 * handed on, in order; a URL no app takes is not opened.
 */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  readonly schemes: Set<string>;

  constructor(schemes: Iterable<string> = ['tel', 'mailto', 'https']) {
    this.schemes = new Set([...schemes].map((s) => s.toLowerCase()));
  }

  async canOpenUrl(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.takes(url);
  }

  async openUrl(url: string): Promise<boolean> {
    if (!this.takes(url)) return false;
    this.opened.push(url);
    return true;
  }

  private takes(url: string): boolean {
    const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url)?.[1];
    return scheme !== undefined && this.schemes.has(scheme.toLowerCase());
  }
}
