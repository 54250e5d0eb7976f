import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { getProgressData } from '../../service/webServiceClient';
import { playKey } from '../../sound';
import { useAppDispatch } from '../hooks';
import { startNotePlayer } from '../logic/startNotePlayer';
import { screenHistory, showDeps } from '../navigation/appScreenHistory';
import { setLoaded } from '../state/actions';
import type { AppState } from '../state/appState';
import { startForegroundWatch } from './foregroundWatch';

// The home screen's steps when it is first shown, in this order. Right after the choosers are
// loaded, the screen the address or an ended session asks for is shown.
export function useHomeFirstShow(navigation: NavigationProp<ParamListBase>): void {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  useEffect(() => {
    dispatch(setLoaded());
    screenHistory.restore(
      showDeps(dispatch, store.getState(), (page, params) => navigation.navigate(page, params)),
    );
    if (!store.getState().graphStarted) startNotePlayer(playKey, Platform.OS === 'ios', dispatch);
    startForegroundWatch();
    void dispatch(getProgressData());
    // Once for each new home screen: a new navigation object is the same page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, store]);
}
