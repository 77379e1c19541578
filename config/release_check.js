// A release of the Android app must not carry the local token secrets from config/local.json
// (anyone with this repository could sign requests as the app) nor talk to its servers over
// plain http. An export says LANEWICK_LOCAL_RUN=1 when it is only a local build.
const { HOST_KEYS, envName, loadSettings } = require('./settings');

const SECRETS = ['tokenKey', 'tokenIv', 'tokenSuffix', 'tokenHourMultiplier', 'tokenHourAddend'];

/** Why these settings must not go into a release build, or undefined when they may. */
function releaseRefusal(settings, env) {
  if (env.LANEWICK_LOCAL_RUN === '1') return undefined;
  const local = loadSettings({});
  const same = SECRETS.filter((key) => settings[key] === local[key]);
  const plain = HOST_KEYS.filter((key) => /^http:/i.test(settings[key]));
  const reasons = [];
  if (same.length > 0) reasons.push(`the local ${same.map((k) => envName([k])).join(', ')}`);
  if (plain.length > 0) reasons.push(`plain-http ${plain.map((k) => envName([k])).join(', ')}`);
  if (reasons.length === 0) return undefined;
  return (
    `refusing a release build with ${reasons.join(' and ')}: set this deployment's own ` +
    'secrets and https hosts, or LANEWICK_LOCAL_RUN=1 for a local build'
  );
}

/** Whether this command line is an export that includes the Android bundle. */
function exportsAndroid(argv) {
  const at = argv.indexOf('export');
  if (at < 0) return false;
  const platforms = [];
  const args = argv.slice(at + 1);
  args.forEach((arg, i) => {
    if (arg === '-p' || arg === '--platform') platforms.push(args[i + 1] ?? '');
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  });
  // Without a platform, an export builds every platform of the app, Android among them.
  return platforms.length === 0 || platforms.some((p) => p === 'android' || p === 'all');
}

module.exports = { releaseRefusal, exportsAndroid };
