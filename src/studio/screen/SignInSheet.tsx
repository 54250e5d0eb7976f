/*
 * Lays out user names and passwords as a sheet for paper, with the buttons and the warning kept
 * outside the sheet's own view. The passwords come in as props and are not stored here, so they
 * are gone from the screen once the parent reacts to onDone. PRINT appears only where canPrint
 * holds; DONE is there in either case.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../app/ui/AppText';
import { PrimaryButton } from '../../app/ui/PrimaryButton';
import { radius, spacing, type } from '../../app/ui/theme';
import type { PupilSignIn } from '../studioClient';
import { canPrint, printSheet, usePrintStyle } from './printing';

interface Props {
  className: string;
  /**
   * One entry for a single new password, several after adding pupils. The user names serve as
   * keys, so none may occur twice.
   */
  pupils: PupilSignIn[];
  onDone(): void;
}

// The user names and one-time passwords, shown once, on a plain sheet that prints well.
export function SignInSheet({ className, pupils, onDone }: Props) {
  // Called on every render, before anything is returned, as a hook must be.
  usePrintStyle();
  return (
    <>
      <View nativeID="sign-in-sheet" style={styles.sheet}>
        <AppText style={styles.title} accessibilityRole="header">
          Sign-in sheet
        </AppText>
        <AppText style={styles.text}>{className}</AppText>
        <AppText style={styles.text}>
          Sign in to Tunewell with your user name and this password. It works once: then you choose
          a password of your own.
        </AppText>
        {pupils.map((pupil) => (
          <View key={pupil.username} style={styles.row}>
            <AppText style={styles.name}>{pupil.username}</AppText>
            <AppText style={styles.password}>{pupil.password}</AppText>
          </View>
        ))}
      </View>
      <AppText style={styles.note}>
        These passwords are shown only this once. Print the sheet or write them down now.
      </AppText>
      {canPrint && <PrimaryButton text="PRINT" onPress={printSheet} />}
      <PrimaryButton text="DONE" onPress={onDone} secondary />
    </>
  );
}

/**
 * Fixed dark ink on the sheet's fixed white, not theme colours, so the text stays readable on
 * paper whatever the theme's colours are.
 */
const ink = '#111111';

/**
 * The password is set in a monospaced face with extra spacing, which makes it easier to copy by
 * hand. The note has a light colour of its own because it stands outside the white sheet.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#ffffff',
    borderRadius: radius.medium,
    padding: spacing.l,
    gap: spacing.s,
  },
  title: { ...type.title, color: ink },
  text: { ...type.body, color: ink },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.s,
    paddingVertical: spacing.s,
    borderTopWidth: 1,
    borderTopColor: '#cccccc',
  },
  name: { ...type.heading, color: ink },
  password: { ...type.heading, color: ink, fontFamily: 'monospace', letterSpacing: 1 },
  note: { ...type.body, color: '#f2c94c', textAlign: 'center' },
});
