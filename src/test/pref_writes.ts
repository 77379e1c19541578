// Records the preference writes of the installed fake, in the order they were made.
import type { FakePlatform } from '@/platform/testing/fake_platform';

export type PrefWrite = [key: string, value: unknown];

export function recordPrefWrites(fake: FakePlatform, keyPrefix = ''): PrefWrite[] {
  const writes: PrefWrite[] = [];
  const prefs = fake.preferences;
  const wrap =
    <V>(write: (key: string, value: V) => void) =>
    (key: string, value: V) => {
      if (key.startsWith(keyPrefix)) writes.push([key, value]);
      write(key, value);
    };
  prefs.setInt = wrap(prefs.setInt.bind(prefs));
  prefs.setText = wrap(prefs.setText.bind(prefs));
  prefs.setBool = wrap(prefs.setBool.bind(prefs));
  return writes;
}
