import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { KeyValueStore } from '../app/storage/keyValueStore';
import type { ProgramTypes, Program } from '../quiz/program';
import type { RunEvent, RunState } from '../quiz/run';
import type { SettingsRow } from '../quiz/settings/settingsProps';
import type { NoteNaming } from '../quiz/theory';
import {
  answerWithRow,
  effectiveInput,
  inputsOffered,
  inputStorageKeys,
  submitWhenCompleteRow,
  type AnswerInput,
} from './inputChoice';
import { closeChord, hearNote, startListening, startTry, type Heard } from './listening';
import { shownNoteName, shownNotes } from './noteNames';
import type { NoteSource, SourceReport } from './noteEvents';
import type { PlayedInputView } from './playedInputContext';
import { platformSources, type PlayedSources } from './sources';

interface Options<T extends ProgramTypes> {
  program: Program<T>;
  run: RunState<T>;
  // The run as it is after the events sent so far (run is that of the last render).
  current(): RunState<T>;
  send(event: RunEvent<T>): void;
  storage: KeyValueStore;
  sources?: PlayedSources;
  // The sources' clock: notes that started before a question or try appeared do not answer it.
  now?: () => number;
}

// The student's own instrument on a practice run: the "Answer with" and "Submit when complete"
// rows, the source listening while one is chosen, and each played note or chord sent as the
// answer change a tap makes. Quizzes never listen.
export function usePlayedInput<T extends ProgramTypes>({
  program,
  run,
  current,
  send,
  storage,
  sources = platformSources,
  now = defaultClock,
}: Options<T>): { view: PlayedInputView; rows: SettingsRow[] } {
  const { played } = program;
  const offered = useMemo(
    () =>
      inputsOffered(played, {
        midi: sources.midi() !== null,
        microphone: sources.microphone() !== null,
      }),
    [played, sources],
  );
  const [stored, setStored] = useState<string | null>(null);
  const [submitWhenComplete, setSubmitWhenComplete] = useState(false);
  const [heardOn, setHeardOn] = useState<OnTry | null>(null);
  // Why the screen took over, and what the latest notes answered, if they answered nothing.
  const [sourceLine, setSourceLine] = useState<string | null>(null);
  const [hintOn, setHintOn] = useState<OnTry | null>(null);
  const [level, setLevel] = useState<number | null>(null);
  const [held, setHeld] = useState<number[]>([]);
  // The box tapped to replace, on the question where it was tapped.
  const [tapped, setTapped] = useState<{ box: number; question: number } | null>(null);
  const target = tapped?.question === run.currentTestIndex ? tapped.box : null;
  // Each question, and each try at it, starts with nothing heard: what was heard and said before
  // belongs to its own try, and notes played before the try appeared (the last question's, or
  // those played while the answer was shown) answer nothing.
  const tryKey = `${run.currentTestIndex}/${run.wrongAttempts}/${run.phase === 'Running'}`;
  const tryRef = useRef(tryKey);
  const setHeard = useCallback(
    (text: string | null) => setHeardOn({ text, tryKey: tryRef.current }),
    [],
  );
  const setHint = useCallback(
    (text: string | null) => setHintOn({ text, tryKey: tryRef.current }),
    [],
  );
  const heard = heardOn?.tryKey === tryKey ? heardOn.text : null;
  const hint = hintOn?.tryKey === tryKey ? hintOn.text : null;
  const listening = useRef(startListening);
  const targetRef = useRef(target);
  const submitRef = useRef(submitWhenComplete);
  useEffect(() => {
    targetRef.current = target;
    submitRef.current = submitWhenComplete;
  }, [target, submitWhenComplete]);

  const input: AnswerInput = run.isPractice ? effectiveInput(stored, offered) : 'Screen';

  useEffect(() => {
    void storage.read(inputStorageKeys.answerInput).then(setStored, () => undefined);
    void storage.read(inputStorageKeys.submitWhenComplete).then(
      (value) => setSubmitWhenComplete(value === 'true'),
      () => undefined,
    );
  }, [storage]);

  const choose = useCallback(
    (value: AnswerInput) => {
      setStored(value);
      setSourceLine(null);
      void storage.write(inputStorageKeys.answerInput, value).catch(() => undefined);
    },
    [storage],
  );
  // The choice falls back to the screen, with the line saying why.
  const fallBack = useCallback(
    (why: string) => {
      choose('Screen');
      setHint(null);
      setSourceLine(why);
    },
    [choose, setHint],
  );

  // Heard notes are named as the question on screen names notes (a key-based one by its key).
  const naming = useCallback((): NoteNaming => {
    const shown = current();
    const question = shown.questionList[shown.currentTestIndex];
    const system = shown.noteNames;
    return question && played?.naming ? played.naming(question, system) : { system };
  }, [current, played]);

  // The hint always speaks of the latest notes: cleared when they answer nothing.
  const answerFrom = useCallback(
    (notes: number[], first: boolean) => {
      const shown = current();
      const question = shown.questionList[shown.currentTestIndex];
      setHint(null);
      if (
        !played ||
        shown.phase !== 'Running' ||
        shown.inputLocked ||
        !shown.prepared ||
        !question
      ) {
        return;
      }
      const outcome = played.answer(notes, {
        question,
        prepared: shown.prepared,
        answer: shown.currentAnswer,
        settings: shown.settings,
        noteNames: shown.noteNames,
        target: targetRef.current,
        first,
      });
      if (outcome.kind === 'refused') {
        setHint(outcome.line);
        return;
      }
      if (outcome.kind === 'given') return;
      setTapped(null);
      send({ type: 'answerChanged', answer: outcome.answer });
      if (outcome.complete && submitRef.current) send({ type: 'answerSubmitted' });
    },
    [current, played, send, setHint],
  );

  useEffect(() => {
    if (input === 'Screen' || !played) return undefined;
    const source: NoteSource | null =
      input === 'Microphone' ? sources.microphone() : sources.midi();
    let chordTimer: ReturnType<typeof setTimeout> | null = null;
    const take = (result: Heard) => {
      listening.current = result.listening;
      setHeld(result.listening.held.map((key) => key.note));
      const { chord, handed } = result.listening;
      if (result.ready) {
        if (played.takes === 'chord') setHeard(shownNotes(result.ready, naming()));
        answerFrom(result.ready, handed === 1);
      }
      // The chord as it gathers, so a roll shows its keys as they go down.
      if (chord) setHeard(shownNotes(chord.notes, naming()));
    };
    const report = (incoming: SourceReport) => {
      if (incoming.kind === 'level') return setLevel(incoming.level);
      if (incoming.kind === 'lost') return fallBack(incoming.line);
      if (incoming.kind === 'onset') return;
      if (incoming.kind === 'notOneNote') {
        setHeard(null);
        return setHint(ONE_NOTE_AT_A_TIME);
      }
      const { event } = incoming;
      if (event.on) {
        if (played.takes === 'single') setHeard(shownNoteName(event.note, naming()));
        setHint(null);
      }
      const result = hearNote(listening.current, event, played.takes, played.notesPerAnswer);
      take(result);
      if (result.closeAt !== null) {
        if (chordTimer !== null) clearTimeout(chordTimer);
        const wait = Math.max(0, result.closeAt - now());
        chordTimer = setTimeout(() => take(closeChord(listening.current)), wait);
      }
    };
    let stopped = false;
    void source?.start(report).then((started) => {
      if (!started.ok && !stopped) fallBack(started.line);
    });
    return () => {
      stopped = true;
      if (chordTimer !== null) clearTimeout(chordTimer);
      source?.stop();
      listening.current = startListening;
      setHeard(null);
      setLevel(null);
      setHeld([]);
    };
  }, [input, played, sources, answerFrom, fallBack, now, setHeard, setHint, naming]);

  useEffect(() => {
    tryRef.current = tryKey;
    listening.current = startTry(listening.current, now());
  }, [tryKey, now]);

  const rows =
    run.isPractice && offered.length > 1
      ? [
          answerWithRow(offered, input, choose),
          submitWhenCompleteRow(submitWhenComplete, (value) => {
            setSubmitWhenComplete(value);
            void storage
              .write(inputStorageKeys.submitWhenComplete, String(value))
              .catch(() => undefined);
          }),
        ]
      : [];
  const question = run.currentTestIndex;
  const view = useMemo(
    () => ({
      input,
      heard,
      line: hint ?? sourceLine,
      level,
      held,
      target,
      chooseTarget: (box: number | null) => setTapped(box === null ? null : { box, question }),
    }),
    [input, heard, hint, sourceLine, level, held, target, question],
  );
  return { view, rows };
}

const defaultClock = () => performance.now();

interface OnTry {
  text: string | null;
  tryKey: string;
}

export const ONE_NOTE_AT_A_TIME = 'Play one note at a time';
