// Three operations on texts under keys; an absent key reads as null, removing one is no error.
export interface KeyValueStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
