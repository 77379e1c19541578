import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '@/platform/text';

import { AssetIcon, AssetImage, bitmapAsset, vectorAsset } from './assets';
import { colours } from './theme';

const STATES = [
  'Alabama',
  'Alaska',
  'Arizona',
  'Arkansas',
  'California',
  'Colorado',
  'Connecticut',
  'Delaware',
  'District of Columbia',
  'Florida',
  'Georgia',
  'Hawaii',
  'Idaho',
  'Illinois',
  'Indiana',
  'Iowa',
  'Kansas',
  'Kentucky',
  'Louisiana',
  'Maine',
  'Maryland',
  'Massachusetts',
  'Michigan',
  'Minnesota',
  'Mississippi',
  'Missouri',
  'Montana',
  'Nebraska',
  'Nevada',
  'New Hampshire',
  'New Jersey',
  'New Mexico',
  'New York',
  'North Carolina',
  'North Dakota',
  'Ohio',
  'Oklahoma',
  'Oregon',
  'Pennsylvania',
  'Rhode Island',
  'South Carolina',
  'South Dakota',
  'Tennessee',
  'Texas',
  'Utah',
  'Vermont',
  'Virginia',
  'Washington',
  'West Virginia',
  'Wisconsin',
  'Wyoming',
];
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

// Every path the screens compose from data or name directly.
const composedBitmaps = [
  'images/logo.png',
  'images/exit.webp',
  'images/driving-license.webp',
  'images/traffic-lights.webp',
  'images/banner-2.webp',
  'images/pass.webp',
  'images/not-pass.webp',
  'images/pass-progress.webp',
  'images/notpass-progress.webp',
  'images/challenge/challenge-num.webp',
  'images/challenge/challenge-inner.webp',
  'images/challenge/challenge-empty.webp',
  ...['car', 'motorcycle', 'cdl'].flatMap((licence) => [
    `images/${licence}.webp`,
    `images/banner-${licence}.webp`,
    ...range(12).map((n) => `images/pic/${licence}/${licence}-${n}.webp`),
  ]),
  ...range(6).map((n) => `images/signs/sign-${n}.webp`),
  ...STATES.map((name) => `images/flags/${name.toLowerCase().replace(/ /g, '-')}.webp`),
];
const composedVectors = [
  'close',
  'tests',
  'handbook',
  'challenge',
  'setting',
  'go',
  'next',
  'more',
  'list',
  'state',
  'type',
  'web',
  'pravicy-policy',
  'download',
  'read-now',
  'unlocked',
  'qualifying',
  'warning',
  'restart',
  'next-test',
  'clear',
  'back',
  'questions',
  'passing',
].map((name) => `images/${name}.svg`);

describe('registry lookups', () => {
  it.each(composedBitmaps)('bitmap %s resolves', (path) => {
    expect(bitmapAsset(path)).toBeDefined();
  });

  it.each(composedVectors)('vector %s resolves to a component', (path) => {
    expect(typeof vectorAsset(path)).toBe('function');
  });

  it.each([
    ['beyond the numbered pictures', 'images/pic/car/car-13.webp'],
    ['zero-based number', 'images/signs/sign-0.webp'],
    ['without the images/ prefix', 'logo.png'],
    ['with the folder on disk', 'assets/images/logo.png'],
    ['wrong extension', 'images/logo.webp'],
    ['a vector asked as bitmap', 'images/go.svg'],
    ['an unknown state slug', 'images/flags/puerto-rico.webp'],
    ['a slug with spaces kept', 'images/flags/new york.webp'],
    ['an inherited member name', 'constructor'],
    ['the prototype key', '__proto__'],
    ['empty', ''],
  ])('bitmap lookup misses: %s', (_, path) => {
    expect(bitmapAsset(path)).toBeUndefined();
  });

  it.each([
    ['a bitmap asked as vector', 'images/logo.png'],
    ['unknown icon', 'images/nothing.svg'],
    ['an inherited member name', 'toString'],
  ])('vector lookup misses: %s', (_, path) => {
    expect(vectorAsset(path)).toBeUndefined();
  });
});

describe('AssetImage', () => {
  const style = { width: 96, height: 96, borderRadius: 8 };

  it('draws the bundled picture', () => {
    render(<AssetImage path="images/pic/car/car-1.webp" style={style} resizeMode="cover" />);
    const image = screen.getByTestId('images/pic/car/car-1.webp');
    expect(image.props.source).toBe(bitmapAsset('images/pic/car/car-1.webp'));
    expect(image.props.resizeMode).toBe('cover');
  });

  it('keeps the size and shows a light-grey frame when the path has no picture', () => {
    render(<AssetImage path="images/pic/car/car-99.webp" style={style} />);
    const frame = screen.getByTestId('images/pic/car/car-99.webp');
    expect(frame.props.source).toBeUndefined();
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({
      ...style,
      backgroundColor: colours.missingAsset,
    });
  });

  it('draws the given fallback instead of the frame', () => {
    render(
      <AssetImage path="images/missing.webp" style={style} fallback={<Text>no picture</Text>} />,
    );
    expect(screen.getByText('no picture')).toBeTruthy();
    expect(screen.queryByTestId('images/missing.webp')).toBeNull();
  });
});

describe('AssetIcon', () => {
  it('draws the vector at the size and tint asked for', () => {
    render(
      <AssetIcon path="images/warning.svg" size={12} color="#E95650" testID="mistakes-icon" />,
    );
    const icon = screen.getByTestId('mistakes-icon');
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ width: 12, height: 12 });
    expect(icon.props.color).toBe('#E95650');
  });

  it('marks the icon with its path so screens can be checked for the right one', () => {
    render(<AssetIcon path="images/next.svg" size={24} />);
    expect(screen.getByTestId('images/next.svg')).toBeTruthy();
  });

  it('holds the space with a neutral box when the icon is missing', () => {
    render(<AssetIcon path="images/nothing.svg" size={20} color="#255DD9" />);
    const box = screen.getByTestId('images/nothing.svg');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      width: 20,
      height: 20,
      backgroundColor: colours.missingAsset,
    });
  });
});
