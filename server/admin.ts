/*
 * Carries out an administrator's command on the service's database. runAdmin looks the command up
 * by the first argument, opens a store, passes it on with the remaining arguments, and closes it
 * again whether the command succeeds or fails. Commands report success through the output function
 * they are given and failure by throwing; only runAdmin turns an error into a message and an exit
 * code. That code is 0 for success, 1 for a failed or refused command and 2 for a wrong command
 * line.
 */
import fs from 'node:fs/promises';
import { parseArgs } from 'node:util';

import { printable } from './printable';
import type { Access } from './db/access';
import { openStore, type Store, type StoreOptions } from './db/store';

export const usage = `Usage: npm run admin -- <command>
  add-user NAME PASSWORD         create an account
  reset-password NAME PASSWORD   give an account a new password (ends its sessions)
  set-access [--android N] [--ios N] [--latest-android V] [--latest-ios V]
                                 change the access answer (levels 0, 1, 2; versions like 1.28)
  show-access                    print the access answer
  support-messages               print the messages sent with the support form
  reset-requests                 print the requests for a new password
  download-data NAME FILE        write everything kept about an account to a new JSON file
  delete-account NAME            delete an account and everything kept with it`;

type Output = (line: string) => void;
type Command = (store: Store, args: string[], out: Output) => Promise<void> | void;

/**
 * Marks a mistake in the arguments themselves: runAdmin then adds the usage text and returns 2
 * instead of 1.
 */
class UsageError extends Error {}

/**
 * Exactly two arguments pass. A password with an unquoted space arrives as two and is refused, not
 * silently shortened.
 */
function twoTexts(args: string[], what = 'a user name and a password'): [string, string] {
  const [name, password, ...rest] = args;
  if (name === undefined || password === undefined || rest.length > 0) {
    throw new UsageError(`expected ${what}`);
  }
  return [name, password];
}

/**
 * An option that was not given stays undefined, which set-access takes as "leave it". Only the
 * form is checked here: "two" is refused, while "3" becomes 3 and is left to the store to judge.
 */
function accessLevel(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  if (!/^\d+$/.test(text)) throw new UsageError(`not an access level: ${text}`);
  return Number(text);
}

function printAccess(access: Access, out: Output): void {
  out(`android: level ${access.androidStatus}, latest version ${access.latestAndroidVersion}`);
  out(`ios: level ${access.iOSStatus}, latest version ${access.latestIOSVersion}`);
}

/**
 * The ISO form holds no spaces, so the time stays one word in the listings.
 */
const when = (time: number) => new Date(time).toISOString();

/**
 * Callers can use the account's id without a check of their own, since a missing account ends the
 * command here.
 */
async function accountNamed(store: Store, name: string) {
  const account = await store.accounts.find(name);
  if (!account) throw new Error(`There is no account named ${printable(name)}.`);
  return account;
}

/**
 * The keys are the words typed on the command line. The usage text is separate, so a new command
 * needs an entry in both.
 */
