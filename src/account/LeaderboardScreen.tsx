/*
 * Shows either the program list or one program's board, chosen by the store alone, so a change of
 * `leaderboardMode` switches the view without any navigation.
 */
import { useAppSelector } from '../app/hooks';
import { Backdrop } from '../app/ui/Backdrop';
import { Board } from './leaderboard/Board';
import type { PageEvents } from './leaderboard/pageEvents';
import { ProgramList } from './leaderboard/ProgramList';

interface Props {
  navigation?: PageEvents;
}

// The program list while `leaderboardMode` is 0, else that program's board.
export default function LeaderboardScreen({ navigation }: Props) {
  // Also the board's `key`: going from program 2 to 3 mounts a new board with fresh local state.
  const program = useAppSelector((s) => s.leaderboardMode);
  return (
    <Backdrop>
      {program === 0 ? (
        <ProgramList />
      ) : (
        <Board key={program} program={program} page={navigation} />
      )}
    </Backdrop>
  );
}
