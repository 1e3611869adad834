import { useEffect, useReducer } from 'react';

import { type KVChangeNotifier } from './kv_change_notifier';

/** Renders the view again at every notification of the notifier. */
export function useNotifier<N extends Pick<KVChangeNotifier, 'addListener'>>(notifier: N): N {
  const [, changed] = useReducer((count: number) => count + 1, 0);
  useEffect(() => notifier.addListener(changed), [notifier]);
  return notifier;
}
