import { type AppLinks, type AppLinkSubscription } from './types';

/**
 * App links the test drives: `launchLink` is answered once, `deliver` hands a link to every live subscription,
 * `opened` lists the URLs handed to the device browser.
 */
export class MemoryAppLinks implements AppLinks {
  readonly receivesLinks = true;
  readonly opened: string[] = [];
  private readonly listeners = new Set<(link: string) => void>();
  private initialTaken = false;

  constructor(public launchLink: string | undefined = undefined) {}

  /** How many subscriptions are live. */
  get subscriptionCount(): number {
    return this.listeners.size;
  }

  async takeInitialLink(): Promise<string | undefined> {
    if (this.initialTaken) return undefined;
    this.initialTaken = true;
    return this.launchLink;
  }

  subscribe(listener: (link: string) => void): AppLinkSubscription {
    // A wrapper per subscription, so that one listener subscribed twice counts twice.
    const entry = (link: string) => listener(link);
    this.listeners.add(entry);
    return { cancel: () => void this.listeners.delete(entry) };
  }

  async openInDeviceBrowser(url: string): Promise<void> {
    this.opened.push(url);
  }

  deliver(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }
}
