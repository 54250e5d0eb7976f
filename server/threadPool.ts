import os from 'node:os';

// libuv starts its thread pool (4 threads unless told) at the first work it gets, so that password
// hashing can use its share of the cores and still leave threads to file reads and syncs. Setting
// it here works when nothing used the pool before (plain node); a module loader such as tsx reads
// files on the pool first, so the start scripts set UV_THREADPOOL_SIZE in the environment too.
export const threadPoolSize = String(os.availableParallelism() + 2);
process.env.UV_THREADPOOL_SIZE ??= threadPoolSize;
