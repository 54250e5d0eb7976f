// Device storage: texts under fixed keys, plus the secure credential store.
// Operations run strictly in the order issued; a failure is logged with its key and read as nothing.
export interface KeyValueStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
