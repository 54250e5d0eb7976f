/*
 * Shows the outcome of a finished run and, on request, a replayable list of its answers. Props
 * bring the run and the review functions that describe its records, the store brings the user's
 * settings, and resultsSummary turns both into texts, score and button choices. The play controls
 * in the rows and the parts inside a Detail share one replay state, so starting one item takes the
 * selection from another. The bottom button hands the pass result to mainMenu, which leaves the
 * next step to the caller.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import { announce } from '../../app/ui/announce';
import { PrimaryButton } from '../../app/ui/PrimaryButton';
import { colors, layout, spacing, type } from '../../app/ui/theme';
import { playKey } from '../../sound';
import { resultsSummary } from './logic/summary';
import { ReplayControl } from './ReplayControl';
import type { ResultsScreenProps } from './resultsProps';
import { ReviewItemView } from './ReviewItemView';
import { ScoreBar } from './ScoreBar';
import { useReplay } from './useReplay';

// The end of every run: score against the pass mark, the review with replays, and the way on.
export function ResultsScreen<R>(props: ResultsScreenProps<R>) {
  // The detail prop is renamed with a capital because JSX reads a lower-case tag as a host
  // element, not as a component held in a variable.
  const { answerList, review, playbackSpeed, hasAudio, detail: Detail } = props;
  const isPractice = useAppSelector((s) => s.isPractice);
  const accessFeature = useAppSelector((s) => s.accessFeature);
  const mayPostResults = useAppSelector((s) => s.mayPostResults);
  const noteNames = useAppSelector((s) => s.noteNames);
  // Until this turns true, no review row is rendered and the heading and verdict functions are not
  // called. Nothing on the screen turns it back.
  const [reviewShown, setReviewShown] = useState(false);
  // Callers can pass their own player and timers, as tests do with a silent player. Otherwise
  // globalThis serves as the timers, since it carries setTimeout and clearTimeout.
  const replay = useReplay(props.player ?? playKey, props.timers ?? globalThis);
  // The store values come after the spread, so they win over props of the same name.
  const summary = resultsSummary({ ...props, isPractice, accessFeature, mayPostResults });
  // Joined into one string so the effect compares by wording: a new render with the same texts,
  // such as one caused by replay progress, announces nothing again.
  const spoken = `${summary.header}. ${summary.correctLine} ${summary.passMessage}`;
  // The screen reader hears the outcome as the results appear.
  useEffect(() => announce(spoken), [spoken]);

  const replayControl = (record: R, index: number) => {
    // Before the first press selected is null, which matches no index, so every row starts
    // inactive. Afterwards all rows receive the shared progress, and active tells which one may
    // draw it: with item 1 at 0.5, row 0 still shows an empty bar.
    const selected = replay.state.selected === index;
    return (
      <ReplayControl
        playing={selected && replay.state.playing}
        active={selected}
        progress={replay.state.progress}
        onPress={() =>
          replay.press(index, review.replay(record, playbackSpeed), review.replayDelayMs)
        }
      />
    );
  };

  // A part pressed inside a Detail needs a number no row uses. With 2 answers the rows are 0 and
  // 1, part 0 of row 1 becomes (0 + 1) * 2 + 1 = 3, and part 1 of row 0 becomes 4. Selecting such
  // a number leaves every row's own control inactive. The average bar is tested against null, not
  // for truthiness, so an average of 0 is still drawn.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <Text allowFontScaling={false} accessibilityRole="header" style={styles.header}>
            {summary.header}
          </Text>
          <Text allowFontScaling={false} style={styles.line}>
            {summary.correctLine}
          </Text>
          <Text allowFontScaling={false} style={styles.line}>
            {summary.passMessage}
          </Text>
          {props.avgScore !== null && <ScoreBar title="Average score" percent={props.avgScore} />}
          <ScoreBar title="Your score" percent={summary.score} />
          <PrimaryButton text="VIEW RESULTS" onPress={() => setReviewShown(true)} secondary />
          {summary.showsPostButton ? (
            <PrimaryButton text="POST TO LEADER BOARD" onPress={props.postLeaderboard} secondary />
          ) : null}
          {props.viewProgress ? (
            <PrimaryButton text="VIEW PROGRESS" onPress={props.viewProgress} secondary />
          ) : null}
          {reviewShown ? (
            <>
              {review.line ? (
                <Text allowFontScaling={false} style={styles.reviewLine}>
                  {review.line}
                </Text>
              ) : null}
              {answerList.map((record, index) => (
                <ReviewItemView
                  key={index}
                  heading={review.heading(record, index + 1)}
                  verdict={review.verdict(record, { system: noteNames })}
                  replay={
                    <>
                      {hasAudio ? replayControl(record, index) : null}
                      {Detail ? (
                        <Detail
                          record={record}
                          play={(plan, part) =>
                            // Each part's replay is an item of its own after the review's items.
                            replay.press(
                              (part + 1) * answerList.length + index,
                              plan,
                              review.replayDelayMs,
                            )
                          }
                        />
                      ) : null}
                    </>
                  }
                />
              ))}
            </>
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <PrimaryButton text={summary.bottomButton} onPress={() => props.mainMenu(summary.passed)} />
      </View>
    </View>
  );
}

/**
 * The bottom bar sits outside the ScrollView and stays in view while a long review scrolls. It
 * repeats the column's width limit so both line up on wide screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flexGrow: 1, alignItems: 'center', padding: spacing.m },
  column: { width: '100%', maxWidth: layout.maxContentWidth, gap: spacing.m },
  header: { ...type.title, color: colors.text, textAlign: 'center' },
  line: { ...type.heading, color: colors.text, textAlign: 'center' },
  reviewLine: { ...type.body, color: colors.textMuted },
  bottom: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: layout.maxContentWidth,
    padding: spacing.m,
  },
});
