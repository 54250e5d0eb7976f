// Three operations on texts under keys; an absent key reads as null, removing one is no error.
export interface KeyValueStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// What a read found: the text or nothing (a missing key), or that the read itself failed.
export type ReadOutcome = { ok: true; value: string | null } | { ok: false };

// A store whose failures are logged and swallowed; `readOutcome` still tells a failed read from a
// missing key, for the steps that must stop on a failure.
export interface GuardedStore extends KeyValueStore {
  readOutcome(key: string): Promise<ReadOutcome>;
}

// The secure credential store, which also says whether what it keeps outlives the page: where the
// platform offers no safe place (a browser page without Web Crypto), it keeps secrets in memory.
export interface SecretStore extends GuardedStore {
  readonly remembersAcrossPages: boolean;
}
