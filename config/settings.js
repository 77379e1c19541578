// Deployment settings: config/local.json holds local-development values; a deployment
// overrides any of them with LANEWICK_<KEY> variables (upper snake case, e.g.
// LANEWICK_CONTENT_HOST, LANEWICK_AD_UNITS_BANNER). The app config, the reference server
// and the scripts all read them through this one loader (plain CommonJS so that the Expo
// config loader can require it).
const local = require('./local.json');

const HOST_KEYS = [
  'contentHost',
  'cdnHost',
  'pushHost',
  'trackingHost',
  'webSiteEn',
  'webSiteEs',
  'viewerHost',
  'storeHost',
];

function envName(path) {
  return (
    'LANEWICK_' + path.map((p) => p.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase()).join('_')
  );
}

function override(base, env, path) {
  const out = {};
  for (const [key, value] of Object.entries(base)) {
    const here = [...path, key];
    if (value !== null && typeof value === 'object') {
      out[key] = override(value, env, here);
      continue;
    }
    const raw = env[envName(here)];
    if (raw === undefined || raw === '') {
      out[key] = value;
    } else if (typeof value === 'number') {
      const n = Number(raw);
      if (!Number.isInteger(n)) throw new Error(`${envName(here)} must be an integer`);
      out[key] = n;
    } else {
      out[key] = raw;
    }
  }
  return out;
}

// Bad secrets would make every signed request fail, so a broken deployment stops at build time.
function validateSettings(s) {
  if (
    typeof s.tokenKey !== 'string' ||
    s.tokenKey.length !== 32 ||
    !/^[\x20-\x7e]+$/.test(s.tokenKey)
  ) {
    throw new Error('tokenKey must be 32 ASCII characters');
  }
  if (!/^[0-9a-fA-F]{32}$/.test(s.tokenIv)) throw new Error('tokenIv must be 32 hex digits');
  if (typeof s.tokenSuffix !== 'string' || s.tokenSuffix.length !== 8) {
    throw new Error('tokenSuffix must be 8 characters');
  }
  for (const key of ['tokenHourMultiplier', 'tokenHourAddend']) {
    if (!Number.isInteger(s[key])) throw new Error(`${key} must be an integer`);
  }
  for (const key of HOST_KEYS) {
    if (!/^https?:\/\/[^/\s]+/.test(s[key])) throw new Error(`${key} must be an http(s) address`);
    s[key] = s[key].replace(/\/+$/, '');
  }
  return s;
}

function loadSettings(env = process.env) {
  return validateSettings(override(local, env, []));
}

module.exports = { loadSettings, validateSettings, envName, HOST_KEYS };
