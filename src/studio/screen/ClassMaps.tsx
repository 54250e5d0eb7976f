/*
 * Groups the class's confusions by program and draws one map for each, or nothing when there are
 * none. A touched cell goes back to the parent as a program and its items.
 */
import { programNameOfMode } from '../../app/logic/programNames';
import { AppText } from '../../app/ui/AppText';
import { Panel } from '../../app/ui/Panel';
import { ConfusionMap } from '../../app/lazy/lazyDrawings';
import { itemName } from '../../progress/stats/programProgress';
import type { ProgramConfusion } from '../classPage';
import { studioStyles } from './studioStyles';

// The class's mix-ups per program, summed over its pupils, on the Progress screen's map.
// A cell assigns practice of its pair.
export function ClassMaps({
  confusions,
  onCell,
}: {
  confusions: ProgramConfusion[];
  /**
   * The items come in the order asked, answered; an empty one is left out, so there can be fewer
   * than two.
   */
  onCell(program: number, items: string[]): void;
}) {
  // The Set drops repeats, and the comparison sorts by number: 10, 2, 10 becomes 2, 10, where a
  // plain sort would put 10 first.
  const programs = [...new Set(confusions.map((c) => c.program))].sort((a, b) => a - b);
  if (programs.length === 0) return null;
  return programs.map((program) => (
    <Panel key={program} style={studioStyles.section}>
      <AppText style={studioStyles.heading} accessibilityRole="header">
        {programNameOfMode(program)}: what the class mixes up
      </AppText>
      <ConfusionMap
        confusions={confusions.filter((c) => c.program === program)}
        nameOf={(item) => itemName(program, item)}
        onCell={(cell) => onCell(program, [cell.asked, cell.answered].filter((item) => item !== ''))}
      />
      <AppText style={studioStyles.muted}>Touch a square to assign practice of that pair.</AppText>
    </Panel>
  ));
}
