/*
 * Measures how late the student's taps come, by having them tap along with clicks. A run empties
 * the lists of times and hands playClicks the sound to make; while the phase is clicking, taps
 * from the pad and from useTapInput land in one list. When the run ends, both lists go to
 * calibrationResult. Its delays are saved and worded for the student, or the too-few line is shown
 * when it gives nothing. The phase decides which buttons, dots and result are drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { log } from '../../app/log';
import { screenHistory } from '../../app/navigation/appScreenHistory';
import { announce } from '../../app/ui/announce';
import { AppText } from '../../app/ui/AppText';
import { Backdrop } from '../../app/ui/Backdrop';
import { PageColumn } from '../../app/ui/PageColumn';
import { Panel } from '../../app/ui/Panel';
import { PrimaryButton } from '../../app/ui/PrimaryButton';
import { colors, spacing, type } from '../../app/ui/theme';
import { playKey } from '../../sound';
import { audioClock } from '../../sound/audioClock';
import { tapCalibration } from './calibration';
import { calibrationResult, playClicks } from './calibrationRun';
import { CALIBRATION_CLICKS, correctionLine, type Tap } from './tapClock';
import { TapPad } from './TapPad';
import { timingProbe } from './timingProbe';
import { useTapInput } from './useTapInput';

// The click: a short high piano note.
const CLICK_NOTE = 96;
const CLICK_HELD_MS = 60;

export const calibrationLines = {
  title: 'Tap with the clicks',
  how: 'Eight clicks sound a steady beat. Tap with each one: press Space, tap the pad or play any key of your MIDI keyboard.',
  tooFew:
    'Too few taps came with the clicks, so nothing was kept. Tap once with each click, then try again.',
} as const;

/**
 * In the done phase a null line means no result came of the run, and the screen then shows the
 * too-few line.
 */
type Phase =
  { kind: 'ready' } | { kind: 'clicking'; heard: number } | { kind: 'done'; line: string | null };

/**
 * Handles pass as unknown because their type differs between platforms; the cast back is made only
 * here.
 */
