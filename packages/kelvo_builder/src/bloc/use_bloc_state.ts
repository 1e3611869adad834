import { useCallback, useSyncExternalStore } from 'react';

import { type BlocListener } from './bloc';

/** What a view reads of a bloc. */
export interface BlocStateSource<S> {
  readonly state: S;
  subscribe(listener: BlocListener<S>): () => void;
}

/** The bloc's current state; the view renders again at each announced state. */
export function useBlocState<S>(bloc: BlocStateSource<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state);
}
