import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { spacing } from '../../app/ui/theme';
import { usePlayedInputView } from '../../input/playedInputContext';
import type { RunState } from '../../quiz/run';
import { nameMidi } from '../../quiz/theory';
import { OnScreenKeyboard } from '../../sound/OnScreenKeyboard';
import { WIDE_KEYBOARD_FROM } from '../../sound/keyboard/logic/keyboardLayout';
import { dockHeight } from '../pitch/PitchKeyboardDock';
import { boxToFill, enterInBox } from './logic/boxes';
import type { MelodyAnswer, MelodyTypes } from './logic/melodyTypes';
import { melodyNaming } from './logic/scales';
import { SmallButton } from './SmallButton';

interface Props {
  run: RunState<MelodyTypes>;
  onAnswer(answer: MelodyAnswer | null): void;
}

// The octave buttons' row, taken from the keys, so the dock is no taller than Pitch Recognition's.
const OCTAVE_ROW = 52;
// Taller than the 135-point black keys.
const LOWEST_KEYS = 160;
const keysHeight = (windowHeight: number, oneOctave: boolean) =>
  oneOctave
    ? Math.max(LOWEST_KEYS, dockHeight(windowHeight) - OCTAVE_ROW)
    : dockHeight(windowHeight);

// The octave (C4 is octave 4) of a MIDI number.
const octaveOf = (midi: number) => Math.floor(midi / 12) - 1;

// The answer keys across the foot of the screen: two octaves from the C below the melody's lowest
// note, or, where the window holds one, one octave the student moves up and down. Each key pressed
// fills the tapped box, else the next empty one, with its note as the key spells it in the
// student's naming, which also labels the keys.
export function MelodyKeyboard({ run, onAnswer }: Props) {
  const { width, height } = useWindowDimensions();
  const { held } = usePlayedInputView();
  const [shift, setShift] = useState(0);
  const { prepared, currentAnswer } = run;
  const record = run.questionList[run.currentTestIndex];
  // Keys pressed faster than the screen redraws each fill their own box.
  const latest = useRef<MelodyAnswer | null>(currentAnswer);
  useEffect(() => {
    latest.current = currentAnswer;
  }, [currentAnswer]);
  if (!prepared || !record) return null;

  const naming = melodyNaming(record, run.noteNames);
  const enterNote = (midi: number) => {
    const index = boxToFill(latest.current, prepared);
    if (index === null) return;
    const name = nameMidi(midi, naming);
    latest.current = enterInBox(latest.current, prepared, index, name);
    onAnswer(latest.current);
  };
  const oneOctave = width <= WIDE_KEYBOARD_FROM;
  const octave = octaveOf(Math.min(...record.midiNotes)) + (oneOctave ? shift : 0);
  return (
    <View style={styles.dock}>
      {oneOctave && (
        <View style={styles.octaves}>
          <SmallButton text="OCTAVE DOWN" onPress={() => setShift(shift - 1)} />
          <SmallButton text="OCTAVE UP" onPress={() => setShift(shift + 1)} />
        </View>
      )}
      <View style={{ height: keysHeight(height, oneOctave) }}>
        <OnScreenKeyboard octave={octave} lit={held} onKeyDown={enterNote} naming={naming} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { alignSelf: 'stretch', gap: spacing.s },
  octaves: { flexDirection: 'row', justifyContent: 'center', gap: spacing.s },
});
