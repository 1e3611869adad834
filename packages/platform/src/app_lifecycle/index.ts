import { AppState, type AppStateStatus } from 'react-native';

import { LifecycleFilter, type SystemAppState } from './lifecycle_filter';
import { type AppLifecycle } from './types';

// "inactive" (a transition on iOS) and "unknown" change nothing.
function systemStateOf(status: AppStateStatus): SystemAppState | undefined {
  if (status === 'active') return 'foreground';
  if (status === 'background') return 'background';
  return undefined;
}

class DeviceAppLifecycle extends LifecycleFilter {
  constructor() {
    super(systemStateOf(AppState.currentState) ?? 'foreground');
    // The process's one lifecycle: it listens for the life of the process.
    AppState.addEventListener('change', (status) => {
      const state = systemStateOf(status);
      if (state) this.systemChanged(state);
    });
  }
}

/** Device adapter over React Native's AppState (on Android "background" comes at the activity's pause). */
export function createAppLifecycle(): AppLifecycle {
  return new DeviceAppLifecycle();
}
