import type { Page } from '@playwright/test';

export type MidiSetup = 'device' | 'refused' | 'none';

// A page-level stand-in for navigator.requestMIDIAccess with one keyboard, driven by the test:
// window.tunewellMidi.send(bytes) delivers real MIDI bytes at the moment of the call, unplug()
// disconnects the keyboard.
export async function installMidiStandIn(page: Page, setup: MidiSetup) {
  await page.addInitScript((mode: MidiSetup) => {
    type Listener = ((event: { data: Uint8Array; timeStamp: number }) => void) | null;
    const input = { id: 'stand-in', name: 'Stand-in keyboard', state: 'connected', onmidimessage: null as Listener };
    const access = {
      inputs: new Map(mode === 'none' ? [] : [[input.id, input]]),
      outputs: new Map(),
      onstatechange: null as (() => void) | null,
    };
    Object.defineProperty(navigator, 'requestMIDIAccess', {
      value: () =>
        mode === 'refused'
          ? Promise.reject(new DOMException('refused', 'NotAllowedError'))
          : Promise.resolve(access),
    });
    Object.assign(window, {
      tunewellMidi: {
        send: (bytes: number[]) =>
          input.onmidimessage?.({ data: new Uint8Array(bytes), timeStamp: performance.now() }),
        unplug: () => {
          input.state = 'disconnected';
          access.onstatechange?.();
        },
      },
    });
  }, setup);
}

// Key presses as the keyboard sends them: note-on, and note-on with velocity 0 for the release.
export const pressKeys = (page: Page, notes: number[]) =>
  page.evaluate((keys) => {
    const midi = (window as unknown as { tunewellMidi: { send(bytes: number[]): void } }).tunewellMidi;
    for (const note of keys) midi.send([0x90, note, 80]);
    for (const note of keys) midi.send([0x90, note, 0]);
  }, notes);

export const unplugKeyboard = (page: Page) =>
  page.evaluate(() => (window as unknown as { tunewellMidi: { unplug(): void } }).tunewellMidi.unplug());
