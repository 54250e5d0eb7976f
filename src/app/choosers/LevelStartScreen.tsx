/*
 * Draws the page from two sources: the mode and practice flag come from the store, the rest from
 * the program screen's props. That screen owns the question count, so a change goes up through
 * `onQuestionCountChange` and shows only once it comes back as `questionCount`. Mounting alone
 * already calls `onTimerSwitchOn`, before any button is pressed.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../images';
import { useAppSelector } from '../hooks';
import { levelStartHeading, startButtonText } from '../logic/levelStartText';
import { isProgramMode } from '../logic/trainingType';
import { AppText } from '../ui/AppText';
import { PageColumn } from '../ui/PageColumn';
import { Panel } from '../ui/Panel';
import { PrimaryButton } from '../ui/PrimaryButton';
import { colors, spacing, type } from '../ui/theme';
import type { LevelStartProps } from './levelStartProps';
import { QuestionCountRow } from './QuestionCountRow';

// Shown by a program screen before its run starts: heading, instructions, question count, start.
export function LevelStartScreen(props: LevelStartProps) {
  const mode = useAppSelector((s) => s.mode);
  const isPractice = useAppSelector((s) => s.isPractice);
  // Keeps the callback of the first render, so a parent that passes a new function each time does
  // not set the effect off again; later functions are ignored.
  const switchOn = useRef(props.onTimerSwitchOn);
  // The arrow returns the callback's result to React, which would run a returned function as
  // clean-up on unmount.
  useEffect(() => switchOn.current(), []);

  // Without `instructions` the panel shows just its title. CONTINUE appears only when `onContinue`
  // is passed, above the start button and in the secondary style.
  return (
    <PageColumn>
      <AppText style={styles.heading} accessibilityRole="header">
        {levelStartHeading(isPractice, props.programName, props.level)}
      </AppText>
      <Panel style={styles.panel}>
        <AppText style={styles.instructionsTitle} accessibilityRole="header">
          Instructions
        </AppText>
        {(props.instructions ?? []).map((line, index) => (
          <View key={index} style={styles.instruction}>
            <Image source={images.checkMark} style={styles.check} />
            <AppText style={styles.instructionText}>{line}</AppText>
          </View>
        ))}
      </Panel>
      {isProgramMode(mode) && (
        <Panel style={styles.panel}>
          <QuestionCountRow
            title={props.settingsTitle}
            count={props.questionCount}
            minimum={props.minimum}
            maximum={props.maximum}
            onChange={props.onQuestionCountChange}
          />
        </Panel>
      )}
      <View style={styles.buttons}>
        {props.onContinue && <PrimaryButton text="CONTINUE" onPress={props.onContinue} secondary />}
        <PrimaryButton text={startButtonText(isPractice)} onPress={props.onStart} />
      </View>
    </PageColumn>
  );
}

/**
 * The automatic top margin takes up spare height and pushes the buttons to the bottom of a short
 * page; on a long one it shrinks to nothing and `paddingTop` still keeps them apart from the panel
 * above.
 */
const styles = StyleSheet.create({
  heading: { ...type.heading, color: colors.text, textAlign: 'center', marginTop: spacing.s },
  panel: { gap: spacing.s + 2 },
  instructionsTitle: { ...type.heading, color: colors.accent },
  instruction: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.s + 2 },
  check: { width: 20, height: 20, marginTop: 1 },
  instructionText: { ...type.body, color: colors.text, flex: 1, lineHeight: 22 },
  buttons: { marginTop: 'auto', gap: spacing.s + 2, paddingTop: spacing.m },
});
