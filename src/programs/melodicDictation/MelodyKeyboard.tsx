import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { PrimaryButton } from '../../app/ui/PrimaryButton';
import { spacing } from '../../app/ui/theme';
import { OnScreenKeyboard } from '../../sound/OnScreenKeyboard';
import { WIDE_KEYBOARD_FROM } from '../../sound/keyboard/logic/keyboardLayout';

interface Props {
  // The melody asked, whose lowest note the keys start from.
  notes: readonly number[];
  lit: readonly number[];
  onKeyDown(midi: number): void;
}

// The octave (C4 is octave 4) of a MIDI number.
const octaveOf = (midi: number) => Math.floor(midi / 12) - 1;

// The answer keys: two octaves from the C below the melody's lowest note; where the window holds
// only one, the student moves it an octave at a time.
export function MelodyKeyboard({ notes, lit, onKeyDown }: Props) {
  const { width } = useWindowDimensions();
  const lowest = octaveOf(Math.min(...notes));
  const [shift, setShift] = useState(0);
  const oneOctave = width <= WIDE_KEYBOARD_FROM;
  return (
    <View style={styles.area}>
      {oneOctave && (
        <View style={styles.octaves}>
          <PrimaryButton text="OCTAVE DOWN" secondary onPress={() => setShift(shift - 1)} />
          <PrimaryButton text="OCTAVE UP" secondary onPress={() => setShift(shift + 1)} />
        </View>
      )}
      <View style={styles.keys}>
        <OnScreenKeyboard
          octave={lowest + (oneOctave ? shift : 0)}
          lit={lit}
          onKeyDown={onKeyDown}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { gap: spacing.s },
  octaves: { flexDirection: 'row', justifyContent: 'center', gap: spacing.s },
  keys: { height: 180, alignSelf: 'stretch' },
});
