import { SliderLine } from './SliderLine';
import type { CountRow } from './settingsProps';

// Each move and the release pass the whole number to the program.
export function CountSliderRow({ row }: { row: CountRow }) {
  const pass = (value: number) => row.onChange(Math.round(value));
  return (
    <SliderLine
      title={row.title}
      min={row.min}
      max={row.max}
      value={row.value}
      valueText={String(row.value)}
      onValueChange={pass}
      onSlidingComplete={pass}
    />
  );
}
