const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG files are imported as components through react-native-svg.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The reference server and its data never belong in the app bundle.
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const root = escape(__dirname + path.sep);
// Only the project's own build outputs; node_modules has many dist folders of its own.
config.resolver.blockList = [
  new RegExp('^' + root + '(server/data|dist|dist-android|dist-e2e|bench/out)/'),
];

// Dead code of SDKs, left out of the bundle: each package's index imports these modules for
// features the app never uses (the ads consent form, the file library's browser polyfills and
// JSON streams). A stand-in keeps what the package itself reads when it loads.
const leftOut = (file) => path.join(__dirname, 'src/platform/left_out', file);
const LEFT_OUT = [
  ['react-native-google-mobile-ads', './AdsConsent', leftOut('ads_consent.ts')],
  ['react-native-blob-util', './polyfill', leftOut('blob_util_polyfill.js')],
  ['react-native-blob-util', './json-stream', leftOut('blob_util_json_stream.ts')],
].map(([pkg, request, filePath]) => ({ pkg: `${path.sep}${pkg}${path.sep}`, request, filePath }));
// Ad formats, pools and hooks the ads SDK's index re-exports and the app does not use. Only the
// index's own re-export is left out: a module the SDK itself imports elsewhere stays.
const ADS_INDEX = path.join('react-native-google-mobile-ads', 'src', 'index.ts');
const UNUSED_ADS_EXPORTS = new Set([
  './ads/AppOpenAd',
  './ads/RewardedInterstitialAd',
  './ads/GAMBannerAd',
  './ads/GAMInterstitialAd',
  './ads/MultiFormatAdRequest',
  './ads/MultiFormatBannerAdView',
  './AdPools',
  './capabilities/getAdCapabilities',
  './capabilities/AdPoolPresets',
  './capabilities/MultiFormatAdPresets',
  './hooks/useAppOpenAd',
  './hooks/useInterstitialAd',
  './hooks/useRewardedAd',
  './hooks/useRewardedInterstitialAd',
  './hooks/useForeground',
  './hooks/AdPoolProvider',
  './hooks/useAdPool',
  './hooks/usePooledAd',
  './hooks/useMultiFormatAd',
]);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = LEFT_OUT.find(
    (l) => l.request === moduleName && context.originModulePath.includes(l.pkg),
  );
  if (context.originModulePath.endsWith(ADS_INDEX) && UNUSED_ADS_EXPORTS.has(moduleName)) {
    return { type: 'sourceFile', filePath: leftOut('unused_export.js') };
  }
  // Only the package's own modules get the stand-in; the stand-in's own imports resolve normally.
  if (standIn && !context.originModulePath.includes(`${path.sep}left_out${path.sep}`)) {
    return { type: 'sourceFile', filePath: standIn.filePath };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// A module runs when it is first used, not when the bundle loads: the start page does not pay
// for the screens and SDK wrappers behind it.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = getTransformOptions ? await getTransformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
