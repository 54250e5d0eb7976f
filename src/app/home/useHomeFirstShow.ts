/*
 * Runs the start-up work once the home screen has mounted: it marks the app as loaded, starts the
 * note player and the foreground watch, and requests the progress data without waiting for the
 * answer.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { getProgressData } from '../../service/webServiceClient';
import { playKey } from '../../sound';
import { useAppDispatch } from '../hooks';
import { startNotePlayer } from '../logic/startNotePlayer';
import { setLoaded } from '../state/actions';
import type { AppState } from '../state/appState';
import { startForegroundWatch } from './foregroundWatch';

// The home screen's steps when it is first shown, in this order.
export function useHomeFirstShow(): void {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  useEffect(() => {
    dispatch(setLoaded());
    // The graphStarted check keeps a later mount from starting the player again.
    if (!store.getState().graphStarted) startNotePlayer(playKey, Platform.OS === 'ios', dispatch);
    startForegroundWatch();
    void dispatch(getProgressData());
  }, [dispatch, store]);
}
