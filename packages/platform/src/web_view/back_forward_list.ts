import type { WebHistory, WebHistoryItem } from './types';

/**
 * The back-forward list as the adapters rebuild it from the URLs the view shows (the platforms give none).
 * A new visit drops the entries ahead of the current one, as a browser does.
 */
export class BackForwardList {
  private items: WebHistoryItem[] = [];
  private index = -1;

  get current(): WebHistoryItem | undefined {
    return this.items[this.index];
  }

  get currentIndex(): number {
    return this.index;
  }

  get length(): number {
    return this.items.length;
  }

  at(index: number): WebHistoryItem | undefined {
    return this.items[index];
  }

  push(item: WebHistoryItem): void {
    this.items = this.items.slice(0, this.index + 1);
    this.items.push(item);
    this.index = this.items.length - 1;
  }

  /**
   * The view now shows `url`: the entry the app asked to go to (`expectedIndex`), the current one (a
   * reload or a redirect to itself), one step back or forward, else a new visit. `canGoForward: false`
   * from the platform rules out having gone back.
   */
  track(url: string, hint: { expectedIndex?: number; canGoForward?: boolean } = {}): void {
    const { expectedIndex } = hint;
    if (expectedIndex !== undefined && this.items[expectedIndex]?.url === url) this.index = expectedIndex;
    else if (this.current?.url === url) return;
    else if (this.items[this.index - 1]?.url === url && hint.canGoForward !== false) this.index--;
    else if (this.items[this.index + 1]?.url === url) this.index++;
    else this.push({ url });
  }

  /** The index `steps` away, when there is an entry there. */
  target(steps: number): number | undefined {
    const target = this.index + steps;
    return Number.isInteger(steps) && target >= 0 && target < this.items.length ? target : undefined;
  }

  canGo(steps: number): boolean {
    return this.target(steps) !== undefined;
  }

  moveTo(index: number): void {
    if (index >= 0 && index < this.items.length) this.index = index;
  }

  /** Keeps only the current entry. */
  clear(): void {
    const current = this.current;
    this.items = current ? [current] : [];
    this.index = current ? 0 : -1;
  }

  /** A copy: later changes of the list do not reach it. */
  snapshot(): WebHistory {
    const list = this.items.map((item) => ({ ...item }));
    return this.index < 0 ? { list } : { list, currentIndex: this.index };
  }
}
