import type { EnhancedStore, StateFromReducersMapObject, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import type { AppDependencies } from './dependencies';
import type { AppReducers } from '../compose/store/reducers';

export type RootState = StateFromReducersMapObject<AppReducers> & PersistPartial;
// Spelled out rather than read off the store: the store's own type is built from modules
// (thunks, listeners) that need this one.
export type AppDispatch = ThunkDispatch<RootState, AppDependencies, UnknownAction>;
export type AppStore = Omit<EnhancedStore<RootState, UnknownAction>, 'dispatch'> & { dispatch: AppDispatch };
