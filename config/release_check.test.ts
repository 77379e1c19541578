import { exportsAndroid, releaseRefusal } from './release_check';
import { loadSettings } from './settings';

const OWN = {
  LANEWICK_TOKEN_KEY: 'own-release-key-0123456789abcdef',
  LANEWICK_TOKEN_IV: '00112233445566778899aabbccddeeff',
  LANEWICK_TOKEN_SUFFIX: 'own-rel1',
  LANEWICK_TOKEN_HOUR_MULTIPLIER: '7919',
  LANEWICK_TOKEN_HOUR_ADDEND: '42',
};
const HTTPS = Object.fromEntries(
  [
    'CONTENT_HOST',
    'CDN_HOST',
    'PUSH_HOST',
    'TRACKING_HOST',
    'WEB_SITE_EN',
    'WEB_SITE_ES',
    'VIEWER_HOST',
    'STORE_HOST',
  ].map((k) => ['LANEWICK_' + k, 'https://content.example.org']),
);

describe('a release build (once it shipped the repository secrets over plain http)', () => {
  it.each<[string, Record<string, string>, RegExp | undefined]>([
    ['with the local secrets', { ...HTTPS }, /local LANEWICK_TOKEN_KEY, LANEWICK_TOKEN_IV/],
    [
      'with one local secret left',
      { ...HTTPS, ...OWN, LANEWICK_TOKEN_IV: '' },
      /LANEWICK_TOKEN_IV\b/,
    ],
    [
      'with a plain-http host',
      { ...OWN, ...HTTPS, LANEWICK_CDN_HOST: 'http://cdn.example.org' },
      /plain-http LANEWICK_CDN_HOST/,
    ],
    ['with its own secrets and https hosts', { ...OWN, ...HTTPS }, undefined],
  ])('%s', (_, env, refusal) => {
    const reason = releaseRefusal(loadSettings(env), env);
    if (refusal) expect(reason).toMatch(refusal);
    else expect(reason).toBeUndefined();
  });

  it('a local build may use the local settings', () => {
    const env = { LANEWICK_LOCAL_RUN: '1' };
    expect(releaseRefusal(loadSettings(env), env)).toBeUndefined();
    expect(releaseRefusal(loadSettings({}), { LANEWICK_LOCAL_RUN: 'yes' })).toMatch(/refusing/);
  });

  it.each<[string[], boolean]>([
    [['expo', 'export', '-p', 'android', '--output-dir', 'dist-android'], true],
    [['expo', 'export', '--platform=android'], true],
    [['expo', 'export', '-p', 'all'], true],
    [['expo', 'export'], true],
    [['expo', 'export', '-p', 'web', '--output-dir', 'dist'], false],
    [['expo', 'start', '--web'], false],
  ])('%j exports the Android bundle: %s', (argv, expected) => {
    expect(exportsAndroid(['node', ...argv])).toBe(expected);
  });
});
