import type { ProgramScreenProps } from '../programScreenProps';
import { RunScreen } from '../../quiz/screen/RunScreen';
import { melodyView } from './melodyView';

// Melodic Dictation: after the key's cadence a short melody, and the user plays it back.
export function MelodicDictationScreen({ level, navigation }: ProgramScreenProps) {
  return <RunScreen view={melodyView} level={level} navigation={navigation} />;
}
