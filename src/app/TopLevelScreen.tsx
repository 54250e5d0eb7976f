import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from './hooks';
import { LoadingScreen } from './loading/LoadingScreen';
import { OfflineLine } from './loading/OfflineLine';
import { useAccessRequest } from './loading/useAccessRequest';
import { frameChoice } from './logic/frameChoice';
import { AppFrame } from './navigation/AppFrame';
import { linking } from './navigation/linking';
import { SignInFrame } from './navigation/SignInFrame';
import { useScreenHistory } from './navigation/useScreenHistory';
import { useStartupReactions } from './navigation/useStartupReactions';
import { readRememberedUser } from './startup/rememberedUser';
import { readNoteNames, takeAccountNoteNames } from './settings/noteNamesSetting';
import { colors } from './ui/theme';
import { ChoosePasswordFrame } from '../studio/screen/ChoosePasswordFrame';

const navigationTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.background, primary: colors.accent },
};

// Chooses the frame: loading until the access level is known, then sign-in or the app. The
// history of screens follows both frames.
export function TopLevelScreen(_initialProps: Record<string, unknown>) {
  const dispatch = useAppDispatch();
  const accessFeature = useAppSelector((s) => s.accessFeature);
  const loggedIn = useAppSelector((s) => s.loggedIn);
  const mustChoosePassword = useAppSelector((s) => s.mustChoosePassword);
  const [loading, setLoading] = useState(true);
  const access = useAccessRequest();
  useStartupReactions();

  useEffect(() => {
    // The access request goes out without waiting for the remembered user.
    void dispatch(readRememberedUser());
    void dispatch(readNoteNames());
    access.start();
    // Runs once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A sign-in (or a remembered one) brings the account's note names.
  const sessionToken = useAppSelector((s) => s.sessionToken);
  useEffect(() => {
    if (sessionToken !== null) void dispatch(takeAccountNoteNames());
  }, [dispatch, sessionToken]);

  // "loading" ends for good the first time the access level is known.
  if (loading && accessFeature !== null) setLoading(false);

  const frame = frameChoice(loading, { loggedIn, accessFeature });
  const { navigationRef, onStateChange } = useScreenHistory(frame);
  if (frame === 'loading') {
    const offline = access.failed
      ? { onRetry: access.start, onContinueOffline: access.continueOffline }
      : undefined;
    return <LoadingScreen offline={offline} />;
  }
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        theme={navigationTheme}
        onStateChange={onStateChange}
      >
        {frame === 'signIn' ? (
          <SignInFrame />
        ) : loggedIn && mustChoosePassword ? (
          <ChoosePasswordFrame />
        ) : (
          <AppFrame />
        )}
      </NavigationContainer>
      {access.wentOffline && <OfflineLine />}
    </>
  );
}
