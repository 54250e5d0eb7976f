/*
 * Shows one program's run and picks the page from `run.phase`: level start, practice settings,
 * results, or otherwise the question. `useQuizRun` supplies the run and `send`; the pages read the
 * one and report presses as events through the other, so a change comes back as a new run and a
 * new render. Choosing a focus, an assigned run and played input are wired to the same `send`. The
 * settings list is built once as `overlay`, which fills the setup page alone and lies on top of
 * the questions or the results.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LevelStartScreen } from '../../app/choosers/LevelStartScreen';
import { useAppSelector } from '../../app/hooks';
import { colors, spacing } from '../../app/ui/theme';
import { useFocusTrap } from '../../app/ui/useFocusTrap';
import { ListeningIndicator } from '../../input/ListeningIndicator';
import { PlayedInputContext } from '../../input/playedInputContext';
import { usePlayedInput } from '../../input/usePlayedInput';
import type { SettingsRow } from '../settings/settingsProps';
import type { ProgramTypes } from '../program';
import { ResultsScreen } from '../results/ResultsScreen';
import type { RunState } from '../run';
import { pages } from '../../app/navigation/routes';
import { useAverageScore } from '../../progress/useAverageScore';
import { useRunStepReport } from '../../app/navigation/runSteps';
import { useRunFocus } from '../../progress/useRunFocus';
import { useAssignedRun } from '../../studio/assignments/useAssignedRun';
import { focusRow } from '../settings/rows';
import { SettingsList } from '../settings/SettingsList';
import { PracticeIcons } from './PracticeIcons';
import type { ProgramView, SendRunEvent } from './programView';
import { runKeysText } from './runKeysText';
import { RunView } from './RunView';
import { appWorld, type RunWorld } from './runWorld';
import { useKeysToldOnce } from './useKeysToldOnce';
import { useQuizRun } from './useQuizRun';

interface Props<T extends ProgramTypes> {
  view: ProgramView<T>;
  level: number;
  navigation: NavigationProp<ParamListBase>;
  /**
   * Sound, timers, storage and random numbers come from here. Tests pass their own; without it the
   * screen uses `appWorld`.
   */
  world?: RunWorld;
}

// The screen every program shows: level start or practice settings, the questions, the results.
export function RunScreen<T extends ProgramTypes>({
  view,
  level,
  navigation,
  world = appWorld,
}: Props<T>) {
  const { run, send, current } = useQuizRun(view.program, level, navigation, world);
  const loggedIn = useAppSelector((s) => s.loggedIn);
  const programNumber = view.program.params.number;
  // The run is handed over only in `Finished` and is null before that, so a half-done run is not
  // reported as a result.
  useRunStepReport(
    { program: programNumber, level, isPractice: run.isPractice },
    run.phase === 'Finished' ? run : null,
  );
  const chooseFocus = useRunFocus(programNumber, run.isPractice, send, world.history);
  useAssignedRun(programNumber, run, send);
  // `Reveal` counts as under way: the student is still among the questions while an answer is
  // shown.
  const inRun = run.phase === 'Running' || run.phase === 'Reveal';
  // Practice asks for level 0 whatever level the run has; a quiz asks for its own level.
  const avgScore = useAverageScore(
    world.history,
    programNumber,
    run.isPractice ? 0 : run.level,
    inRun,
  );
  // One call serves two places: `played.rows` go into the settings list and `played.view` into the
  // context around the settings and question pages. A second call would give them separate input
  // state.
  const played = usePlayedInput({
    program: view.program,
    run,
    current,
    send,
    storage: world.storage,
  });
  // A program without `takesSpace` yields undefined here, and the comparison turns that into
  // false.
  const keysLine = useKeysToldOnce(runKeysText(view.takesSpace?.(run) === true), world.storage);

  // While `overlayShown` is false this is false too, which React renders as nothing. The setup
  // page consists of the overlay alone, so that phase needs the flag set or the page is blank.
  const overlay = run.overlayShown && (
    <Overlay
      view={view}
      run={run}
      send={send}
      world={world}
      inputRows={played.rows}
      onFocus={chooseFocus}
    />
  );
  // The hooks all stand above this switch. The phase changes between renders, and React needs the
  // same hooks in the same order each time, so a hook must not move into a case.
  switch (run.phase) {
    case 'LevelStart':
      return (
        <LevelStartScreen
          programName={view.program.params.name}
          level={run.level}
          instructions={run.instructions}
          settingsTitle="Questions"
          questionCount={run.questionTotal}
          minimum={run.countMin}
          maximum={run.countMax}
          onQuestionCountChange={(count) => send({ type: 'questionTotalChanged', count })}
          onTimerSwitchOn={() => send({ type: 'levelStartShown' })}
          onStart={() => send({ type: 'startPressed' })}
          onContinue={run.resumable ? () => send({ type: 'continuePressed' }) : undefined}
        />
      );
    case 'PracticeSetup':
      return (
        <PlayedInputContext.Provider value={played.view}>{overlay}</PlayedInputContext.Provider>
      );
    // `ResultsScreen` stays mounted under the overlay, so opening the settings does not throw away
    // its state.
    case 'Finished':
      return (
        <View style={styles.fill}>
          <ResultsScreen
            correctAnswers={run.correctAnswers}
            total={run.questionList.length}
            answerList={run.answerList}
            review={view.program.review}
            detail={view.ReviewDetail}
            passScore={run.passScore}
            avgScore={avgScore}
            playbackSpeed={run.playbackSpeed}
            hasAudio={run.hasAudio}
            level={run.level}
            mode={view.program.params.number}
            loggedIn={loggedIn}
            mainMenu={(passed) => send({ type: 'mainMenuPressed', passed })}
            postLeaderboard={() => send({ type: 'postLeaderboardPressed' })}
            viewProgress={() => navigation.navigate(pages.progress, { program: programNumber })}
            player={world.player}
            timers={world.timers}
          />
          {overlay}
        </View>
      );
    // `Running` and `Reveal` end up here, as would a phase that has no case of its own.
    default:
      return (
        <PlayedInputContext.Provider value={played.view}>
          <View style={styles.fill}>
            <RunView view={view} run={run} send={send} keysLine={keysLine} />
            {overlay}
          </View>
        </PlayedInputContext.Provider>
      );
  }
}

