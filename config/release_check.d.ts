import type { Settings } from './settings';

export function releaseRefusal(
  settings: Settings,
  env: Record<string, string | undefined>,
): string | undefined;
export function exportsAndroid(argv: readonly string[]): boolean;
