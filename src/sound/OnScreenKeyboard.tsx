import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { log } from '../app/log';
import { ENGLISH, type NoteNaming } from '../quiz/theory';
import { playKey, preloadNotes } from './index';
import { keyPicture } from './keyboard/keyPictures';
import { keyTouchProps } from './keyboard/keyTouchProps';
import { noKeysHeld, touchesBegan, touchesEnded, type HeldKeys } from './keyboard/logic/heldKeys';
import { keyLabel, keyName, keysShowing } from './keyboard/logic/keyNames';
import {
  WHITE_KEY_MAX_HEIGHT,
  defaultOctave,
  fitToWidth,
  keyNumbers,
  keyboardLayout,
  type KeyRect,
} from './keyboard/logic/keyboardLayout';
import { KEYBOARD_CHANNEL, KEYBOARD_LOWEST_MIDI } from './piano/sampleSet';
import type { PlayKey } from './PlayKey';

export interface OnScreenKeyboardProps {
  // The app's note player unless a test hands in its own.
  player?: PlayKey;
  // The octave of the first key, C4 (12 keys) or C2 (27 keys) unless the host sets one.
  octave?: number;
  // MIDI numbers of keys held down on the student's own instrument; their keys show green too.
  lit?: readonly number[];
  // Told the MIDI number (C4 = 60) of each key as it starts to sound, when the keys answer.
  onKeyDown?(midi: number): void;
  // How the keys are named (each C's label, every key's name for the screen reader).
  naming?: NoteNaming;
}

const noneLit: readonly number[] = [];

const logError = (value: unknown) => log(`keyboard: note player error ${String(value)}`);
const logResponse = (value: unknown) => log(`keyboard: ${String(value)}`);

// A small piano keyboard that only makes sound: each key sounds on channel 3 from the touch that
// begins on it to that touch's end. Several keys may be held at once, each by its own touch. Every
// C is labelled with its name, so the octave the keys sound in shows.
export function OnScreenKeyboard({
  player = playKey,
  octave: chosen,
  lit = noneLit,
  onKeyDown,
  naming = ENGLISH,
}: OnScreenKeyboardProps) {
  const { width } = useWindowDimensions();
  const octave = chosen ?? defaultOctave(width);
  const [area, setArea] = useState<{ width: number | null; height: number }>({
    width: null,
    height: WHITE_KEY_MAX_HEIGHT,
  });
  const [held, setHeld] = useState<HeldKeys>(noKeysHeld);
  const heldNow = useRef(held);
  const keys = useMemo(
    () => fitToWidth(keyboardLayout(width, area.height, octave), area.width ?? width),
    [width, area, octave],
  );
  const keyboardWidth = Math.max(0, ...keys.map((key) => key.left + key.width));
  const keyboardHeight = Math.max(0, ...keys.map((key) => key.height));
  const shown = useMemo(() => keysShowing(keyNumbers(width, octave), lit), [width, octave, lit]);

  useEffect(() => preloadNotes(keyNumbers(width, octave), KEYBOARD_CHANNEL), [width, octave]);
  // A key still held when the keyboard moves to another octave or goes away is released.
  useEffect(
    () => () => {
      for (const note of heldNow.current.keys())
        player.releaseKey(note, KEYBOARD_CHANNEL, logError, logResponse);
      heldNow.current = noKeysHeld;
      setHeld(noKeysHeld);
    },
    [player, octave],
  );

  const update = (next: HeldKeys) => {
    heldNow.current = next;
    setHeld(next);
  };
  const begin = (note: number, touches: number[]) => {
    const result = touchesBegan(heldNow.current, note, touches);
    update(result.held);
    if (!result.start) return;
    player.playKeyCB(note, KEYBOARD_CHANNEL, logError, logResponse);
    onKeyDown?.(note + KEYBOARD_LOWEST_MIDI);
  };
  const end = (note: number, touches: number[]) => {
    const result = touchesEnded(heldNow.current, note, touches);
    update(result.held);
    if (result.release) player.releaseKey(note, KEYBOARD_CHANNEL, logError, logResponse);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: measuredWidth, height: measured } = event.nativeEvent.layout;
    // An area the host left unsized still shows full-height keys across the window.
    setArea({
      width: measuredWidth > 0 ? measuredWidth : null,
      height: measured > 0 ? measured : WHITE_KEY_MAX_HEIGHT,
    });
  };

  return (
    <View style={styles.area} onLayout={onLayout}>
      <View style={{ width: keyboardWidth, height: keyboardHeight }}>
        {keys.map((key) => (
          <PianoKey
            key={key.note}
            rect={key}
            label={keyLabel(key.note, naming)}
            name={keyName(key.note, naming)}
            held={held.has(key.note) || shown.has(key.note)}
            onBegin={(touches) => begin(key.note, touches)}
            onEnd={(touches) => end(key.note, touches)}
          />
        ))}
      </View>
    </View>
  );
}

interface PianoKeyProps {
  rect: KeyRect;
  // Shown low on the key: the name of each C.
  label: string | null;
  name: string;
  held: boolean;
  onBegin(touches: number[]): void;
  onEnd(touches: number[]): void;
}

function PianoKey({ rect, label, name, held, onBegin, onEnd }: PianoKeyProps) {
  const touch = keyTouchProps(onBegin, onEnd);
  return (
    <View
      {...touch}
      accessible
      accessibilityRole="button"
      accessibilityLabel={name}
      style={[
        styles.key,
        {
          left: rect.left,
          width: rect.width,
          height: rect.height,
          zIndex: rect.colour === 'black' ? 1 : 0,
        },
        touch.style,
      ]}
    >
      <Image source={keyPicture(rect.colour, held)} resizeMode="stretch" style={styles.picture} />
      {label !== null && (
        <Text allowFontScaling={false} style={styles.label}>
          {label}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // A keyboard drawn smaller than its area stands centred at the area's foot, above the buttons.
  area: {
    flex: 1,
    alignSelf: 'stretch',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  key: { position: 'absolute', top: 0 },
  picture: { width: '100%', height: '100%', pointerEvents: 'none' },
  label: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 11,
    fontWeight: '700',
    color: '#4a5160',
    pointerEvents: 'none',
  },
});
