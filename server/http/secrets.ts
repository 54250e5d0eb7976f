import { createHash, timingSafeEqual } from 'node:crypto';

// Compares a presented secret with the configured one in constant time, whatever their lengths.
export function sameSecret(presented: string, configured: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(presented), digest(configured));
}
