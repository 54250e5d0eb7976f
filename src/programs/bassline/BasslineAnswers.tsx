import { StyleSheet, TextInput, View } from 'react-native';

import { colors, radius, type } from '../../app/ui/theme';
import { usePlayedInputView } from '../../input/playedInputContext';
import type { AnswerAreaProps } from '../../quiz/screen/programView';
import { typedBoxStyles, useKeyboardClosedOnGrade } from '../../quiz/screen/typedBox';
import { boxLength, shownTexts, typeInBox } from './logic/answerBoxes';
import type { BasslineTypes } from './logic/basslineTypes';

// Boxes 1 and 2 always show; the others only where the line has a note.
const ALWAYS_SHOWN = 2;
const NEUTRAL = '#EFEFEF';

// One box per note of the line, as long as the naming's longest name; box 1 holds the given first
// note.
export function BasslineAnswers({ run, onAnswer }: AnswerAreaProps<BasslineTypes>) {
  const { marks, prepared, currentAnswer, inputLocked } = run;
  const noteCount = run.questionList[run.currentTestIndex]?.Answers.length ?? 0;
  // A tapped box is the one the next note played on the student's instrument replaces.
  const input = usePlayedInputView();
  useKeyboardClosedOnGrade(marks);
  if (!prepared) return null;
  const texts = shownTexts(currentAnswer, prepared.boxes);
  const shown = texts.slice(0, Math.max(ALWAYS_SHOWN, noteCount));
  const length = boxLength(run.noteNames);
  return (
    <View style={typedBoxStyles.row}>
      {shown.map((text, i) => (
        <TextInput
          // The position is the box's identity.
          key={i}
          accessibilityLabel={`Note ${i + 1}`}
          value={text}
          onChangeText={(typed) => onAnswer(typeInBox(currentAnswer, prepared.boxes, i, typed))}
          onFocus={() => input.chooseTarget(i)}
          editable={!inputLocked}
          maxLength={length}
          autoCapitalize="none"
          autoComplete="off"
          autoCorrect={false}
          spellCheck={false}
          allowFontScaling={false}
          style={[styles.box, { width: boxWidth(length), backgroundColor: boxColour(marks?.[i]) }]}
        />
      ))}
    </View>
  );
}

// 52 points hold two letters; each letter more widens the box.
const boxWidth = (length: number) => 52 + 14 * (length - 2);

function boxColour(mark: boolean | undefined): string {
  if (mark === undefined) return NEUTRAL;
  return mark ? colors.runCorrect : colors.runWrong;
}

const styles = StyleSheet.create({
  box: {
    ...type.heading,
    height: 52,
    textAlign: 'center',
    color: '#10131a',
    borderRadius: radius.small,
  },
});
