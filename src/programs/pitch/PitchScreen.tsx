import type { ProgramScreenProps } from '../programScreenProps';
import { RunScreen } from '../../quiz/screen/RunScreen';
import { pitchView } from './pitchView';

// Pitch Recognition: one note sounds, the user finds it on the keyboard and types its name.
export function PitchScreen({ level, navigation }: ProgramScreenProps) {
  return <RunScreen view={pitchView} level={level} navigation={navigation} />;
}
