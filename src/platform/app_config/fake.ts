import type { Settings } from '../../../config/settings';
import local from '../../../config/local.json';

import type { AppConfigPort } from './types';

export type FakeAppConfig = AppConfigPort & {
  /** The settings that read() returns; tests may change them before the app reads them. */
  settings: Settings;
};

export function createFakeAppConfig(overrides: Partial<Settings> = {}): FakeAppConfig {
  const base = local as Settings;
  const settings: Settings = {
    ...base,
    ...overrides,
    adUnits: { ...base.adUnits, ...overrides.adUnits },
  };
  const fake: FakeAppConfig = {
    settings,
    read: () => fake.settings,
  };
  return fake;
}
