import type { ProgramScreenProps } from '../programScreenProps';
import { RunScreen } from '../../quiz/screen/RunScreen';
import { chordQualityView } from './chordQualityView';

// Chord Quality: a chord sounds, and the user names its quality.
export function ChordQualityScreen({ level, navigation }: ProgramScreenProps) {
  return <RunScreen view={chordQualityView} level={level} navigation={navigation} />;
}
