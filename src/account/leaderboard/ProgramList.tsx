import { useEffect } from 'react';

import { ChooserLayout } from '../../app/choosers/ChooserLayout';
import { ProgramEntries } from '../../app/choosers/ProgramEntries';
import { useAppDispatch } from '../../app/hooks';
import { setLeaderboardMode } from '../../app/state/actions';

// The leaderboards' first view: one entry per program; showing it empties the rows on hand.
export function ProgramList() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch({ type: 'RESET_LEADER_DATA' });
  }, [dispatch]);

  return (
    <ChooserLayout title="Leaderboards" heading="Choose Mode">
      <ProgramEntries onChoose={(program) => dispatch(setLeaderboardMode(program))} />
    </ChooserLayout>
  );
}
