import { createHash, randomBytes } from 'node:crypto';

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

// Tokens carry 256 random bits, so a plain SHA-256 is enough to keep the stored form useless.
export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

// The token of an "Authorization: Bearer <token>" header, or undefined.
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer ([A-Za-z0-9._~+/=-]{1,200})$/.exec(header ?? '');
  return match?.[1];
}
