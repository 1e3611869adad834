/*
 * Checks the device adapter by capturing the handler it registers with AppState and feeding it
 * statuses by hand.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { createAppLifecycle } from './index';
import { type AppLifecycleState } from './types';

describe('app lifecycle device adapter', () => {
  it('turns AppState changes into pauses and resumes, ignoring the transitional states', () => {
    let listener: ((status: AppStateStatus) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (status: AppStateStatus) => void;
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    const seen: AppLifecycleState[] = [];
    createAppLifecycle().subscribe((state) => seen.push(state));
    // The two transitional statuses map to nothing, so four signals leave two reports: background
    // gives paused, active gives resumed.
    for (const status of ['inactive', 'background', 'unknown', 'active'] as const) listener?.(status);
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
