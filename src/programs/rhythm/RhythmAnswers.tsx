import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { announce } from '../../app/ui/announce';
import { AppText } from '../../app/ui/AppText';
import { colors, spacing, type } from '../../app/ui/theme';
import { TapPad, useTapInput, type Tap } from '../../input/taps';
import { choiceAnswers } from '../../quiz/screen/ChoiceAnswers';
import type { AnswerAreaProps } from '../../quiz/screen/programView';
import type { RunState } from '../../quiz/run';
import type { RhythmTypes } from './logic/rhythmTypes';
import { releaseFocus } from './releaseFocus';
import { TimeLine } from '../../app/lazy/lazyDrawings';

type Props = AnswerAreaProps<RhythmTypes>;

const MetreChoices = choiceAnswers<RhythmTypes & { answer: string }>(1);

const HINTS = {
  'Tap the beat': 'Listen to the first bar, then tap the beat until the passage ends.',
  'Echo the rhythm': 'After the second bar of clicks, tap the rhythm back.',
} as const;

// Taps are graded only once the whole playback was heard.
export const playToTheEndLine = 'Play it to the end to answer.';

export const questionOnScreen = (run: RunState<RhythmTypes>) =>
  run.questionList[run.currentTestIndex];

// A question answered by taps takes them while its playback sounds.
export const takesTaps = (run: RunState<RhythmTypes>) =>
  questionOnScreen(run)?.kind !== 'Name the metre' &&
  run.phase === 'Running' &&
  run.playing &&
  !run.inputLocked;

// The taps of one playback: each new playback starts afresh, and once all its steps have started
// and it has ended the taps are the answer, submitted at once. A playback stopped before its end
// grades nothing, and the student is told to play it again.
function TapAnswers({ run, onAnswer, onSubmit }: Props) {
  const listening = takesTaps(run);
  const taps = useRef<number[]>([]);
  const [count, setCount] = useState(0);
  const onTap = useCallback((tap: Tap) => {
    taps.current = [...taps.current, tap.time];
    setCount(taps.current.length);
  }, []);
  useTapInput({ listening, microphone: run.isPractice && run.settings.microphone, onTap });
  useEffect(() => {
    if (listening) releaseFocus();
  }, [listening]);

  const wasPlaying = useRef(run.playing);
  const steps = run.prepared?.plan.steps.length ?? 0;
  // Some of the playback was heard, not all of it; a new question or playback has none.
  const stoppedEarly =
    !run.playing &&
    run.phase === 'Running' &&
    !run.inputLocked &&
    run.playedAt.length > 0 &&
    run.playedAt.length < steps;
  useEffect(() => {
    const was = wasPlaying.current;
    wasPlaying.current = run.playing;
    if (run.playing && !was) {
      taps.current = [];
      setCount(0);
      if (run.currentAnswer !== null) onAnswer(null);
    }
    const heardWhole = run.playedAt.length >= steps && steps > 0;
    if (!run.playing && was && heardWhole && run.phase === 'Running' && !run.inputLocked) {
      onAnswer({ taps: taps.current, playedAt: run.playedAt });
      onSubmit();
    }
  }, [
    run.playing,
    run.playedAt,
    run.phase,
    run.inputLocked,
    run.currentAnswer,
    steps,
    onAnswer,
    onSubmit,
  ]);

  useEffect(() => {
    if (stoppedEarly) announce(playToTheEndLine);
  }, [stoppedEarly]);

  const record = questionOnScreen(run);
  const graded = run.marks !== null && record?.tapped !== undefined;
  return (
    <View style={styles.area}>
      {record && record.kind !== 'Name the metre' && (
        <AppText style={styles.hint}>{HINTS[record.kind]}</AppText>
      )}
      <TapPad onTap={onTap} disabled={!listening} />
      <AppText style={styles.count}>
        {listening ? `Taps: ${count}` : stoppedEarly ? playToTheEndLine : ' '}
      </AppText>
      {run.marks && (
        <AppText
          style={[styles.line, { color: run.marks.correct ? colors.runCorrect : colors.runWrong }]}
        >
          {run.marks.choice}
        </AppText>
      )}
      {graded && record && <TimeLine record={record} />}
    </View>
  );
}

// Naming the metre is a choice of three; the other kinds are tapped.
export function RhythmAnswers(props: Props) {
  const question = questionOnScreen(props.run);
  if (question?.kind === 'Name the metre') {
    return <MetreChoices {...(props as AnswerAreaProps<RhythmTypes & { answer: string }>)} />;
  }
  return <TapAnswers {...props} />;
}

const styles = StyleSheet.create({
  area: { gap: spacing.s, alignSelf: 'stretch' },
  hint: { ...type.body, color: colors.textMuted, textAlign: 'center' },
  count: { ...type.body, color: colors.text, textAlign: 'center' },
  line: { ...type.body, textAlign: 'center', fontWeight: '700' },
});
