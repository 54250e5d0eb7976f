/*
 * Lists the classes a user teaches and belongs to, and lets them create, join, leave or open one.
 * Reading, creating and leaving share one useStudioCall, and with it one problem line, while
 * joining has its own inside JoinClass. After each of these changes the list is read again instead
 * of being edited in place. An opened class replaces the whole list view, but this component stays
 * mounted around it and keeps its state.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BusyButton } from '../../account/ui/BusyButton';
import { FormPage } from '../../account/ui/FormPage';
import { LabelledField } from '../../account/ui/LabelledField';
import { AppText } from '../../app/ui/AppText';
import { showMessageBox } from '../../app/ui/messageBoxQueue';
import { Panel } from '../../app/ui/Panel';
import { PrimaryButton } from '../../app/ui/PrimaryButton';
import { colors, spacing } from '../../app/ui/theme';
import { joinCodeLine, leaveQuestion, pupilCount } from '../logic/studioTexts';
import { studioClient, type ClassList, type JoinedClass, type TaughtClass } from '../studioClient';
import { ClassPage } from './ClassPage';
import { JoinClass } from './JoinClass';
import { ProblemLine } from './ProblemLine';
import { studioStyles } from './studioStyles';
import { useStudioCall } from './useStudioCall';

// The classes the user teaches and the ones they are in; a taught class opens its page.
export function ClassesScreen() {
  // Null means not read yet, which shows either the loading text or TRY AGAIN. Once a list is
  // there, a later failed read leaves it in place with the problem above it.
  const [list, setList] = useState<ClassList | null>(null);
  // A copy of the opened class, separate from the one in list. ClassPage changes this copy through
  // onChanged, so the row in list stays as it was until the next load.
  const [open, setOpen] = useState<TaughtClass | null>(null);
  const [joining, setJoining] = useState(false);
  const [name, setName] = useState('');
  const { run, busy, problem } = useStudioCall();

  // The client method is passed bare, so it has to work without studioClient as its this. The void
  // makes load return nothing, as React takes an effect's return value for a cleanup.
  const load = useCallback(() => void run(studioClient.classes, setList), [run]);
  // Read again each time the page is shown: pupils may have joined or left meanwhile.
  const focused = useIsFocused();
  // The effect also runs when the screen loses focus, and the check keeps that from causing a
  // read.
  useEffect(() => {
    if (focused) load();
  }, [focused, load]);

  // Shares busy with the other calls, so the CREATE button also shows as busy while the list is
  // being read.
  const create = () =>
    void run(
      (state) => studioClient.createClass(state, name),
      (made) => {
        // The name is cleared only on success, so a failed try leaves it in the field.
        setName('');
        // The new class opens at once from the server's answer, without waiting for the list.
        setOpen(made);
        // Reads the list behind the opened page, so the new class is in it when the teacher goes
        // back.
        load();
      },
    );
  // Leaving takes the pupil's part out of the class at once, so it is asked first.
  const leave = (joined: JoinedClass) =>
    showMessageBox(leaveQuestion(joined), [
      { text: 'CANCEL' },
      {
        text: 'LEAVE CLASS',
        // The request goes out only from this button; CANCEL has no handler. On success load takes
        // the class off the list.
        onPress: () => void run((state) => studioClient.leaveClass(state, joined.id), load),
      },
    ]);

  // This return has to stay below all the hooks: React needs the same hooks in the same order at
  // every render, whether or not a class is open.
  if (open) {
    return (
      <ClassPage
        taught={open}
        onChanged={setOpen}
        onBack={() => {
          // The old list shows again right away.
          setOpen(null);
          // Fetches what changed on the class page, such as a new join code or pupil count, into
          // the rows.
          load();
        }}
      />
    );
  }

  return (
    <FormPage>
      <AppText style={studioStyles.title} accessibilityRole="header">
        Classes
      </AppText>
      <ProblemLine text={problem} />
      {list === null && !problem && <AppText style={styles.center}>Loading…</AppText>}
      {list === null && problem && <PrimaryButton text="TRY AGAIN" onPress={load} secondary />}
      {list && (
        <>
          <Panel style={studioStyles.section}>
            <AppText style={studioStyles.heading} accessibilityRole="header">
              CLASSES YOU TEACH
            </AppText>
            {list.teaching.length === 0 && (
              <AppText style={studioStyles.muted}>You teach no class yet.</AppText>
            )}
            {list.teaching.map((taught) => (
              <Pressable
                key={taught.id}
                accessibilityRole="button"
                accessibilityLabel={taught.name}
                onPress={() => setOpen(taught)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <AppText style={studioStyles.line}>{taught.name}</AppText>
                <AppText style={studioStyles.muted}>
                  {pupilCount(taught.pupils)} · {joinCodeLine(taught.joinCode)}
                </AppText>
              </Pressable>
            ))}
            <LabelledField label="Class name" value={name} onChangeText={setName} maxLength={80} />
            <BusyButton text="CREATE A CLASS" onPress={create} busy={busy} />
          </Panel>
          <Panel style={studioStyles.section}>
            <AppText style={studioStyles.heading} accessibilityRole="header">
              CLASSES YOU ARE IN
            </AppText>
            {list.member.length === 0 && (
              <AppText style={studioStyles.muted}>You are in no class.</AppText>
            )}
            {list.member.map((joined) => (
              <View key={joined.id} style={styles.row}>
                <AppText style={studioStyles.line}>{joined.name}</AppText>
                <AppText style={studioStyles.muted}>Teacher: {joined.teacher}</AppText>
                <PrimaryButton text="LEAVE CLASS" onPress={() => leave(joined)} secondary />
              </View>
            ))}
          </Panel>
          {joining ? (
            <JoinClass
              onJoined={() => {
                // The joined class passed to onJoined is not used; the form closes and the reload
                // brings the class in with the others.
                setJoining(false);
                load();
              }}
              onCancel={() => setJoining(false)}
            />
          ) : (
            <PrimaryButton text="JOIN A CLASS" onPress={() => setJoining(true)} />
          )}
        </>
      )}
    </FormPage>
  );
}

const styles = StyleSheet.create({
  center: { color: colors.textMuted, textAlign: 'center' },
  row: {
    gap: spacing.xs,
    paddingVertical: spacing.s,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.panelBorder,
  },
  pressed: { opacity: 0.6 },
});
