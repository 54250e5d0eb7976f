/*
 * Draws a rhythm record as a picture that compares the expected notes with the student's taps.
 * timeLineOf turns the record into times, x maps those times to drawing units, and the shapes are
 * then painted in layers, with a text label giving the counts.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { AppText } from '../../app/ui/AppText';
import { colors, spacing, type } from '../../app/ui/theme';
import { timeLineOf } from './logic/timeLine';
import type { RhythmRecord } from './logic/rhythmTypes';

/**
 * Units of the viewBox, not screen pixels: the drawing is stretched to the full width available
 * while its height stays at 64.
 */
const WIDTH = 320;
const HEIGHT = 64;
/**
 * Bottom edge of the bars, which fill 6 to 22. The dividing line sits at 28 and the tap marks run
 * from 34 to 60.
 */
const LANE = 22;

// The rhythm (or the beats) above and the student's taps below on one time line: a bar per note
// with its tolerance shaded around its start, a green mark per tap that answered a note, a red
// one per extra tap.
export function TimeLine({ record }: { record: RhythmRecord }) {
  const drawing = timeLineOf(record);
  if (!drawing) return null;
  const { start, end, bars, taps, tolerance } = drawing;
  // Maps a time linearly from start..end to 0..WIDTH: with start 1 and end 5, time 2 lands at 80.
  const x = (time: number) => ((time - start) / (end - start)) * WIDTH;
  const extra = taps.filter((tap) => !tap.right).length;
  const what = record.kind === 'Echo the rhythm' ? 'notes' : 'beats';
  const label = `Time line: ${bars.length} ${what}, ${taps.length} taps, ${extra} extra`;
  // Later shapes cover earlier ones, so the tolerance bands come before the bars and taps. A bar
  // is drawn 2 units short to leave a gap before the next, but at least 2 wide so that a very
  // short note still shows.
  return (
    <View style={styles.box}>
      <AppText style={styles.key}>
        {`${record.kind === 'Echo the rhythm' ? 'The rhythm' : 'The beats'} above, your taps below`}
      </AppText>
      <Svg
        width="100%"
        height={HEIGHT}
        viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
        preserveAspectRatio="none"
        accessibilityLabel={label}
      >
        <Rect x={0} y={0} width={WIDTH} height={HEIGHT} fill={colors.surfaceRaised} rx={4} />
        {bars.map((bar, i) => (
          <Rect
            key={`w${i}`}
            x={x(bar.from - tolerance)}
            y={0}
            width={x(bar.from + tolerance) - x(bar.from - tolerance)}
            height={HEIGHT}
            fill={colors.banner}
          />
        ))}
        {bars.map((bar, i) => (
          <Rect
            key={`b${i}`}
            x={x(bar.from)}
            y={6}
            width={Math.max(2, x(bar.from + bar.length) - x(bar.from) - 2)}
            height={LANE - 6}
            fill={colors.teal}
            rx={2}
          />
        ))}
        <Line
          x1={0}
          y1={LANE + 6}
          x2={WIDTH}
          y2={LANE + 6}
          stroke={colors.border}
          strokeWidth={1}
        />
        {taps.map((tap, i) => (
          <Line
            key={`t${i}`}
            x1={x(tap.at)}
            y1={LANE + 12}
            x2={x(tap.at)}
            y2={HEIGHT - 4}
            stroke={tap.right ? colors.resultCorrect : colors.resultWrong}
            strokeWidth={3}
          />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: spacing.xs, alignSelf: 'stretch' },
  key: { ...type.small, color: colors.textMuted },
});
