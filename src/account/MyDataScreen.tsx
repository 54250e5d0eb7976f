/*
 * Shows what the service keeps about the user and offers two actions: downloading it as a JSON
 * file and deleting the account. Both follow one path: mark the action as busy, clear the last
 * problem, call the service with the store's current state, then either hand a refusal to one
 * shared handler or go on. Deleting takes two steps, since the first button only opens the
 * password form. After a successful deletion, what the device still holds for the account is
 * cleared before the user is signed out.
 */
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch } from '../app/hooks';
import { log } from '../app/log';
import type { AppState } from '../app/state/appState';
import { AppText } from '../app/ui/AppText';
import { PrimaryButton } from '../app/ui/PrimaryButton';
import { showMessageBox } from '../app/ui/messageBoxQueue';
import { colors, spacing, type } from '../app/ui/theme';
import { jsonFile } from '../progress/export/fileKinds';
import { shareFile } from '../progress/export/shareFile';
import { makeHistoryClient, type HistoryOutcome } from '../service/historyClient';
import { forgetRefusedWrites } from '../service/webServiceClient';
import { expireSession } from '../progress/sync/syncRunner';
import { forgetAccountAssignments } from '../studio/assignments/appReports';
import { accountDeletedMessage, myDataFileName, refusalText } from './logic/myDataOutcome';
import { signOutHere } from './signOutHere';
import { BusyButton } from './ui/BusyButton';
import { FormPage } from './ui/FormPage';
import { LabelledField } from './ui/LabelledField';

/**
 * Made once for the module; the client gets the state with each call, so it need not be made again
 * for another user.
 */
const client = makeHistoryClient();

export const myDataIntro =
  'Everything Tunewell keeps about your account: its name, the levels you passed, your quiz results and your answer history.';
export const deleteWarning =
  'This deletes your account, your results on the leader boards, your levels and your answer history, for good. Enter your password to confirm.';

type Busy = 'download' | 'delete' | null;

// MY DATA: the service's file of everything it keeps about the user, and deleting the account.
export default function MyDataScreen({
  navigation,
}: {
  navigation: Pick<DrawerNavigationProp<ParamListBase>, 'navigate' | 'toggleDrawer'>;
}) {
  const dispatch = useAppDispatch();
  // The store itself, not a selector: the state is read at the moment of a press, and the page
  // does not render again when it changes.
  const store = useStore<AppState>();
  const [busy, setBusy] = useState<Busy>(null);
  const [confirming, setConfirming] = useState(false);
  const [password, setPassword] = useState('');
  const [problem, setProblem] = useState<string | null>(null);

  // A refusal is said on the page; a lapsed session signs the user out as every write does.
  const failed = (outcome: Extract<HistoryOutcome<unknown>, { ok: false }>) => {
    // A null text stands for a lapsed session: the session is expired and the page shows no
    // problem. Any other refusal leaves the session alone and is shown.
    const text = refusalText(outcome);
    if (text === null) dispatch(expireSession());
    setProblem(text);
  };

  const download = async () => {
    setBusy('download');
    setProblem(null);
    const outcome = await client.downloadMyData(store.getState());
    // The button is released before the file is shared, so it does not stay busy while the user
    // deals with sharing.
    setBusy(null);
    if (!outcome.ok) return failed(outcome);
    // The catch belongs to the sharing alone; a refusal by the service has already returned above.
    await shareFile(JSON.stringify(outcome.value, null, 2), myDataFileName, jsonFile).catch(
      (error: unknown) => {
        log(`could not save the data file: ${String(error)}`);
        setProblem('The file could not be saved.');
      },
    );
  };

  const deleteAccount = async () => {
    // An empty password ends here, before the keyboard closes or a request goes out.
    if (password === '') return showMessageBox('Please enter password.');
    Keyboard.dismiss();
    setBusy('delete');
    setProblem(null);
    // Taken before the request and the sign-out, because the name is needed afterwards to find the
    // account's assignments on the device.
    const { username } = store.getState();
    const outcome = await client.deleteAccount(store.getState(), password);
    setBusy(null);
    // On a refusal the form and the typed password stay, so the user can correct it and try again.
    // Nothing on the device has been cleared yet.
    if (!outcome.ok) return failed(outcome);
    setPassword('');
    // These clean-ups run only once the service has deleted the account, and both are awaited so
    // that they finish before the sign-out.
    await dispatch(forgetRefusedWrites());
    if (username !== null) await forgetAccountAssignments(username);
    signOutHere(dispatch, navigation, true);
    showMessageBox(accountDeletedMessage);
  };

  return (
    <FormPage>
      <AppText style={styles.title} accessibilityRole="header">
        My Data
      </AppText>
      <AppText style={styles.note}>{myDataIntro}</AppText>
      <BusyButton
        text="DOWNLOAD MY DATA"
        onPress={() => void download()}
        busy={busy === 'download'}
      />
      {confirming ? (
        <View style={styles.confirm}>
          <AppText style={styles.note}>{deleteWarning}</AppText>
          <LabelledField
            label="Password"
            value={password}
            onChangeText={setPassword}
            secureTextEntry
          />
          <BusyButton
            text="DELETE MY ACCOUNT"
            onPress={() => void deleteAccount()}
            busy={busy === 'delete'}
          />
          <PrimaryButton text="CANCEL" secondary onPress={() => setConfirming(false)} />
        </View>
      ) : (
        <PrimaryButton text="DELETE MY ACCOUNT" secondary onPress={() => setConfirming(true)} />
      )}
      {problem && (
        <AppText accessibilityRole="alert" style={styles.problem}>
          {problem}
        </AppText>
      )}
    </FormPage>
  );
}

const styles = StyleSheet.create({
  title: { ...type.title, color: colors.text, textAlign: 'center', marginTop: spacing.s },
  note: { ...type.body, color: colors.text },
  confirm: { gap: spacing.m },
  problem: { ...type.body, color: colors.resultWrong, textAlign: 'center', fontWeight: '600' },
});
