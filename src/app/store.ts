/*
 * Builds the Redux store around the app's reducer and derives the store, dispatch and thunk types
 * from it. Settings and platform come in as defaulted parameters, so a caller can replace them
 * without touching the globals.
 */
import { configureStore, type ThunkAction, type ThunkDispatch } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { settings, type Settings } from '../config/settings';
import type { AppAction } from './state/actions';
import { initialAppState, type AppState } from './state/appState';
import { makeAppReducer } from './state/reducer';

// A deferred action: runs at once with dispatch and a reader of the current state.
export type AppThunk<R = void> = ThunkAction<R, AppState, unknown, AppAction>;
export type AppDispatch = ThunkDispatch<AppState, unknown, AppAction>;

/**
 * The preloaded state is spread over the initial state one level deep: a nested object given there
 * replaces the default whole.
 */
export function createAppStore(
  config: Pick<Settings, 'webServiceBaseUrl' | 'adminUsernames'> = settings,
  isIOS: boolean = Platform.OS === 'ios',
  preloaded?: Partial<AppState>,
) {
  const reducer = makeAppReducer({ isIOS, adminUsernames: config.adminUsernames });
  return configureStore({
    reducer: (state: AppState | undefined, action) =>
      reducer(state ?? initialAppState(config.webServiceBaseUrl), action as AppAction),
    preloadedState: { ...initialAppState(config.webServiceBaseUrl), ...preloaded },
    // Both development checks are off, so a mutated state or a non-serializable value raises no
    // warning; the default thunk middleware stays, and AppThunk depends on it.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
