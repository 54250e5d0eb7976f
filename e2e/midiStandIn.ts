import type { Page } from '@playwright/test';

export type MidiSetup = 'device' | 'refused' | 'none';

// A page-level stand-in for navigator.requestMIDIAccess, driven by the test: the page starts with
// one keyboard (or none); window.tunewellMidi.send(bytes) delivers real MIDI bytes from the keyboard
// plugged in last, at the moment of the call; plug() and unplug() add a keyboard and take the last
// one away, as the browser reports it. Kept as source text, so it reaches the page unchanged
// whichever tool compiled this file.
const STAND_IN = `((mode) => {
  const access = { inputs: new Map(), outputs: new Map(), onstatechange: null };
  const plugged = [];
  const changed = () => { if (access.onstatechange) access.onstatechange(); };
  const plug = () => {
    const input = { id: 'keyboard-' + (plugged.length + 1), state: 'connected', onmidimessage: null };
    plugged.push(input);
    access.inputs.set(input.id, input);
  };
  if (mode !== 'none') plug();
  const newest = () => plugged.filter((input) => input.state === 'connected').pop();
  Object.defineProperty(navigator, 'requestMIDIAccess', {
    value: () => mode === 'refused'
      ? Promise.reject(new DOMException('refused', 'NotAllowedError'))
      : Promise.resolve(access),
  });
  window.tunewellMidi = {
    send: (bytes) => {
      const input = newest();
      if (input && input.onmidimessage) input.onmidimessage({ data: new Uint8Array(bytes), timeStamp: performance.now() });
    },
    plug: () => { plug(); changed(); },
    unplug: () => { const input = newest(); if (input) input.state = 'disconnected'; changed(); },
  };
})`;

export async function installMidiStandIn(page: Page, setup: MidiSetup) {
  await page.addInitScript({ content: `${STAND_IN}(${JSON.stringify(setup)})` });
}

// Key presses as the keyboard sends them: note-on, and note-on with velocity 0 for the release.
export const pressKeys = (page: Page, notes: number[]) =>
  page.evaluate((keys) => {
    const midi = (window as unknown as { tunewellMidi: { send(bytes: number[]): void } })
      .tunewellMidi;
    for (const note of keys) midi.send([0x90, note, 80]);
    for (const note of keys) midi.send([0x90, note, 0]);
  }, notes);

export const plugKeyboard = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { tunewellMidi: { plug(): void } }).tunewellMidi.plug(),
  );

export const unplugKeyboard = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { tunewellMidi: { unplug(): void } }).tunewellMidi.unplug(),
  );

// Keys pressed one after another `gapMs` apart on the page's clock, as a rolled chord, held, then
// all let go.
export const rollKeys = (page: Page, notes: number[], gapMs: number) =>
  page.evaluate(
    async ({ keys, gap }) => {
      const midi = (window as unknown as { tunewellMidi: { send(bytes: number[]): void } })
        .tunewellMidi;
      const wait = () => new Promise((resolve) => setTimeout(resolve, gap));
      for (const [index, note] of keys.entries()) {
        if (index > 0) await wait();
        midi.send([0x90, note, 80]);
      }
      await wait();
      for (const note of keys) midi.send([0x90, note, 0]);
    },
    { keys: notes, gap: gapMs },
  );
