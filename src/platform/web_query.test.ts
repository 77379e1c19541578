import { readQueryParam } from './web_query';

describe('readQueryParam', () => {
  it.each([
    ['?ads=fail', 'ads', 'fail'],
    [
      '?a=1&referrer=utm_source%3Dgoogle-play%26utm_medium%3Dorganic',
      'referrer',
      'utm_source=google-play&utm_medium=organic',
    ],
    ['?referrer=a+b', 'referrer', 'a+b'],
    ['?flag', 'flag', ''],
    ['?ads=load&ads=fail', 'ads', 'load'],
    ['?other=1', 'ads', undefined],
    ['', 'ads', undefined],
    ['?bad=%E0%A4%A', 'bad', '%E0%A4%A'],
  ])('%s gives %s = %s', (search, name, value) => {
    expect(readQueryParam(search, name)).toBe(value);
  });
});
