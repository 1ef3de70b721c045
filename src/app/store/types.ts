import type { EnhancedStore, StateFromReducersMapObject, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import type { AppDependencies } from './dependencies';

// The reducer of each slice, by its key. Declared here without members so that the state's type
// needs nothing of the features; src/app/compose/store/reducers.ts fills it in, one line per slice.
export interface AppReducers {}
export type SliceKey = keyof AppReducers;

export type RootState = StateFromReducersMapObject<AppReducers> & PersistPartial;
// Spelled out rather than read off the store: the store's own type is built from modules
// (thunks, listeners) that need this one.
export type AppDispatch = ThunkDispatch<RootState, AppDependencies, UnknownAction>;
export type AppStore = Omit<EnhancedStore<RootState, UnknownAction>, 'dispatch'> & { dispatch: AppDispatch };
