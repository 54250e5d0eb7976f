import { getRandomValues } from 'expo-crypto';

// On a phone the platform's secure random source, through expo-crypto.
export const platformRandomBytes = (bytes: Uint8Array): Uint8Array => getRandomValues(bytes);
