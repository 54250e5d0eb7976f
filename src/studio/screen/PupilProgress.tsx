/*
 * Reads one pupil's history and draws it with the same section components as the Progress screen.
 * The history is read once per pupil and kept; choosing another program only computes the progress
 * anew from it. A failed read shows the problem and an empty history its own line, both without
 * the chips.
 */
import { useEffect, useState } from 'react';

import { AppText } from '../../app/ui/AppText';
import { Panel } from '../../app/ui/Panel';
import { PrimaryButton } from '../../app/ui/PrimaryButton';
import type { Attempt } from '../../progress/history/attempt';
import { ChoiceChips } from '../../progress/screen/ChoiceChips';
import { ProgramSection } from '../../progress/screen/ProgramSection';
import { programChoices } from '../../progress/screen/programChoices';
import { programProgress } from '../../progress/stats/programProgress';
import type { PupilRow } from '../classPage';
import { pupilHistory } from '../pupilHistory';
import { studioClient } from '../studioClient';
import { ProblemLine } from './ProblemLine';
import { studioStyles } from './studioStyles';
import { useStudioCall } from './useStudioCall';


interface Props {
  classId: number;
  pupil: PupilRow;
  onBack(): void;
  /**
   * Should keep its identity between renders, since a new function makes the effect read the
   * history again.
   */
  now?: () => number;
}

// A pupil's Progress as the pupil's own screen draws it, from their history since joining, to
// look at only.
export function PupilProgress({ classId, pupil, onBack, now = Date.now }: Props) {
  // The clock is stored with the history it was read for, so every program chosen later is
  // measured against the same moment and not against the time of each render.
  const [loaded, setLoaded] = useState<{ history: Attempt[]; now: number } | null>(null);
  // Starts at 2, whatever the pupil has practised. The chosen value is made a number before it is
  // stored, and it also keys ProgramSection, so a switch mounts a new section with no state left
  // from the last program.
  const [program, setProgram] = useState(2);
  const { run, problem } = useStudioCall();
  useEffect(
    () =>
      void run(
        (state) => pupilHistory(studioClient, state, classId, pupil.id),
        (history) => setLoaded({ history, now: now() }),
      ),
    [run, classId, pupil.id, now],
  );

  return (
    <>
      <AppText style={studioStyles.title} accessibilityRole="header">
        {pupil.username}: Progress
      </AppText>
      <ProblemLine text={problem} />
      {loaded === null && !problem && <AppText style={studioStyles.muted}>Loading…</AppText>}
      {loaded && loaded.history.length === 0 && (
        <Panel>
          <AppText style={studioStyles.muted}>No practice since joining the class yet.</AppText>
        </Panel>
      )}
      {loaded && loaded.history.length > 0 && (
        <>
          <ChoiceChips
            options={programChoices}
            value={program}
            onChoose={(next) => setProgram(Number(next))}
          />
          <ProgramSection
            key={program}
            program={program}
            progress={programProgress(loaded.history, program, loaded.now)}
            now={loaded.now}
          />
        </>
      )}
      <PrimaryButton text="BACK TO THE CLASS" onPress={onBack} secondary />
    </>
  );
}
