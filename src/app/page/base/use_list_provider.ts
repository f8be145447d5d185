import { useSyncExternalStore } from 'react';
import type { BaseListProvider } from './base_list_provider';

/** Re-renders the caller on every notification of the provider; returns the provider. */
export function useListProvider<P extends BaseListProvider<unknown>>(provider: P): P {
  useSyncExternalStore(provider.subscribe, provider.getVersion, provider.getVersion);
  return provider;
}
