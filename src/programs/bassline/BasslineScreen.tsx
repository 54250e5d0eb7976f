import type { ProgramScreenProps } from '../programScreenProps';
import { RunScreen } from '../../quiz/screen/RunScreen';
import { basslineView } from './basslineView';

// Bassline Training: a short line of bass notes, and the user writes its note names.
export function BasslineScreen({ level, navigation }: ProgramScreenProps) {
  return <RunScreen view={basslineView} level={level} navigation={navigation} />;
}
