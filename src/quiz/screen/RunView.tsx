/*
 * Draws the current question from the run and turns presses into run events; it keeps no state of
 * its own. The program's view supplies the prompt and answer area, and may add a header line, an
 * administrator's box and a dock, so one layout serves different programs. An answer given in the
 * answer area or in the dock goes out as the same `answerChanged` event, and submitting from the
 * answer area equals pressing SUBMIT. The dock and the buttons stand outside `PageColumn`, below
 * the question.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import { levelStartHeading } from '../../app/logic/levelStartText';
import { AppText } from '../../app/ui/AppText';
import { ListeningIndicator } from '../../input/ListeningIndicator';
import { PageColumn } from '../../app/ui/PageColumn';
import { colors, radius, spacing, type } from '../../app/ui/theme';
import type { ProgramTypes } from '../program';
import { countdownText, showsTryAgain, type RunState } from '../run';
import { PlayControl } from './PlayControl';
import { PracticeIcons } from './PracticeIcons';
import type { ProgramView, SendRunEvent } from './programView';
import { RunButtons } from './RunButtons';
import { useRunAccess } from './useRunAccess';

interface Props<T extends ProgramTypes> {
  view: ProgramView<T>;
  run: RunState<T>;
  send: SendRunEvent<T>;
  // The run's keys, while they are still told on the question screen.
  keysLine?: string | null;
}

// A question on screen, top to bottom: header, counter, prompt, countdown, play control,
// "Try again", the revealed answer, the answer input, the run's keys (while still told), the
// program's dock, and SKIP/SUBMIT.
export function RunView<T extends ProgramTypes>({ view, run, send, keysLine }: Props<T>) {
  // The comparison makes a missing flag count as not being an administrator.
  const isAdmin = useAppSelector((s) => s.isAdmin === true);
  // `AdminView` and `Dock` may be absent and are tested before use. `AnswerArea` is rendered
  // without a test, so a program has to supply one.
  const { AnswerArea, AdminView, Dock } = view;
  // The heading helper takes the app's numbers, 1 for practice and 2 for a quiz, while the run
  // holds a flag. A practice run of the interval program reads "PRACTICE - Interval Training".
  const heading = levelStartHeading(run.isPractice ? 1 : 2, view.program.params.name, run.level);
  useRunAccess(view, run, send);
  // A run started by "PRACTISE THESE" names what it practises.
  const practising = run.focus?.selection?.names;
  // The icons make way while the settings list is open, because that list draws its own pair and
  // two buttons would otherwise share each label. A run with `fixed` text shows that text and gets
  // no settings icon; Restart remains. `currentTestIndex` counts from 0, so index 3 of 12 reads
  // "Question 4 of 12". `revealed` is compared with null, so an empty string would still show its
  // line. SKIP is offered in practice only.
  return (
    <View style={styles.screen}>
      <PageColumn>
        {run.isPractice && !run.overlayShown && (
          <PracticeIcons
            onRestart={() => send({ type: 'startPressed' })}
            onSettings={
              run.fixed === null ? () => send({ type: 'settingsIconPressed' }) : undefined
            }
          />
        )}
        <AppText style={styles.heading} accessibilityRole="header">
          {heading}
        </AppText>
        {view.headerLine && <AppText style={styles.line}>{view.headerLine}</AppText>}
        {practising && (
          <AppText style={styles.line}>{`Practising: ${practising.join(', ')}`}</AppText>
        )}
        {run.fixed !== null && <AppText style={styles.line}>{run.fixed}</AppText>}
        <AppText style={styles.counter}>
          Question {run.currentTestIndex + 1} of {run.questionList.length}
        </AppText>
        <AppText style={styles.prompt}>{view.prompt(run)}</AppText>
        {run.timerOn && (
          <AppText style={styles.timer}>Timer: {countdownText(run.timeLeft)}</AppText>
        )}
        <PlayControl
          playing={run.playing}
          progress={run.progress}
          locked={run.playLocked}
          onPress={() => send({ type: 'playPressed' })}
        />
        <ListeningIndicator />
        {showsTryAgain(run) && <AppText style={styles.banner}>Try again</AppText>}
        {run.revealed !== null && (
          <AppText style={styles.revealed}>Correct Answer: {run.revealed}</AppText>
        )}
        {isAdmin && AdminView && <AdminView run={run} />}
        <AnswerArea
          run={run}
          onAnswer={(answer) => send({ type: 'answerChanged', answer })}
          onPlayPart={(part) => send({ type: 'playPressed', part })}
          onSubmit={() => send({ type: 'answerSubmitted' })}
        />
        {keysLine && <AppText style={styles.keys}>{keysLine}</AppText>}
      </PageColumn>
      {Dock && <Dock run={run} onAnswer={(answer) => send({ type: 'answerChanged', answer })} />}
      <View style={styles.footer}>
        <RunButtons
          showSkip={run.isPractice}
          submitEnabled={run.submitEnabled}
          onSkip={() => send({ type: 'skipPressed' })}
          onSubmit={() => send({ type: 'answerSubmitted' })}
        />
      </View>
    </View>
  );
}

/**
 * Text styles spread their `type` entry first, so that the keys after it win, such as a
 * `fontWeight` of 700. Spread last, the entry could undo them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { ...type.heading, color: colors.text, textAlign: 'center' },
  line: { ...type.body, color: colors.teal, textAlign: 'center', fontWeight: '700' },
  counter: { ...type.body, color: colors.textMuted, textAlign: 'center' },
  prompt: { ...type.heading, color: colors.text, textAlign: 'center' },
  timer: { ...type.body, color: colors.accent, textAlign: 'center', fontWeight: '700' },
  banner: {
    ...type.body,
    color: colors.text,
    textAlign: 'center',
    padding: spacing.s,
    borderRadius: radius.medium,
    borderWidth: 1,
    borderColor: colors.runWrong,
  },
  keys: { ...type.small, color: colors.textMuted, textAlign: 'center' },
  revealed: { ...type.body, color: colors.runCorrect, textAlign: 'center', fontWeight: '700' },
  footer: { paddingHorizontal: spacing.m, paddingBottom: spacing.m },
});
