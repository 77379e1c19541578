/** Synchronous key-value store. Reads never wait; a value read with another type than written is absent. */
export interface PreferencesPort {
  getInt(key: string): number | undefined;
  getText(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  setInt(key: string, value: number): void;
  setText(key: string, value: string): void;
  setBool(key: string, value: boolean): void;
  remove(key: string): void;
  contains(key: string): boolean;
}
