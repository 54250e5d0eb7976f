// The page the sound benchmark drives: the app's piano and playback patterns behind two play controls,
// with the samples served over HTTP as the web app serves its assets.
import { startPlayback } from '../../src/sound/patterns';
import { createWebAudioPiano, type BrowserHost } from '../../src/sound/piano/webAudioPiano';
import { sampleName } from '../../src/sound/piano/sampleSet';
import { blockedPlan, brokenPlan } from '../../src/sound/plans';
import { BROKEN_NOTES, BROKEN_SPEED_MS } from './brokenRun';

const piano = createWebAudioPiano(
  window as unknown as BrowserHost,
  (index) => `/samples/${sampleName(index)}.mp3`,
);
// As the home screen does when it opens.
piano.initGraph(
  () => undefined,
  () => undefined,
);

function control(label: string, play: () => void): void {
  const button = document.createElement('button');
  button.textContent = label;
  button.style.cssText = 'display:block;width:200px;height:60px;margin:8px';
  button.addEventListener('click', play);
  document.body.appendChild(button);
}

control('Play note', () => startPlayback(blockedPlan([60], 1000, 0), piano));
control('Play broken', () => startPlayback(brokenPlan(BROKEN_NOTES, BROKEN_SPEED_MS, 0), piano));
