/*
 * Turns passwords into salted scrypt hashes and checks typed passwords against them. Both
 * directions go through derive, so they share the settings and the NFC form; stored hashes do not
 * record the settings, and changing those would make existing hashes fail.
 */
import { randomBytes, timingSafeEqual, type ScryptOptions } from 'node:crypto';

import { scryptOnHashingThread } from './hashingThreads';

const keyLength = 64;
const options: ScryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };

export interface PasswordHash {
  hash: string;
  salt: string;
}

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return scryptOnHashingThread(password.normalize('NFC'), salt, keyLength, options);
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return { hash: key.toString('hex'), salt: salt.toString('hex') };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  const key = await derive(password, Buffer.from(stored.salt, 'hex'));
  // timingSafeEqual throws on different lengths, so the length is compared first.
  return key.length === expected.length && timingSafeEqual(key, expected);
}

// Checked against when the user name is unknown, so a wrong name costs as long as a wrong password.
let decoy: Promise<PasswordHash> | undefined;
export function decoyHash(): Promise<PasswordHash> {
  // The promise itself is kept, so simultaneous first calls share one hash.
  decoy ??= hashPassword(randomBytes(16).toString('hex'));
  return decoy;
}
