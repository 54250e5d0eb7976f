import type { ProgramScreenProps } from '../programScreenProps';
import { RunScreen } from '../../quiz/screen/RunScreen';
import { progressionView } from './progressionView';

// Progression Training: chords drawn from a key, and the user writes the degree of each.
export function ProgressionScreen({ level, navigation }: ProgramScreenProps) {
  return <RunScreen view={progressionView} level={level} navigation={navigation} />;
}
