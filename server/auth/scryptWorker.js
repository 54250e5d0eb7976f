// A password hashing thread: scrypt runs on this thread itself, so the thread's low priority is
// the hash's, and libuv's pool stays free for file reads and syncs.
const { scryptSync } = require('node:crypto');

module.exports = ({ password, salt, keyLength, options }) =>
  scryptSync(password, salt, keyLength, options);
