import { useEffect } from 'react';

import { ChooserEntry } from '../../app/choosers/ChooserEntry';
import { ChooserLayout } from '../../app/choosers/ChooserLayout';
import { useAppDispatch } from '../../app/hooks';
import { programNames } from '../../app/logic/programNames';
import { setLeaderboardMode } from '../../app/state/actions';

// The leaderboards' first view: one entry per program; showing it empties the rows on hand.
export function ProgramList() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch({ type: 'RESET_LEADER_DATA' });
  }, [dispatch]);

  return (
    <ChooserLayout title="Leaderboards" heading="Choose Mode">
      {programNames.map((name, index) => (
        <ChooserEntry
          key={name}
          text={name}
          onPress={() => dispatch(setLeaderboardMode(index + 1))}
        />
      ))}
    </ChooserLayout>
  );
}
