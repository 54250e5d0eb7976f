import os from 'node:os';

// libuv starts its thread pool (4 threads unless told) at the first work it gets: this module is
// imported first, so password hashing can use every core and still leave threads to file reads.
process.env.UV_THREADPOOL_SIZE ??= String(os.availableParallelism() + 2);
