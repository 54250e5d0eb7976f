/*
 * Draws the answer area of a melody question from the run's state and keeps no copy of the answer
 * itself. Typing or focusing a box builds a new answer with the box helpers and hands it to
 * onAnswer; the texts and the highlighted box are then worked out from the run's current answer.
 * Once marks exist, they colour the boxes and put a sign under each.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../app/ui/AppText';
import { colors, spacing, type } from '../../app/ui/theme';
import { usePlayedInputView } from '../../input/playedInputContext';
import type { AnswerAreaProps } from '../../quiz/screen/programView';
import { gradedStyle, typedBoxStyles, useKeyboardClosedOnGrade } from '../../quiz/screen/typedBox';
import { boxToFill, chooseBox, enterInBox, shownTexts } from './logic/boxes';
import { firstNoteLine } from './logic/melodySteps';
import type { MelodyTypes } from './logic/melodyTypes';
import { keyTitle } from './logic/scales';
import { SmallButton } from './SmallButton';

// The given first note, the replays of the melody and the cadence, and one box per note (box 1
// given); the keys of the dock fill the next box, or the box tapped.
export function MelodyAnswers({ run, onAnswer, onPlayPart }: AnswerAreaProps<MelodyTypes>) {
  const { marks, prepared, currentAnswer } = run;
  const record = run.questionList[run.currentTestIndex];
  const input = usePlayedInputView();
  // Stays above the early return, because React needs the same hooks to run in the same order on
  // every render.
  useKeyboardClosedOnGrade(marks);
  if (!prepared || !record) return null;

  const texts = shownTexts(currentAnswer, prepared);
  const key = keyTitle(record.tonic, record.scale, run.noteNames);
  // Null when there is no box to fill; no index equals null, so no box is highlighted.
  const next = boxToFill(currentAnswer, prepared);

  return (
    <View style={styles.area}>
      <AppText style={styles.first}>
        {`Key: ${key}. ${firstNoteLine(record, run.noteNames)}`}
      </AppText>
      <View style={styles.replays}>
        <SmallButton text="REPLAY MELODY" onPress={() => onPlayPart('melody')} />
        <SmallButton text="REPLAY CADENCE" onPress={() => onPlayPart('cadence')} />
      </View>
      <View style={typedBoxStyles.row}>
        {texts.map((text, i) => (
          // The position is the box's identity.
          <View key={i} style={styles.cell}>
            <TextInput
              accessibilityLabel={`Note ${i + 1}`}
              value={text}
              onChangeText={(typed) => onAnswer(enterInBox(currentAnswer, prepared, i, typed))}
              onFocus={() => {
                // Focusing a box points the played input at it by index.
                input.chooseTarget(i);
                // The choice is stored in the answer too, since the on-screen keyboard asks
                // boxToFill about the answer to find where a pressed key goes.
                onAnswer(chooseBox(currentAnswer, prepared, i));
              }}
              editable={i > 0}
              maxLength={6}
              autoCapitalize="none"
              autoComplete="off"
              autoCorrect={false}
              spellCheck={false}
              allowFontScaling={false}
              style={[
                typedBoxStyles.box,
                styles.box,
                i === next && styles.next,
                gradedStyle(marks?.[i]),
              ]}
            />
            <AppText style={styles.mark} accessibilityElementsHidden>
              {markText(marks?.[i])}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

// A mark beside the colour, so a wrong note shows without telling red from green.
function markText(mark: boolean | undefined): string {
  // A space rather than an empty string, so the line under the box holds text before grading too.
  if (mark === undefined) return ' ';
  return mark ? '✓' : '✗';
}

/**
 * In a box's style list the later entries win: the highlight of the next box overrides the plain
 * border, and the graded style comes last, over both.
 */
const styles = StyleSheet.create({
  area: { gap: spacing.m },
  first: { ...type.body, color: colors.teal, textAlign: 'center', fontWeight: '700' },
  replays: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.s },
  cell: { alignItems: 'center' },
  box: { width: 60 },
  next: { borderColor: colors.teal, borderWidth: 2 },
  mark: { ...type.body, color: colors.text, fontWeight: '700' },
});
