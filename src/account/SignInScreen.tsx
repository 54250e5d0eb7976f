/*
 * Shows the log-in form and turns what was typed into one sign-in request. LOG IN and the submit
 * key of both fields run the same handler, which checks the inputs, marks the login as busy in the
 * store and then dispatches the request. The result returns on two paths, the login fields of the
 * store and the end that the watcher hands to local state, and both are merged into one failure
 * line. The website links depend on the store's accessFeature.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { settings } from '../config/settings';
import { useAppDispatch, useAppSelector } from '../app/hooks';
import { log } from '../app/log';
import { openExternal } from '../app/openExternal';
import { manageLogin } from '../app/state/actions';
import { AppText } from '../app/ui/AppText';
import { secureStore } from '../app/storage/secureStore';
import { showMessageBox } from '../app/ui/messageBoxQueue';
import { PrimaryButton } from '../app/ui/PrimaryButton';
import { colors, spacing, type } from '../app/ui/theme';
import { loginUser } from '../service/webServiceClient';
import { firstMissingInput } from './logic/missingInput';
import { signInFailure, watchSignInEnd, type SignInEnd } from './logic/signInOutcome';
import { createAccountAddress, forgotPasswordAddress } from './logic/sitePages';
import { BusyButton } from './ui/BusyButton';
import { EyeButton } from './ui/EyeButton';
import { FormPage } from './ui/FormPage';
import { LabelledField } from './ui/LabelledField';

interface Props {
  // A sign-in deep link carries `personId`; it is accepted and not used further.
  route?: { params?: { personId?: string } };
  // Whether the session outlives this page (a browser page without Web Crypto cannot keep it).
  remembersSignIn?: boolean;
}

export const notRememberedNote =
  'This page cannot keep your sign-in safely, so it will not be remembered: after a reload you will be asked to log in again.';

export default function SignInScreen({
  remembersSignIn = secureStore.remembersAcrossPages,
}: Props) {
  // After an ended session the name is that of the user who was signed in.
  const expiredUsername = useAppSelector((s) => s.expiredUsername);
  // The initial value counts on the first render alone, so a later change of expiredUsername does
  // not overwrite what the user is typing.
  const [username, setUsername] = useState(expiredUsername ?? '');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Stays null until a watched attempt reports its end, so a fresh form has no end of its own to
  // show.
  const [lastEnd, setLastEnd] = useState<SignInEnd | null>(null);
  // The selector builds a new object on each run. Without shallowEqual the form would render again
  // after unrelated store changes.
  const { loginEnabled, accessFeature, loginError, loginErrorMsg } = useAppSelector(
    (s) => ({
      loginEnabled: s.loginEnabled,
      accessFeature: s.accessFeature,
      loginError: s.loginError,
      loginErrorMsg: s.loginErrorMsg,
    }),
    shallowEqual,
  );
  const dispatch = useAppDispatch();
  // Worked out anew on each render from both sources, so a 502 after a rejected password replaces
  // the old rejection text instead of standing beside it.
  const failure = signInFailure({ loginError, loginErrorMsg }, lastEnd);

  const logIn = () => {
    // The order of the pairs decides the message: with both fields empty, the user is asked for
    // the username alone.
    const missing = firstMissingInput([
      [username, 'Please enter username.'],
      [password, 'Please enter password.'],
    ]);
    if (missing) {
      showMessageBox(missing);
      return;
    }
    Keyboard.dismiss();
    // The log line carries the name but must never carry the password.
    log(`sign-in requested for ${username}`);
    // Comes before the request so that the button is already busy while the answer is awaited; it
    // is busy whenever loginEnabled is false.
    dispatch(manageLogin(false));
    // Both texts go out as typed, so ' Ana ' keeps its spaces. The promise is not awaited here,
    // because the end arrives through setLastEnd.
    void dispatch(watchSignInEnd(loginUser(username, password), setLastEnd));
  };

  // With accessFeature null or 0 both website links are left out; 1 or more shows them.
  return (
    <FormPage>
      <View style={styles.fields}>
        <LabelledField
          label="Username"
          value={username}
          onChangeText={setUsername}
          onSubmit={logIn}
        />
        <LabelledField
          label="Password"
          value={password}
          onChangeText={setPassword}
          onSubmit={logIn}
          secureTextEntry={passwordHidden}
          accessory={
            <EyeButton hidden={passwordHidden} onPress={() => setPasswordHidden((h) => !h)} />
          }
        />
      </View>
      {failure && (
        <AppText
          accessibilityRole="alert"
          style={failure.kind === 'rejected' ? styles.rejected : styles.unreachable}
        >
          {failure.text}
        </AppText>
      )}
      <BusyButton text="LOG IN" onPress={logIn} busy={!loginEnabled} />
      {!remembersSignIn && <AppText style={styles.note}>{notRememberedNote}</AppText>}
      {accessFeature !== null && accessFeature > 0 && (
        <View style={styles.site}>
          <PrimaryButton
            text="Create Account"
            secondary
            onPress={() => void openExternal(createAccountAddress(settings.siteBaseUrl))}
          />
          <Pressable
            accessibilityRole="link"
            hitSlop={8}
            onPress={() => void openExternal(forgotPasswordAddress(settings.siteBaseUrl))}
          >
            <AppText style={styles.link}>Forgot Password?</AppText>
          </Pressable>
        </View>
      )}
    </FormPage>
  );
}

const styles = StyleSheet.create({
  fields: { gap: spacing.m, marginTop: spacing.l },
  rejected: { color: colors.resultWrong, fontSize: 22, fontWeight: '700', textAlign: 'center' },
  unreachable: { ...type.small, color: colors.resultWrong, textAlign: 'center' },
  site: { gap: spacing.m, alignItems: 'center', marginTop: spacing.s },
  link: { ...type.body, color: colors.accent, textDecorationLine: 'underline' },
  note: { ...type.small, color: colors.textMuted, textAlign: 'center', lineHeight: 18 },
});
