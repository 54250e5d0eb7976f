import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { log } from '../app/log';
import { playKey, preloadNotes } from './index';
import { keyPicture } from './keyboard/keyPictures';
import { keyTouchProps } from './keyboard/keyTouchProps';
import { noKeysHeld, touchesBegan, touchesEnded, type HeldKeys } from './keyboard/logic/heldKeys';
import { keyName, keysShowing } from './keyboard/logic/keyNames';
import {
  WHITE_KEY_MAX_HEIGHT,
  keyNumbers,
  keyboardLayout,
  type KeyRect,
} from './keyboard/logic/keyboardLayout';
import { KEYBOARD_CHANNEL } from './piano/sampleSet';
import type { PlayKey } from './PlayKey';

export interface OnScreenKeyboardProps {
  // The app's note player unless a test hands in its own.
  player?: PlayKey;
  // MIDI numbers of keys held down on the student's own instrument; their keys show green too.
  lit?: readonly number[];
}

const noneLit: readonly number[] = [];

const logError = (value: unknown) => log(`keyboard: note player error ${String(value)}`);
const logResponse = (value: unknown) => log(`keyboard: ${String(value)}`);

// A small piano keyboard that only makes sound: each key sounds on channel 3 from the touch that
// begins on it to that touch's end. Several keys may be held at once, each by its own touch.
export function OnScreenKeyboard({ player = playKey, lit = noneLit }: OnScreenKeyboardProps) {
  const { width } = useWindowDimensions();
  const [areaHeight, setAreaHeight] = useState(WHITE_KEY_MAX_HEIGHT);
  const [held, setHeld] = useState<HeldKeys>(noKeysHeld);
  const heldNow = useRef(held);
  const keys = useMemo(() => keyboardLayout(width, areaHeight), [width, areaHeight]);
  const shown = useMemo(() => keysShowing(keyNumbers(width), lit), [width, lit]);

  useEffect(() => preloadNotes(keyNumbers(width), KEYBOARD_CHANNEL), [width]);
  // A key still held when the keyboard goes away is released with it.
  useEffect(
    () => () => {
      for (const note of heldNow.current.keys())
        player.releaseKey(note, KEYBOARD_CHANNEL, logError, logResponse);
      heldNow.current = noKeysHeld;
    },
    [player],
  );

  const update = (next: HeldKeys) => {
    heldNow.current = next;
    setHeld(next);
  };
  const begin = (note: number, touches: number[]) => {
    const result = touchesBegan(heldNow.current, note, touches);
    update(result.held);
    if (result.start) player.playKeyCB(note, KEYBOARD_CHANNEL, logError, logResponse);
  };
  const end = (note: number, touches: number[]) => {
    const result = touchesEnded(heldNow.current, note, touches);
    update(result.held);
    if (result.release) player.releaseKey(note, KEYBOARD_CHANNEL, logError, logResponse);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // An area the host left unsized still shows full-height keys.
    setAreaHeight(measured > 0 ? measured : WHITE_KEY_MAX_HEIGHT);
  };

  return (
    <View style={styles.area} onLayout={onLayout}>
      {keys.map((key) => (
        <PianoKey
          key={key.note}
          rect={key}
          held={held.has(key.note) || shown.has(key.note)}
          onBegin={(touches) => begin(key.note, touches)}
          onEnd={(touches) => end(key.note, touches)}
        />
      ))}
    </View>
  );
}

interface PianoKeyProps {
  rect: KeyRect;
  held: boolean;
  onBegin(touches: number[]): void;
  onEnd(touches: number[]): void;
}

function PianoKey({ rect, held, onBegin, onEnd }: PianoKeyProps) {
  const touch = keyTouchProps(onBegin, onEnd);
  return (
    <View
      {...touch}
      accessible
      accessibilityRole="button"
      accessibilityLabel={keyName(rect.note)}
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
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  key: { position: 'absolute', top: 0 },
  picture: { width: '100%', height: '100%', pointerEvents: 'none' },
});
