import os from 'node:os';
import path from 'node:path';
import type { ScryptOptions } from 'node:crypto';

import { Piscina } from 'piscina';

// Password hashes run on threads of their own at the lowest priority, never on the event loop's
// core when another thread of the service wants it: a burst of sign-ins then waits for the CPU
// rather than the board reads, the garbage collector's helpers and the disk syncs beside it. On
// Linux a thread's nice value is its own; elsewhere it would slow the whole process, so there the
// threads keep the normal priority.
//
// At most half the cores hash at once: each hash sweeps 16 MB of memory, and with every core
// hashing the request loop loses its cache, so board reads slow to half their rate.
const hashingThreadCount = Math.max(1, Math.floor(os.availableParallelism() / 2));
const hashingNiceness = process.platform === 'linux' ? 19 : 0;

let pool: Piscina | undefined;

function hashingPool(): Piscina {
  pool ??= new Piscina({
    filename: path.join(__dirname, 'scryptWorker.js'),
    minThreads: 0,
    maxThreads: hashingThreadCount,
    // Threads that sat idle this long end; idle threads never keep the process alive.
    idleTimeout: 10_000,
    niceIncrement: hashingNiceness,
    // The worker is plain JavaScript: it needs none of the loaders or flags of the service.
    execArgv: [],
    // Waiting hashes go in the order they came, however long the queue.
    stricterFIFO: true,
    recordTiming: false,
  });
  return pool;
}

export async function scryptOnHashingThread(
  password: string,
  salt: Buffer,
  keyLength: number,
  options: ScryptOptions,
): Promise<Buffer> {
  const key = (await hashingPool().run({ password, salt, keyLength, options })) as Uint8Array;
  return Buffer.from(key.buffer, key.byteOffset, key.byteLength);
}
