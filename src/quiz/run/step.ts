/*
 * Takes a run's state and one event and returns the next state together with the effects for the
 * screen to perform. Checks made here on phase, training type or playback drop events that do not
 * apply; larger transitions go to the handlers, some of which check further. An event dropped here
 * gives back the same run object and an empty effect list.
 */
import type { Program, ProgramTypes } from '../program';
import { changeAnswer, endReveal, pressPlay, skipQuestion, submitAnswer, tick } from './answering';
import type { Step } from './context';
import { mainMenu, postLeaderboard, resumeRun, startRun } from './lifecycle';
import { parseSavedRun } from './saved';
import {
  changeQuestionTotal,
  changeSetting,
  changeTimerLength,
  chooseFocus,
  fixRun,
  settleTimer,
  toggleOverlay,
} from './settingChanges';
import type { RunEnv, RunEvent, RunState } from './types';

/**
 * The Finished phase does not count, so over the results neither CONTINUE nor a fixed run is
 * accepted.
 */
const beforeRun = (run: RunState<ProgramTypes>) =>
  run.phase === 'LevelStart' || run.phase === 'PracticeSetup';

// Whether START may come now: from the level start screen, from the practice list, from the
// overlay over a practice run's results, and from a practice run's restart icon.
function mayStart(run: RunState<ProgramTypes>): boolean {
  if (!run.isPractice) return run.phase === 'LevelStart';
  // Running and Reveal pass too, which lets a practice run restart midway; a quiz in those phases
  // ignores START.
  return run.phase !== 'Finished' || run.overlayShown;
}

// What a run whose settings are fixed ignores.
const settingEvents: ReadonlySet<RunEvent<ProgramTypes>['type']> = new Set([
  'questionTotalChanged',
  'timerLengthChanged',
  'timerSettled',
  'multipleAttemptsToggled',
  'speedChosen',
  'settingChanged',
  'settingsIconPressed',
  'panelOpened',
  'focusChosen',
  'runFixed',
] as const);

// The quiz run: the state and one event give the next state and the effects the screen performs.
export function step<T extends ProgramTypes>(
  program: Program<T>,
  run: RunState<T>,
  event: RunEvent<T>,
  env: RunEnv,
): Step<T> {
  // Tested before the switch, so the setting handlers need no check of their own. A second
  // runFixed is dropped here as well.
  if (run.fixed !== null && settingEvents.has(event.type)) return [run, []];
  // Without a default, an event type added but given no case is a compile error under strict null
  // checks.
  switch (event.type) {
    case 'savedRunRead':
      // The text arrives some time after the read was asked for; once the run has started it is
      // too late to offer CONTINUE.
      if (!beforeRun(run)) return [run, []];
      return [{ ...run, resumable: parseSavedRun(program, run, event.text, env.app.username) }, []];
    case 'levelStartShown':
      return [{ ...run, timerOn: true }, []];
    case 'questionTotalChanged':
      // An event without dragging counts as a release, so the practice list follows at once.
      return changeQuestionTotal(program, run, event.count, env, event.dragging === true);
    case 'startPressed':
      return mayStart(run) ? startRun(program, run, env) : [run, []];
    case 'continuePressed':
      if (!beforeRun(run) || !run.resumable) return [run, []];
      return resumeRun(program, run, run.resumable, env);
    case 'playPressed':
      return pressPlay(program, run, env, event.part);
    case 'playbackProgressed':
      // Progress arriving after playbackEnded would move the bar off the 0 set there.
      return [run.playing ? { ...run, progress: event.fraction } : run, []];
    case 'playbackStepStarted':
      return [run.playing ? { ...run, playedAt: [...run.playedAt, event.at] } : run, []];
    case 'playbackEnded':
      // The start times in playedAt outlast the playback.
      return [{ ...run, playing: false, progress: 0 }, []];
    case 'answerChanged':
      return changeAnswer(program, run, event.answer);
    case 'answerSubmitted':
      return submitAnswer(program, run, env);
    case 'skipPressed':
      return skipQuestion(program, run, env);
    case 'tickElapsed':
      return tick(program, run, env);
    case 'revealEnded':
      return endReveal(program, run, env);
    case 'timerLengthChanged':
      return changeTimerLength(run, event.seconds);
    case 'timerSettled':
      return settleTimer(run);
    case 'multipleAttemptsToggled':
      return [run.isPractice ? { ...run, allowMultipleGuess: !run.allowMultipleGuess } : run, []];
    case 'speedChosen':
      return [{ ...run, playbackSpeed: event.ms }, []];
    case 'settingChanged':
      return run.isPractice ? changeSetting(program, run, event.change, env) : [run, []];
    case 'settingsIconPressed':
      return toggleOverlay(run);
    case 'panelOpened':
      // A null title closes the panel but leaves the overlay open, unlike the settings icon.
      return [run.overlayShown ? { ...run, openPanel: event.title } : run, []];
    case 'mainMenuPressed':
      if (run.phase !== 'Finished') return [run, []];
      // A fixed run has no settings list to go back to: RESTART starts it over as it was.
      return run.fixed !== null && !event.passed
        ? startRun(program, run, env)
        : mainMenu(run, event.passed);
    case 'postLeaderboardPressed':
      return run.phase === 'Finished' ? postLeaderboard(program, run, env) : [run, []];
    case 'focusChosen':
      // The questions already in the list stay.
      return [run.isPractice ? chooseFocus(program, run, event.focus) : run, []];
    case 'runFixed':
      return run.isPractice && beforeRun(run) ? fixRun(program, run, event.fixed, env) : [run, []];
  }
}