const commands: Record<string, Command> = {
  async 'add-user'(store, args, out) {
    const [name, password] = twoTexts(args);
    const outcome = await store.accounts.create(name, password);
    // A refused name or password comes back as an outcome, not as an exception; throwing it here
    // is what yields exit code 1.
    if (!outcome.ok) throw new Error(outcome.problem);
    out(`Created the account ${outcome.account.username}.`);
  },

  async 'reset-password'(store, args, out) {
    const [name, password] = twoTexts(args);
    const outcome = await store.accounts.resetPassword(name, password);
    if (!outcome.ok) throw new Error(outcome.problem);
    out(`Set a new password for ${outcome.account.username}; its devices must sign in again.`);
  },

  async 'set-access'(store, args, out) {
    // Versions are read and kept as text: as a number, 1.30 would become 1.3.
    const { values, positionals } = parseArgs({
      args,
      options: {
        android: { type: 'string' },
        ios: { type: 'string' },
        'latest-android': { type: 'string' },
        'latest-ios': { type: 'string' },
      },
      allowPositionals: true,
    });
    // parseArgs lets stray words through so that they can be refused here as a UsageError, with
    // the usage text and code 2.
    if (positionals.length > 0) throw new UsageError(`unexpected ${positionals.join(' ')}`);
    const change: Partial<Access> = {
      androidStatus: accessLevel(values.android),
      iOSStatus: accessLevel(values.ios),
      latestAndroidVersion: values['latest-android'],
      latestIOSVersion: values['latest-ios'],
    };
    // The comparison is with undefined because level 0 is a real change, though it is falsy.
    if (Object.values(change).every((value) => value === undefined)) {
      throw new UsageError('nothing to change');
    }
    // The store returns the whole answer, so the members left alone are printed too.
    printAccess(await store.access.set(change), out);
  },

  async 'show-access'(store, _args, out) {
    printAccess(await store.access.get(), out);
  },

  // Everything stored was typed by someone else: it is printed escaped, one line per field.
  async 'support-messages'(store, _args, out) {
    const messages = await store.messages.supportMessages();
    if (messages.length === 0) out('No support messages.');
    for (const message of messages) {
      const { name, email, subject } = message;
      out(
        `#${message.id} ${when(message.createdAt)} from ${printable(name)} <${printable(email)}>`,
      );
      out(`Subject: ${printable(subject)}`);
      // A line break in the message is printed as an escape, so each message takes four lines:
      // heading, subject, text and a blank one.
      out(printable(message.message));
      out('');
    }
  },

  async 'reset-requests'(store, _args, out) {
    const requests = await store.messages.resetRequests();
    if (requests.length === 0) out('No requests for a new password.');
    for (const request of requests) {
      const { username, contact } = request;
      out(
        `#${request.id} ${when(request.createdAt)} ${printable(username)}: reach at ${printable(contact)}`,
      );
    }
  },

  // The user's own data as the service gives it to them: a new file only its owner can read,
  // never an existing one overwritten.
  async 'download-data'(store, args, out) {
    const [name, file] = twoTexts(args, 'a user name and a file name');
    const account = await accountNamed(store, name);
    const data = await store.myData.download(account.id);
    // The service may delete the account between the two calls. This check comes before the write,
    // so no file is made then.
    if (!data) throw new Error(`The account ${printable(name)} was deleted meanwhile.`);
    // The mode counts only when a file is created, which "wx" ensures: if the path exists, the
    // write fails and the command ends with 1.
    await fs.writeFile(file, JSON.stringify(data, null, 2), { flag: 'wx', mode: 0o600 });
    const counts = `${data.attempts.length} attempts, ${data.results.length} results`;
    out(`Wrote the data of ${printable(account.username)} (${counts}) to ${printable(file)}.`);
  },

  // No password here: the operator acts on the user's own request.
  async 'delete-account'(store, args, out) {
    const [name, ...rest] = args;
    // A name with an unquoted space is refused here, before any account is looked up or deleted.
    if (name === undefined || rest.length > 0) throw new UsageError('expected a user name');
    const account = await accountNamed(store, name);
    await store.myData.remove(account.id);
    // The account was read before its removal, so its name can still be printed as stored.
    out(`Deleted the account ${printable(account.username)} and everything kept with it.`);
  },
};

// Runs one admin command on the service's database; returns the process exit code.
export async function runAdmin(
  argv: string[],
  database: StoreOptions,
  out: Output = console.log,
  err: Output = console.error,
): Promise<number> {
  const [name, ...args] = argv;
  const command = name === undefined ? undefined : commands[name];
  // This comes before the database is opened, so a mistyped command never touches it.
  if (!command) {
    err(name === undefined ? usage : `Unknown command ${name}.\n${usage}`);
    return 2;
  }
  let store: Store;
  // Opening has a try of its own: if it fails there is no store for the finally block below to
  // close.
  try {
    store = await openStore(database);
  } catch (error) {
    err(
      `${name}: cannot open the database: ${error instanceof Error ? error.message : String(error)}`,
    );
    return 1;
  }
  try {
    // Without the await, a rejected command would escape the catch, and the store would be closed
    // while the command still ran.
    await command(store, args, out);
    return 0;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    err(error instanceof UsageError ? `${name}: ${message}\n${usage}` : `${name}: ${message}`);
    return error instanceof UsageError ? 2 : 1;
  } finally {
    // The exit code reaches the caller only after the store has closed, so the next command or
    // service can open the same database.
    await store.close();
  }
}
