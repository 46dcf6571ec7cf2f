/*
 * Turns a password and salt into a 32-byte scrypt key, kept as hex beside its salt; checking a
 * password derives the key again with the stored salt and compares the two.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { PasswordHash } from './types';

const KEY_LENGTH = 32;

function derive(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // NFKC makes compatible spellings, such as a full-width "１" and a plain "1", give the same
    // key.
    scrypt(password.normalize('NFKC'), salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** Hashes a password with scrypt. The seed passes its own salt so that seeded data stays reproducible. */
export async function hashPassword(
  password: string,
  salt: string = randomBytes(16).toString('hex'),
): Promise<PasswordHash> {
  const key = await derive(password, salt);
  return { salt, hash: key.toString('hex') };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const key = await derive(password, stored.salt);
  const expected = Buffer.from(stored.hash, 'hex');
  // timingSafeEqual throws on buffers of different lengths, so the length test must come first.
  return expected.length === key.length && timingSafeEqual(key, expected);
}
