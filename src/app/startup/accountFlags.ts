import { member } from '../state/parse';
import type { AccountFlags } from '../state/actions';

// The flags of a sign-in answer as device storage keeps them: with the user name they belong to.
export const accountFlagsText = (username: string, flags: AccountFlags) =>
  JSON.stringify({ username, ...flags });

// The flags kept for this user; none for another user's or for a text that cannot be read.
export function accountFlagsOf(text: string | null, username: string): AccountFlags | undefined {
  let value: unknown;
  try {
    value = text === null ? null : JSON.parse(text);
  } catch {
    return undefined;
  }
  const mustChoosePassword = member(value, 'mustChoosePassword');
  const mayPostResults = member(value, 'mayPostResults');
  if (member(value, 'username') !== username) return undefined;
  if (typeof mustChoosePassword !== 'boolean' || typeof mayPostResults !== 'boolean') {
    return undefined;
  }
  return { mustChoosePassword, mayPostResults };
}
