import { StyleSheet, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { AppText } from '../../app/ui/AppText';
import { colors, radius, spacing, type } from '../../app/ui/theme';
import type { PlaybackPlan } from '../../sound/plan';
import { melodyReplay } from './logic/melodyReview';
import type { MelodyRecord } from './logic/melodyTypes';
import { SmallButton } from './SmallButton';

const WIDTH = 150;
const HEIGHT = 72;
const PAD = 4;
// A melody of few pitches keeps thin bars.
const BAR_MAX = 10;

interface RollNote {
  // Null where a box named no note: its time stays empty.
  midi: number | null;
  // Undefined in the melody itself; in the answer, whether the note was right.
  right?: boolean;
}

// A small piano roll: time across, pitch up, one bar per note. In the answer a right note is a
// filled green bar, a wrong one a red outline crossed through.
function Roll({
  title,
  notes,
  low,
  high,
}: {
  title: string;
  notes: RollNote[];
  low: number;
  high: number;
}) {
  const span = Math.max(1, high - low);
  const cell = (WIDTH - 2 * PAD) / Math.max(1, notes.length);
  const rowHeight = (HEIGHT - 2 * PAD) / (span + 1);
  const wrong = notes.filter((note) => note.right === false).length;
  const label = notes.some((note) => note.right !== undefined) ? `${title}: ${wrong} wrong` : title;
  return (
    <View style={styles.roll}>
      <AppText style={styles.title}>{title}</AppText>
      <Svg width={WIDTH} height={HEIGHT} accessibilityLabel={label}>
        <Rect x={0} y={0} width={WIDTH} height={HEIGHT} fill={colors.surfaceRaised} rx={4} />
        {notes.map(({ midi, right }, i) => {
          if (midi === null) return null;
          const x = PAD + i * cell + 1;
          const h = Math.min(BAR_MAX, Math.max(3, rowHeight));
          // Each bar sits in the middle of its pitch's row.
          const y = PAD + (high - midi) * rowHeight + (rowHeight - h) / 2;
          const w = cell - 2;
          if (right === false) {
            return [
              <Rect
                key={`r${i}`}
                x={x}
                y={y}
                width={w}
                height={h}
                fill="none"
                stroke={colors.resultWrong}
                strokeWidth={2}
                strokeDasharray="3,2"
              />,
              <Line
                key={`l${i}`}
                x1={x}
                y1={y}
                x2={x + w}
                y2={y + h}
                stroke={colors.resultWrong}
                strokeWidth={2}
              />,
            ];
          }
          const fill = right === true ? colors.resultCorrect : colors.teal;
          return <Rect key={`r${i}`} x={x} y={y} width={w} height={h} fill={fill} rx={2} />;
        })}
      </Svg>
    </View>
  );
}

// Under a melody's verdict: the melody and the answer side by side, and a replay of each.
export function MelodyReviewDetail({
  record,
  play,
}: {
  record: MelodyRecord;
  play(plan: PlaybackPlan, part: number): void;
}) {
  const answer: RollNote[] = (record.answeredNotes ?? []).map((midi, i) => ({
    midi,
    right: record.noteMarks?.[i] === true,
  }));
  const all = [
    ...record.midiNotes,
    ...answer.flatMap((note) => (note.midi === null ? [] : [note.midi])),
  ];
  const low = Math.min(...all);
  const high = Math.max(...all);
  return (
    <View style={styles.detail}>
      <View style={styles.rolls}>
        <Roll
          title="Melody"
          notes={record.midiNotes.map((midi) => ({ midi }))}
          low={low}
          high={high}
        />
        <Roll title="Your answer" notes={answer} low={low} high={high} />
      </View>
      <View style={styles.buttons}>
        <SmallButton
          text="REPLAY MELODY"
          onPress={() => play(melodyReplay(record, 'melody', 1000), 0)}
        />
        <SmallButton
          text="REPLAY ANSWER"
          onPress={() => play(melodyReplay(record, 'answer', 1000), 1)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  detail: { gap: spacing.s },
  rolls: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.m },
  roll: { gap: spacing.xs, borderRadius: radius.small },
  title: { ...type.body, color: colors.textMuted },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s },
});
