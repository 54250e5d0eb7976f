/** @jest-environment node */
import { scryptSync } from 'node:crypto';
import fs from 'node:fs';

import { hashPassword, verifyPassword } from './passwords';

// A thread's nice value, field 19 of its /proc stat line (the name before it may hold spaces).
function niceOf(thread: string): number {
  // Cutting after the last closing bracket leaves the fields from number 3 on, so index 16 is
  // field 19.
  const stat = fs.readFileSync(`/proc/self/task/${thread}/stat`, 'utf8');
  return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[16]);
}

const onLinux = process.platform === 'linux' ? it : it.skip;

describe('password hashes', () => {
  it.each([
    ['the password it was made from', 'correct horse', 'correct horse', true],
    ['another password', 'correct horse', 'correct hors', false],
    ['the same letters composed differently', 'Cafe\u0301 au lait', 'Caf\u00e9 au lait', true],
  ])('verify against %s', async (_case, made, typed, matches) => {
    expect(await verifyPassword(typed, await hashPassword(made))).toBe(matches);
  });

  it('verify the hashes stored before, made by scrypt with the same settings', async () => {
    const salt = Buffer.from('00112233445566778899aabbccddeeff', 'hex');
    // Calls scrypt directly with the settings written out, so a change of settings in the module,
    // which would lock out existing accounts, fails here.
    const hash = scryptSync('old password', salt, 64, { N: 16384, r: 8, p: 1, maxmem: 64 << 20 });
    const stored = { hash: hash.toString('hex'), salt: salt.toString('hex') };
    expect(await verifyPassword('old password', stored)).toBe(true);
  });

  onLinux('are made on threads of lower priority than the event loop', async () => {
    // On Linux the main thread, which runs the event loop, has the process id as its thread id.
    const loopNice = niceOf(String(process.pid));
    await hashPassword('correct horse');
    const threads = fs.readdirSync('/proc/self/task');
    expect(niceOf(String(process.pid))).toBe(loopNice);
    // The hashing thread is still listed, as it ends only after ten idle seconds. From a loop at 0
    // it reaches 19, and 19 is also the cap.
    expect(Math.max(...threads.map(niceOf))).toBe(Math.min(19, loopNice + 19));
  });
});
