import os from 'node:os';

// libuv starts its thread pool (4 threads unless told) at the first work it gets. Password hashes
// have threads of their own (server/auth/hashingThreads.ts); the pool is sized so that the file
// reads of the web app and the log syncs of a burst of sign-ins never wait four at a time. Setting
// it here works when nothing used the pool before (plain node); a module loader such as tsx reads
// files on the pool first, so the start scripts set UV_THREADPOOL_SIZE in the environment too.
export const threadPoolSize = String(os.availableParallelism() + 2);
process.env.UV_THREADPOOL_SIZE ??= threadPoolSize;
