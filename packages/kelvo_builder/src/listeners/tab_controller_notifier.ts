import { type Configuration } from '@kelvo/builder_config_models';

import { KVChangeNotifier } from './kv_change_notifier';

/** One loaded flag per enabled tab, in configuration order; the first tab counts as loaded from the start. */
export class TabControllerNotifier extends KVChangeNotifier {
  private readonly loaded: boolean[];

  constructor(enabledTabCount: number) {
    super();
    this.loaded = Array.from({ length: enabledTabCount }, (_, index) => index === 0);
  }

  static fromConfiguration(configuration: Configuration): TabControllerNotifier {
    return new TabControllerNotifier(configuration.screens.tabs.filter((tab) => tab.isEnabled).length);
  }

  get length(): number {
    return this.loaded.length;
  }

  /** The tab's flag; false for an index out of range. */
  isTabLoaded(index: number): boolean {
    return this.loaded[index] ?? false;
  }

  /** Sets the tab's flag and notifies; nothing for an index out of range or a flag already set. */
  markTabLoaded(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.loaded.length || this.loaded[index]) return;
    this.loaded[index] = true;
    this.notifyListeners();
  }
}
