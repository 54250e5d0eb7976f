import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { usePlayedInputView } from '../../input/playedInputContext';
import { OnScreenKeyboard } from '../../sound/OnScreenKeyboard';

// The keyboard's area: about a quarter of the window's height, its keys at most 250 points tall
// and always taller than the 135-point black keys.
function dockHeight(windowHeight: number): number {
  return Math.min(250, Math.max(160, Math.round(windowHeight * 0.26)));
}

// The on-screen keyboard across the bottom of the run screen, to find the note by ear; it also
// shows the key held on the student's own instrument.
export function PitchKeyboardDock() {
  const { height } = useWindowDimensions();
  const { held } = usePlayedInputView();
  return (
    <View style={[styles.dock, { height: dockHeight(height) }]}>
      <OnScreenKeyboard lit={held} />
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { alignSelf: 'stretch' },
});