const timers = {
  setTimeout: (run: () => void, delayMs: number) => setTimeout(run, delayMs),
  clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const logged = (value: unknown) => log(`calibration click: ${String(value)}`);

function click(): number {
  // Read before the key is played, so the time the call itself takes is not counted in the click's
  // time.
  const heard = audioClock.now();
  playKey.playKeyCB(CLICK_NOTE, 0, logged, () => undefined);
  // This timer is not tied to the screen, so a key struck just before leaving is still released.
  setTimeout(() => playKey.releaseKey(CLICK_NOTE, 0, logged, () => undefined), CLICK_HELD_MS);
  timingProbe?.clicks.push(heard);
  return heard;
}

// "Tap with the clicks": measures the delay of each input the student taps with on this device and
// keeps it there, then goes back to where it was opened from.
export function TapCalibrationScreen() {
  const navigation = useNavigation();
  const [phase, setPhase] = useState<Phase>({ kind: 'ready' });
  // Refs, because start and onTap are made once and must still reach the lists of the present run;
  // adding a time also draws nothing anew.
  const clicks = useRef<number[]>([]);
  const taps = useRef<Tap[]>([]);
  const stop = useRef<(() => void) | null>(null);

  const start = useCallback(() => {
    // Both lists are emptied first, so a second run is not measured with the times of the one
    // before.
    clicks.current = [];
    taps.current = [];
    setPhase({ kind: 'clicking', heard: 0 });
    stop.current = playClicks(
      timers,
      click,
      (index, heard) => {
        clicks.current.push(heard);
        // Index 0 becomes a count of 1, which fills the first dot.
        setPhase({ kind: 'clicking', heard: index + 1 });
      },
      () => {
        // The delays in force are read as the run ends, not when it began.
        const current = tapCalibration.current();
        const result = calibrationResult(clicks.current, taps.current, current.delayMs);
        // The save is not waited for, so the result shows at once; without a result the stored
        // delays are left alone.
        if (result) void tapCalibration.save(result.delays);
        // The delay is divided by 1000 for the wording: 120 goes in as 0.12.
        const line = result ? correctionLine(result.delays[result.source]! / 1000) : null;
        announce(line ?? calibrationLines.tooFew);
        setPhase({ kind: 'done', line });
      },
    );
  }, []);
  // The ref is read at unmount, not at mount, so the latest run is the one stopped; with no run
  // started there is nothing to call.
  useEffect(() => () => stop.current?.(), []);

  // Back leaves the screen's own entry of the history, as the browser's Back does, so the page
  // under it is not made a new entry; a screen opened at its own address has none before it.
  const goBack = useCallback(() => {
    // The navigator is asked only when the history reports that it did not go back, so one press
    // never goes back twice.
    if (!screenHistory.back() && navigation.canGoBack()) navigation.goBack();
    // True tells the hardware back button that the press is handled, so the default does not
    // follow.
    return true;
  }, [navigation]);
  useEffect(() => {
    const listener = BackHandler.addEventListener('hardwareBackPress', goBack);
    return () => listener.remove();
  }, [goBack]);

  const clicking = phase.kind === 'clicking';
  // Keeps one identity across renders, so the pad and the input hook get the same callback each
  // time.
  const onTap = useCallback((tap: Tap) => taps.current.push(tap), []);
  // The same flag turns on the keys here and the pad below, so both take taps in the clicking
  // phase alone.
  useTapInput({ listening: clicking, microphone: false, onTap });
  // Every dot stays filled once a run is done, even one that kept nothing.
  const heard = clicking ? phase.heard : phase.kind === 'done' ? CALIBRATION_CLICKS : 0;

  return (
    <Backdrop>
      <PageColumn>
        <AppText accessibilityRole="header" style={styles.title}>
          {calibrationLines.title}
        </AppText>
        <Panel style={styles.panel}>
          <AppText style={styles.body}>{calibrationLines.how}</AppText>
          <View
            style={styles.dots}
            accessibilityRole="progressbar"
            accessibilityLabel="Clicks"
            accessibilityValue={{
              min: 0,
              max: CALIBRATION_CLICKS,
              now: heard,
              text: `Click ${heard} of ${CALIBRATION_CLICKS}`,
            }}
          >
            {Array.from({ length: CALIBRATION_CLICKS }, (_, index) => (
              <View key={index} style={[styles.dot, index < heard && styles.dotHeard]} />
            ))}
          </View>
          <TapPad onTap={onTap} disabled={!clicking} />
          {phase.kind === 'done' && (
            <AppText testID="calibration-result" style={styles.result}>
              {phase.line ?? calibrationLines.tooFew}
            </AppText>
          )}
          {phase.kind === 'ready' && (
            <>
              <PrimaryButton text="START" onPress={start} />
              <PrimaryButton text="BACK" onPress={goBack} secondary />
            </>
          )}
          {phase.kind === 'done' && (
            <>
              <PrimaryButton
                text="CALIBRATE AGAIN"
                onPress={start}
                secondary={phase.line !== null}
              />
              <PrimaryButton text="DONE" onPress={goBack} secondary={phase.line === null} />
            </>
          )}
        </Panel>
      </PageColumn>
    </Backdrop>
  );
}

/**
 * A dot 18 wide with a radius of 9 is a circle; being heard only fills it, so the row does not
 * shift.
 */
const styles = StyleSheet.create({
  title: { ...type.title, color: colors.text, textAlign: 'center' },
  panel: { gap: spacing.m },
  body: { ...type.body, color: colors.text },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: spacing.s },
  dot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.accent,
  },
  dotHeard: { backgroundColor: colors.accent },
  result: { ...type.heading, color: colors.text, textAlign: 'center' },
});
