/*
 * Lays out one program's finished statistics as titled panels, or a single note when it has no
 * tries. The figures arrive ready in `progress`; the only state held here is the chart's range,
 * which picks between two prepared day lists. One naming function, built from the program and the
 * note naming in the app state, goes to the confusion map and both item lists, so an item reads
 * the same in each.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import { programNameOfMode } from '../../app/logic/programNames';
import { AppText } from '../../app/ui/AppText';
import { Panel } from '../../app/ui/Panel';
import { PrimaryButton } from '../../app/ui/PrimaryButton';
import { colors, spacing, type } from '../../app/ui/theme';
import { localDay, startOfLastDays } from '../stats/days';
import { RECENT_DAYS, shownItemName, type ProgramProgress } from '../stats/programProgress';
import { tempoLine } from '../stats/tapTiming';
import { AccuracyChart, ConfusionMap } from '../../app/lazy/lazyDrawings';
import { ItemList } from './ItemList';
import { ChoiceChips } from './ChoiceChips';

type ChartRange = 'recent' | 'all';

/**
 * The 30 in this text and in the chart's empty note is written out, so both must change together
 * with RECENT_DAYS.
 */
const RANGES: { value: ChartRange; text: string }[] = [
  { value: 'recent', text: 'LAST 30 DAYS' },
  { value: 'all', text: 'ALL TIME' },
];

interface Props {
  program: number;
  progress: ProgramProgress;
  /**
   * Should be the moment `progress` was computed for: the chart's ends are derived from it and
   * have to cover the same days as `lastDays`.
   */
  now: number;
  // Absent where the history is another's, shown read-only.
  onPractise?: () => void;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Panel style={styles.section}>
      <AppText accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      {children}
    </Panel>
  );
}

// One program's pictures: accuracy over time, what is mixed up, and what to practise.
export function ProgramSection({ program, progress, now, onPractise }: Props) {
  // The Progress screen keys this component by program, so picking another program starts again at
  // the recent range.
  const [range, setRange] = useState<ChartRange>('recent');
  const noteNames = useAppSelector((s) => s.noteNames);
  // Changes only what is displayed; tallies and confusions keep the item as the history stores it.
  const nameOf = (item: string) => shownItemName(program, item, { system: noteNames });
  // This return must stay below the hooks, because React needs the same hooks to run on each
  // render.
  if (progress.tries === 0) {
    return (
      <Panel>
        <AppText style={styles.note}>
          {`No answers in ${programNameOfMode(program)} yet. Start a practice run or a quiz of it, and your progress shows here.`}
        </AppText>
      </Panel>
    );
  }
  // The recent list can be empty although there are tries, when all of them are older than the
  // window; the chart then gives way to a note.
  const days = range === 'recent' ? progress.lastDays : progress.allTime;
  const today = localDay(now);
  // The recent chart starts at the window's first day even if nothing was answered then: on 30
  // June, 29 days back gives 1 June. The all-time chart starts at the oldest day with a try, which
  // comes first in the sorted list.
  const from =
    range === 'recent'
      ? localDay(startOfLastDays(now, RECENT_DAYS))
      : (progress.allTime[0]?.day ?? today);
  // Accuracy, mix-ups and weakest items keep their panels and show a note when empty, while the
  // most-often-wrong and tap-timing panels disappear. Lengths are compared with 0 because React
  // Native fails on a bare 0 rendered outside a text element.
  return (
    <>
      <Section title="Accuracy">
        <ChoiceChips<ChartRange> options={RANGES} value={range} onChoose={setRange} spread />
        {days.length > 0 ? (
          <AccuracyChart days={days} from={from} to={today} />
        ) : (
          <AppText style={styles.note}>No answers in the last 30 days.</AppText>
        )}
      </Section>
      <Section title="What you mix up">
        {progress.confusions.length > 0 ? (
          <ConfusionMap confusions={progress.confusions} nameOf={nameOf} />
        ) : (
          <AppText style={styles.note}>Nothing mixed up yet: every answer was right.</AppText>
        )}
      </Section>
      {progress.mostOftenWrong && progress.mostOftenWrong.length > 0 ? (
        <Section title={program === 5 ? 'Degrees most often wrong' : 'Notes most often wrong'}>
          <ItemList items={progress.mostOftenWrong} nameOf={nameOf} show="wrong" />
        </Section>
      ) : null}
      {progress.tapTiming.length > 0 && (
        <Section title="Tap timing">
          {progress.tapTiming.map((band) => (
            <AppText key={band.fromBpm} style={styles.line}>
              {tempoLine(band)}
            </AppText>
          ))}
        </Section>
      )}
      <Section title="Weakest">
        {progress.weakest.length > 0 ? (
          <>
            <ItemList items={progress.weakest} nameOf={nameOf} show="right" testID="weakest" />
            {onPractise && <PrimaryButton text="PRACTISE THESE" onPress={onPractise} />}
          </>
        ) : (
          <AppText style={styles.note}>No weak spots: everything asked was answered right.</AppText>
        )}
      </Section>
    </>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.m },
  title: { ...type.heading, color: colors.text },
  note: { ...type.body, color: colors.textMuted },
  line: { ...type.body, color: colors.text },
});
