/*
 * Provides the dispatch and selector hooks typed for this app's store and state.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { AppState } from './state/appState';
import type { AppDispatch } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();
