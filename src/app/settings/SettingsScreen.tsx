/*
 * Shows the note name systems as one radio group, with the tap timing panel below it. The checked
 * line follows the store: a press dispatches chooseNoteNames, which sets the name in the state
 * before its first wait, and the selector then brings the new choice back here. Keeping it on the
 * device, and with the account when there is a session token, goes on after that.
 */
import { StyleSheet, View } from 'react-native';

import { NOTE_SYSTEM_LABELS, type NoteSystem } from '../../quiz/theory';
import { CheckLine } from '../../quiz/settings/CheckLine';
import { TapTimingPanel } from '../../input/taps/TapTimingPanel';
import { useAppDispatch, useAppSelector } from '../hooks';
import { AppText } from '../ui/AppText';
import { Backdrop } from '../ui/Backdrop';
import { PageColumn } from '../ui/PageColumn';
import { Panel } from '../ui/Panel';
import { colors, spacing, type } from '../ui/theme';
import { chooseNoteNames } from './noteNamesSetting';

/**
 * The radios appear in the key order of NOTE_SYSTEM_LABELS, so reordering that table reorders the
 * screen. The cast is needed because Object.keys is typed as string[].
 */
const systems = Object.keys(NOTE_SYSTEM_LABELS) as NoteSystem[];

export const movableDoNote =
  'Movable do names the notes of key-based questions from their key; other notes keep their letters.';

// The app-wide settings: how notes are named wherever they are shown or typed.
export default function SettingsScreen() {
  const noteNames = useAppSelector((s) => s.noteNames);
  const dispatch = useAppDispatch();
  return (
    <Backdrop>
      <PageColumn>
        <AppText accessibilityRole="header" style={styles.header}>
          Settings
        </AppText>
        <Panel>
          <AppText accessibilityRole="header" style={styles.title}>
            Note names
          </AppText>
          <View accessibilityRole="radiogroup" accessibilityLabel="Note names">
            {systems.map((system) => (
              <CheckLine
                key={system}
                role="radio"
                label={NOTE_SYSTEM_LABELS[system]}
                checked={system === noteNames}
                onPress={() => void dispatch(chooseNoteNames(system))}
              />
            ))}
          </View>
          <AppText style={styles.note}>{movableDoNote}</AppText>
        </Panel>
        <TapTimingPanel />
      </PageColumn>
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  header: { ...type.title, color: colors.text, textAlign: 'center' },
  title: { ...type.heading, color: colors.text, marginBottom: spacing.s },
  note: { ...type.body, color: colors.textMuted, marginTop: spacing.s },
});
