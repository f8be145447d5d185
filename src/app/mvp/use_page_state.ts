import { useEffect, useState, useSyncExternalStore } from 'react';
import type { BasePageState } from './base_page_state';

/**
 * The page component's state, made once by `factory`; the component re-renders on its `setState`.
 * `initState` runs when the page mounts and `dispose` when it unmounts, once each, StrictMode or not.
 */
export function usePageState<S extends BasePageState<any>>(factory: () => S): S {
  const [state] = useState(factory);
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  return state;
}
