// One of the threads that prepare the samples side by side: it gets an original's path and the
// prepared file's path, and answers once that file is written.
import fs from 'node:fs';
import { parentPort } from 'node:worker_threads';

import { prepareSample } from './prepareSample';

export interface PrepareTask {
  from: string;
  to: string;
}

parentPort!.on('message', ({ from, to }: PrepareTask) => {
  prepareSample(fs.readFileSync(from)).then(
    (prepared) => {
      // Written whole or not at all: a build reading the folder never sees half a file.
      const part = `${to}.${process.pid}.part`;
      fs.writeFileSync(part, prepared);
      fs.renameSync(part, to);
      parentPort!.postMessage({ ok: true });
    },
    (error: unknown) => parentPort!.postMessage({ ok: false, error: `${from}: ${String(error)}` }),
  );
});
