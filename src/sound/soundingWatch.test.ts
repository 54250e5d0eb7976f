/*
 * Checks the watch against the recording player, with a hand-set clock in the first test so that
 * release times are exact. One test follows overlapping notes to the end of their fade; the other
 * checks that calls reach the wrapped player.
 */
import { createRecordingPlayKey, type NoteRecord } from './recordingPlayKey';
import { RELEASE_MS, watchSounding } from './soundingWatch';

const none = () => undefined;

describe('the app’s own sound, as the microphone is told it', () => {
  test('sounds from the first start until the last release has died away', () => {
    let now = 0;
    const watch = watchSounding(
      createRecordingPlayKey({}, () => now),
      () => now,
    );
    expect(watch.sounding(now)).toBe(false);
    watch.player.playKeyCB(60, 0, none, none);
    // Key 24 on channel 3 has the same pitch as MIDI 60, yet the watch holds it separately, by
    // channel and note.
    watch.player.playKeyCB(24, 3, none, none);
    now = 1000;
    watch.player.releaseKey(60, 0, none, none);
    // The keyboard's key still sounds.
    expect(watch.sounding(now + RELEASE_MS)).toBe(true);
    now = 1500;
    watch.player.releaseKey(24, 3, none, none);
    expect(watch.sounding(now + RELEASE_MS - 1)).toBe(true);
    expect(watch.sounding(now + RELEASE_MS)).toBe(false);
  });

  test('passes every call on to the player', () => {
    const record: NoteRecord = { tunewellNotes: [] };
    const watch = watchSounding(createRecordingPlayKey(record, () => 0));
    watch.player.playKeyCB(61, 1, none, none);
    watch.player.releaseKey(61, 1, none, none);
    expect(record.tunewellNotes?.map((n) => `${n.op} ${n.note}`)).toEqual(['on 61', 'off 61']);
  });
});
