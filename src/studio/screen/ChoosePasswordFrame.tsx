/*
 * Holds two entries of a new password and sends the first to the server once the local check finds
 * nothing wrong with the pair. What that check refuses is shown in the same problem line that
 * useStudioCall supplies for its requests. On success the returned token and the password go to
 * the store, and nothing here navigates: what shows next is up to whoever draws this frame.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';

import { BusyButton } from '../../account/ui/BusyButton';
import { FormPage } from '../../account/ui/FormPage';
import { LabelledField } from '../../account/ui/LabelledField';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { AppText } from '../../app/ui/AppText';
import { colors } from '../../app/ui/theme';
import { chosenPasswordProblem, signedInWithChosen } from '../logic/chosenPassword';
import { studioClient } from '../studioClient';
import { ProblemLine } from './ProblemLine';
import { studioStyles } from './studioStyles';
import { useStudioCall } from './useStudioCall';

// A pupil signed in with the one-time password from the sign-in sheet chooses their own before
// going on.
export function ChoosePasswordFrame() {
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  // Besides greeting the pupil, these fields are handed on to signedInWithChosen together with the
  // new password and token.
  const fields = useAppSelector(
    (s) => ({ username: s.username, mayPostResults: s.mayPostResults }),
    shallowEqual,
  );
  const dispatch = useAppDispatch();
  const { run, busy, problem, setProblem } = useStudioCall();
  // The top inset is used as padding, so the title stays clear of the status bar or a notch.
  const insets = useSafeAreaInsets();

  const save = () => {
    // A refused pair returns early: its text is shown and no request is made.
    const wrong = chosenPasswordProblem(password, again);
    if (wrong) {
      setProblem(wrong);
      return;
    }
    // The store is touched only in the success callback, so a failed request leaves the sign-in
    // there as it was.
    void run(
      (state) => studioClient.choosePassword(state, password),
      (token) => dispatch(signedInWithChosen(fields, password, token)),
    );
  };

  return (
    <View style={[styles.frame, { paddingTop: insets.top }]}>
      <FormPage>
        <AppText style={studioStyles.title} accessibilityRole="header">
          Choose your password
        </AppText>
        <AppText style={studioStyles.muted}>
          Hi, {fields.username}. The password on your sign-in sheet works only once: choose one of
          your own (8 characters or more) to go on.
        </AppText>
        <LabelledField
          label="New password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
        />
        <LabelledField
          label="New password again"
          value={again}
          onChangeText={setAgain}
          secureTextEntry
          onSubmit={save}
        />
        <ProblemLine text={problem} />
        <BusyButton text="SAVE PASSWORD" onPress={save} busy={busy} />
      </FormPage>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: colors.background } });
