// The tools features use to talk to the store. The store instance itself is in ./store, which
// only the store provider imports; code outside the screens reaches it through storeRegistry.
export { useAppDependencies, useAppDispatch, useAppSelector } from './hooks';
export { createAppAsyncThunk } from './createAppAsyncThunk';
export type { AppThunkConfig } from './createAppAsyncThunk';
export { createAppApi, forgetRequestFailures, selectCachedArgsOf, serviceQuery } from './createAppApi';
export type { EndpointResult } from './createAppApi';
export { cumulativePage } from './cumulativePage';
export type { CumulativeAnswer, CumulativePage, CumulativePageParam } from './cumulativePage';
export { listenerHub } from './listenerHub';
export { storeRegistry } from './storeRegistry';
export type { AppDispatch, AppStore, RootState } from './types';
export { createAppDependencies } from './dependencies';
export type { AppDependencies, Clock } from './dependencies';
export { appDependencies, putThunk, putResolveThunk, readDependencies } from './sagaEffects';
export type { AppThunk } from './sagaEffects';
