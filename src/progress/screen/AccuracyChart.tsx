/*
 * Draws daily accuracy as an SVG line chart with a one-line summary of the last day below. Days
 * and percentages pass through two linear scales into pixel points, which the path and the dots
 * share. The width is known only after layout, so the first render holds the space with an empty
 * box of the same height.
 */
import { scaleLinear } from 'd3-scale';
import { curveMonotoneX, line } from 'd3-shape';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Line, Path, Text as SvgText } from 'react-native-svg';

import { AppText } from '../../app/ui/AppText';
import { colors, spacing, type } from '../../app/ui/theme';
import { percentOf, type DayAccuracy } from '../stats/accuracy';
import { axisDay, sentenceDay } from './dayLabels';

const HEIGHT = 170;
/**
 * The left margin holds the percent labels, the bottom one the two day labels.
 */
const PAD = { top: 12, right: 14, bottom: 26, left: 40 };

// 'YYYY-MM-DD' as a count of days, so the line's gaps follow the calendar.
const dayNumber = (day: string) => Date.parse(`${day}T00:00:00Z`) / 86_400_000;

/**
 * `days` has to be in date order: the curve expects rising x, and the last entry is summarised as
 * the latest.
 */
interface Props {
  days: readonly DayAccuracy[];
  // The first and last day the axis spans.
  from: string;
  to: string;
}

// Share of right tries per day, 0-100 %, as a line with a dot per day.
export function AccuracyChart({ days, from, to }: Props) {
  const [width, setWidth] = useState(0);
  // At a width of 360 the days spread over 40 to 346. If `from` equals `to`, the domain is
  // stretched by a day, so that day's dot sits at the left edge. The inner maximum keeps the range
  // from turning backwards while the width is still 0.
  const x = scaleLinear()
    .domain([dayNumber(from), Math.max(dayNumber(to), dayNumber(from) + 1)])
    .range([PAD.left, Math.max(PAD.left + 1, width - PAD.right)]);
  // SVG y grows downwards, so the range is reversed: 0% lies at 144, 50% at 78 and 100% at 12.
  const y = scaleLinear()
    .domain([0, 100])
    .range([HEIGHT - PAD.bottom, PAD.top]);
  const points = days.map((d) => ({
    x: x(dayNumber(d.day)),
    y: y(percentOf(d.right, d.total)),
  }));
  // The monotone curve never overshoots its points, so the line stays between 0% and 100%. Without
  // points the generator returns null, hence the empty path.
  const path =
    line<{ x: number; y: number }>()
      .x((p) => p.x)
      .y((p) => p.y)
      .curve(curveMonotoneX)(points) ?? '';
  const latest = days[days.length - 1];
  const summary = latest
    ? `${percentOf(latest.right, latest.total)}% right on ${sentenceDay(latest.day)} (${latest.right} of ${latest.total})`
    : '';

  return (
    <View
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessible
      accessibilityLabel={`Accuracy per day. ${summary}`}
    >
      {width > 0 ? (
        <Svg width={width} height={HEIGHT}>
          {[0, 50, 100].map((tick) => (
            <G key={tick}>
              <Line
                x1={PAD.left}
                x2={width - PAD.right}
                y1={y(tick)}
                y2={y(tick)}
                stroke={colors.border}
                strokeWidth={1}
              />
              <SvgText
                x={PAD.left - 6}
                y={y(tick) + 4}
                fill={colors.textMuted}
                fontSize={11}
                textAnchor="end"
              >
                {`${tick}%`}
              </SvgText>
            </G>
          ))}
          <SvgText x={PAD.left} y={HEIGHT - 6} fill={colors.textMuted} fontSize={11}>
            {axisDay(from)}
          </SvgText>
          <SvgText
            x={width - PAD.right}
            y={HEIGHT - 6}
            fill={colors.textMuted}
            fontSize={11}
            textAnchor="end"
          >
            {axisDay(to)}
          </SvgText>
          <Path d={path} stroke={colors.accent} strokeWidth={2.5} fill="none" />
          {points.map((p, i) => (
            <Circle key={i} cx={p.x} cy={p.y} r={3.5} fill={colors.accent} />
          ))}
        </Svg>
      ) : (
        <View style={{ height: HEIGHT }} />
      )}
      {summary ? <AppText style={styles.summary}>{summary}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { ...type.small, color: colors.textMuted, marginTop: spacing.xs },
});
