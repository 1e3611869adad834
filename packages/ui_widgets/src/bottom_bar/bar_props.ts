import { type ReactNode } from 'react';

import { type Color } from '../app_theme/color';

/** What every bottom bar takes: its items, the host's current index and where taps go. */
export interface BottomNavigationBarProps<Item> {
  readonly items: readonly Item[];
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
  readonly backgroundColor?: Color;
  /** Each tab's spoken name (its translated title), for the bars whose items draw no title. */
  readonly tabLabels?: readonly string[];
}

/** The two icons of an item: the current item shows the selected one. */
export interface BarItemIcons {
  readonly selectedIcon: ReactNode;
  readonly icon: ReactNode;
}
