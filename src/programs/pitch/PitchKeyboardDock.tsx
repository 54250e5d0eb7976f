import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { RunState } from '../../quiz/run';
import { usePlayedInputView } from '../../input/playedInputContext';
import { OnScreenKeyboard } from '../../sound/OnScreenKeyboard';
import { keyboardOctave } from './logic/keyboardOctave';
import type { PitchTypes } from './logic/pitchTypes';

// The keyboard's area: about a quarter of the window's height, its keys at most 250 points tall
// and always taller than the 135-point black keys.
export function dockHeight(windowHeight: number): number {
  return Math.min(250, Math.max(160, Math.round(windowHeight * 0.26)));
}

// The on-screen keyboard across the bottom of the run screen, to find the note by ear; it sounds
// in the octave of the note asked and also shows the key held on the student's own instrument.
export function PitchKeyboardDock({ run }: { run: RunState<PitchTypes> }) {
  const { height } = useWindowDimensions();
  const { held } = usePlayedInputView();
  return (
    <View style={[styles.dock, { height: dockHeight(height) }]}>
      <OnScreenKeyboard
        octave={keyboardOctave(run)}
        lit={held}
        naming={{ system: run.noteNames }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { alignSelf: 'stretch' },
});
