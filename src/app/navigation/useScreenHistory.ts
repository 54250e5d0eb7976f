import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { shallowEqual, useStore } from 'react-redux';

import { drawerOpen } from '../../account/SideMenu';
import { useAppDispatch, useAppSelector } from '../hooks';
import type { Frame } from '../logic/frameChoice';
import type { AppState } from '../state/appState';
import { screenHistory, showDeps } from './appScreenHistory';
import { shownLocation } from './location';
import { platformHistory } from './platformHistory';
import { currentRunStep, useRunStep } from './runSteps';
import { useHardwareBack } from './useHardwareBack';

type AnyParams = Record<string, object | undefined>;

// Keeps the history and the address in step with the frames and pages on show, and shows the
// entry a Back or Forward moves to. The returned ref and listener belong to the navigation
// container.
export function useScreenHistory(frame: Frame) {
  const [navigationRef] = useState(() => createNavigationContainerRef<AnyParams>());
  const [, setNavigationChanges] = useState(0);
  const onStateChange = useCallback(() => setNavigationChanges((n) => n + 1), []);
  const store = useStore<AppState>();
  const dispatch = useAppDispatch();
  // Read here so that every change of them brings the effect below round again.
  useAppSelector(
    (s) => ({ mode: s.mode, level: s.level, isPractice: s.isPractice, board: s.leaderboardMode }),
    shallowEqual,
  );
  useRunStep();
  const frameRef = useRef(frame);
  const navigate = useCallback(
    (page: string, params?: object) => navigationRef.navigate(page, params),
    [navigationRef],
  );

  useEffect(() => {
    frameRef.current = frame;
    if (frame === 'signIn') screenHistory.signInShown(store.getState().expiredUsername);
  }, [frame, store]);

  // After every commit: the screen on show, read as it is now.
  useEffect(() => {
    if (frame !== 'app' || !navigationRef.isReady()) return;
    const route = navigationRef.getCurrentRoute();
    const program = (route?.params as { program?: unknown } | undefined)?.program;
    screenHistory.shown(
      shownLocation({
        page: route?.name,
        pageProgram: typeof program === 'number' ? program : null,
        home: store.getState(),
        runStep: currentRunStep(),
      }),
      navigate,
    );
  });

  // A page pushed over the app's pages (the calibration) is taken off the root stack.
  const closeOverPages = useCallback(() => {
    const root = navigationRef.getRootState();
    if (!root || root.index === 0) return false;
    navigationRef.dispatch({ ...StackActions.popToTop(), target: root.key });
    return true;
  }, [navigationRef]);

  useEffect(
    () =>
      platformHistory.listen((path) => {
        if (frameRef.current === 'signIn') return screenHistory.movedWhileSigningIn(path);
        if (frameRef.current !== 'app' || !navigationRef.isReady()) return;
        screenHistory.moved(path, showDeps(dispatch, store.getState(), navigate), closeOverPages);
      }),
    [dispatch, store, navigationRef, navigate, closeOverPages],
  );

  const menuOpen = useCallback(() => {
    if (!navigationRef.isReady()) return false;
    const drawer = navigationRef.getRootState()?.routes[0]?.state;
    return drawer !== undefined && drawerOpen(drawer as DrawerContentComponentProps['state']);
  }, [navigationRef]);
  useHardwareBack(frame, menuOpen);

  return { navigationRef, onStateChange };
}
