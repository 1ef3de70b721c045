/*
 * Hooks typed for this store; the dependency object is obtained by dispatching readDependencies.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDependencies } from './dependencies';
import { readDependencies } from './sagaEffects';
import type { AppDispatch, RootState } from './types';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

// The store's dependency object, for a screen that builds an operation.
export function useAppDependencies(): AppDependencies {
  const dispatch = useAppDispatch();
  // Memoised on dispatch, so a re-render with the same dispatch does not dispatch again.
  return useMemo(() => dispatch(readDependencies), [dispatch]);
}
