import { type FocusTarget } from '@kelvo/ui_widgets';

import { KVChangeNotifier } from '../../listeners/kv_change_notifier';

/** The side a hamburger button sits on, and so the drawer it opens. */
export type HamburgerType = 'left' | 'right';

/** What the tab page does to the drawers it placed; absent while the page is not built. */
export interface TabPageFrameDrawers {
  /** Whether the page frame holds a drawer on that side. */
  hasDrawer(side: HamburgerType): boolean;
  openDrawer(side: HamburgerType): void;
  closeDrawers(): void;
}

/**
 * The tab's page-frame key: the hamburger button reaches the start and end drawers through it. The tab page
 * attaches its drawers when built and detaches them when it goes; opening does nothing meanwhile.
 */
export class TabPageFrameKey extends KVChangeNotifier {
  private drawers: TabPageFrameDrawers | undefined;
  private openSide: HamburgerType | undefined;
  /** The mounted hamburger button, where focus returns when its drawer closes. */
  menuButton: FocusTarget | undefined;

  /** Whether the drawer of that side is open, as the frame reports it; listeners hear each change. */
  isDrawerOpen(side: HamburgerType): boolean {
    return this.openSide === side;
  }

  /** The frame's report that its drawer of that side opened or closed. */
  drawerChanged(side: HamburgerType, open: boolean): void {
    const next = open ? side : this.openSide === side ? undefined : this.openSide;
    if (next === this.openSide) return;
    this.openSide = next;
    this.notifyListeners();
  }

  attach(drawers: TabPageFrameDrawers | undefined): void {
    this.drawers = drawers;
  }

  /** Opens the start drawer (left) or end drawer (right); nothing when the frame has none there. */
  openDrawer(side: HamburgerType): void {
    if (this.drawers?.hasDrawer(side) === true) this.drawers.openDrawer(side);
  }

  closeDrawers(): void {
    this.drawers?.closeDrawers();
  }
}

/** The style-3 sliding drawer's controller: open or closed, observed by the drawer and the hamburger icon. */
export class SlidingDrawerController extends KVChangeNotifier {
  private opened = false;
  /** The mounted hamburger button, where focus returns when the drawer closes. */
  menuButton: FocusTarget | undefined;

  get isOpen(): boolean {
    return this.opened;
  }

  open(): void {
    this.set(true);
  }

  close(): void {
    this.set(false);
  }

  toggle(): void {
    this.set(!this.opened);
  }

  private set(open: boolean): void {
    if (open === this.opened) return;
    this.opened = open;
    this.notifyListeners();
  }
}
