import type { ProgramScreenProps } from '../programScreenProps';
import { RunScreen } from '../../quiz/screen/RunScreen';
import { cadenceView } from './cadenceView';

// Cadences: a phrase of chords sounds, and the user names the cadence it ends in.
export function CadenceScreen({ level, navigation }: ProgramScreenProps) {
  return <RunScreen view={cadenceView} level={level} navigation={navigation} />;
}
