import { StyleSheet, View } from 'react-native';

import { ReplayControl } from '../results/ReplayControl';
import { keepsKeys } from './keptKeys';

interface Props {
  playing: boolean;
  progress: number;
  locked: boolean;
  onPress(): void;
}

// The run's play control ("Play" while idle, "Pause" while playing) and its progress bar. Space
// plays as a press does, and Enter submits the chosen answer as it does anywhere in the run.
export function PlayControl({ playing, progress, locked, onPress }: Props) {
  return (
    <View
      pointerEvents={locked ? 'none' : 'auto'}
      style={[styles.row, locked && styles.locked]}
      {...keepsKeys('none')}
    >
      <ReplayControl
        playing={playing}
        active
        progress={progress}
        onPress={onPress}
        disabled={locked}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
  locked: { opacity: 0.45 },
});
