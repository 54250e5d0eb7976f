import type { ProgramScreenProps } from '../programScreenProps';
import { RunScreen } from '../../quiz/screen/RunScreen';
import { inversionView } from './inversionView';

// Chord Inversions: a triad in root position or an inversion, and the user names which.
export function InversionScreen({ level, navigation }: ProgramScreenProps) {
  return <RunScreen view={inversionView} level={level} navigation={navigation} />;
}
