import type { ProgramScreenProps } from '../programScreenProps';
import { RunScreen } from '../../quiz/screen/RunScreen';
import { intervalView } from './intervalView';

// Interval Training: two notes from C4, and the user names the interval between them.
export function IntervalScreen({ level, navigation }: ProgramScreenProps) {
  return <RunScreen view={intervalView} level={level} navigation={navigation} />;
}
