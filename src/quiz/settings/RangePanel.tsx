/*
 * Edits a note range with two sliders that share one line component and differ in the note shown
 * and the move function applied. A slider's value goes through that function, which gives either a
 * new range for row.onChange or null for a refusal. The range itself lives with the caller; a line
 * keeps only a counter used to rebuild its slider.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { StepSlider } from '../../app/ui/StepSlider';
import {
  RANGE_SLIDER_MAX,
  RANGE_SLIDER_MIN,
  moveRangeHigh,
  moveRangeLow,
  noteDisplayName,
} from './logic/noteRange';
import { PanelHeader } from './PanelHeader';
import { bandStyles } from './settingsStyles';
import type { NoteRange, RangeRow } from './settingsProps';

type Move = (range: NoteRange, value: number) => NoteRange | null;

// Two sliders, lowest note then highest, kept at least 12 semitones apart.
export function RangePanel({ row, onBack }: { row: RangeRow; onBack(): void }) {
  return (
    <ScrollView>
      <PanelHeader title={row.title} onBack={onBack} />
      <RangeLine label="Lowest note" note={row.range.low} row={row} move={moveRangeLow} />
      <RangeLine label="Highest note" note={row.range.high} row={row} move={moveRangeHigh} />
    </ScrollView>
  );
}

interface RangeLineProps {
  label: string;
  note: number;
  row: RangeRow;
  move: Move;
}

function RangeLine({ label, note, row, move }: RangeLineProps) {
  // A refused move leaves the thumb where the finger was; a fresh slider on release puts it back.
  const [generation, setGeneration] = useState(0);
  const apply = (value: number, released: boolean) => {
    // Null refuses the move. Suppose 50 is dragged to 55.4 and refused: on release 55 differs from
    // 50, so generation goes from 0 to 1 and the new key mounts a slider at 50 again. During the
    // drag nothing is remounted, as that would take the slider from under the finger.
    const next = move(row.range, value);
    if (next) row.onChange(next);
    else if (released && Math.round(value) !== note) setGeneration((g) => g + 1);
  };
  return (
    <View style={[bandStyles.band, bandStyles.sliderBand]}>
      <Text allowFontScaling={false} style={bandStyles.sliderValue}>
        {noteDisplayName(note, row.naming)}
      </Text>
      <StepSlider
        key={generation}
        label={label}
        style={bandStyles.slider}
        min={RANGE_SLIDER_MIN}
        max={RANGE_SLIDER_MAX}
        value={note}
        valueText={noteDisplayName(note, row.naming)}
        onValueChange={(value) => apply(value, false)}
        onSlidingComplete={(value) => apply(value, true)}
      />
    </View>
  );
}
