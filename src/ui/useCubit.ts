import { useCallback, useSyncExternalStore } from 'react';
import type { Cubit } from '../lib/Cubit';

/** The latest state of a holder; the component redraws on every published state. */
export function useCubit<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(subscribe, () => cubit.state);
}