// The practice settings list; START and CONTINUE only while no run is under way.
function Overlay<T extends ProgramTypes>(props: {
  view: ProgramView<T>;
  run: RunState<T>;
  send: SendRunEvent<T>;
  world: RunWorld;
  // The rows of the student's own instrument, after the program's.
  inputRows: readonly SettingsRow[];
  onFocus(on: boolean): void;
}) {
  const { view, run, send, world, inputRows } = props;
  // The order here is the order on screen: the program's rows, the focus switch, then the
  // instrument's rows. The focus switch reads as on when `run.focus` is not null.
  const rows = [
    ...view.settingsRows(run, send),
    focusRow(run.focus !== null, props.onFocus),
    ...inputRows,
  ];
  // `Finished` belongs here because its run is over: the list then offers START, and hides DONE
  // and the restart icon.
  const noRunUnderWay = run.phase === 'PracticeSetup' || run.phase === 'Finished';
  // Over a run or its results the list holds the keyboard's focus until it closes.
  const box = useRef<View>(null);
  const list = useRef<View>(null);
  // Not the opposite of `noRunUnderWay`. In `PracticeSetup` `over` is false and the other true; in
  // `Running` it is the reverse; in `Finished` both are true, as the list covers the results but
  // no run is going on.
  const over = run.phase !== 'PracticeSetup';
  // The event is a toggle: the settings icon on the question page sends it to open the list, and
  // here it closes it again.
  const close = () => send({ type: 'settingsIconPressed' });
  // The focus starts on the first setting, not on an icon that Space would press.
  useFocusTrap(box, over, close, list);
  // Over a page the box is laid out absolutely, so what is beneath keeps its place; on the setup
  // page it is the page and takes the space by flex.
  return (
    <View ref={box} accessibilityViewIsModal={over} style={over ? styles.over : styles.fill}>
      {!noRunUnderWay && (
        <View style={styles.icons}>
          <PracticeIcons onRestart={() => send({ type: 'startPressed' })} onSettings={close} />
        </View>
      )}
      {inputRows.length > 0 && (
        <View style={styles.listening}>
          <ListeningIndicator />
        </View>
      )}
      <View ref={list} style={styles.fill}>
        <SettingsList
          rows={rows}
          openPanel={run.openPanel}
          onOpenPanel={(title) => send({ type: 'panelOpened', title })}
          onStart={noRunUnderWay ? () => send({ type: 'startPressed' }) : undefined}
          onContinue={run.resumable ? () => send({ type: 'continuePressed' }) : undefined}
          onDone={noRunUnderWay ? undefined : close}
          note={runKeysText()}
          timers={world.timers}
        />
      </View>
    </View>
  );
}

/**
 * The icon and listening strips paint the background colour because a question or the results may
 * lie behind them. `over` pins all four edges to 0 to cover that page fully.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  icons: { padding: spacing.m, paddingBottom: 0, backgroundColor: colors.background },
  listening: {
    paddingHorizontal: spacing.m,
    paddingTop: spacing.s,
    backgroundColor: colors.background,
  },
  over: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
