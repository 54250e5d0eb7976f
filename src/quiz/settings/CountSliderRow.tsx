import { SliderLine } from './SliderLine';
import type { CountRow } from './settingsProps';

// Each move and the release pass the whole number to the program, which may wait for the release.
export function CountSliderRow({ row }: { row: CountRow }) {
  return (
    <SliderLine
      title={row.title}
      min={row.min}
      max={row.max}
      value={row.value}
      valueText={String(row.value)}
      onValueChange={(value) => row.onChange(Math.round(value), true)}
      onSlidingComplete={(value) => row.onChange(Math.round(value), false)}
    />
  );
}
