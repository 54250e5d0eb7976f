// Names the build and the web app share: the files the build writes, the cache of the samples.
export const SERVICE_WORKER_FILE = 'sw.js';
export const WEB_MANIFEST_FILE = 'manifest.webmanifest';
export const PIANO_SAMPLE_CACHE = 'piano-samples';
