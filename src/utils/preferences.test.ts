import { installFakePlatform, type FakePlatform } from '@/platform/testing/fake_platform';

import { prefs } from './preferences';
import { loadSelection, saveLicence, saveState } from './selection';
import { languagePath, pick } from './language';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

describe('selection', () => {
  it('reads an empty store as index 0, empty texts and English', () => {
    expect(loadSelection()).toEqual({
      stateIndex: 0,
      stateAbbr: '',
      stateName: '',
      stateSlug: '',
      licenceIndex: 0,
      licenceName: '',
      licenceLower: '',
      language: 'en',
    });
  });

  it('saves a state and a licence under their keys with the status flags', () => {
    saveState(4, 'CA', 'California', 'california');
    saveLicence(2, 'CDL', 'cdl');
    const p = fake.preferences;
    expect([p.getInt('stateSelectStatus'), p.getInt('typeSelectStatus')]).toEqual([1, 1]);
    expect(loadSelection()).toMatchObject({
      stateIndex: 4,
      stateAbbr: 'CA',
      stateName: 'California',
      stateSlug: 'california',
      licenceIndex: 2,
      licenceName: 'CDL',
      licenceLower: 'cdl',
    });
  });
});

describe('JSON records', () => {
  it.each([
    ['not JSON', '{"testAnswerIndex": 3,'],
    ['a list', '[1,2]'],
    ['wrong member types', '{"testAnswerIndex":"3","answerBarColor":["1"]}'],
    ['unknown answer codes', '{"testAnswerIndex":1,"answerBarColor":["2"]}'],
  ])('a progress record that is %s reads as absent and stays untouched', (_label, text) => {
    fake.preferences.setText('ohio_12', text);
    fake.preferences.setText('ohio_12_result', '{"isAnswered":true,"isPass":false,"testRate":0.4}');
    expect(prefs.testProgress('ohio', '12').read()).toBeUndefined();
    expect(fake.preferences.getText('ohio_12')).toBe(text);
    expect(prefs.testResult('ohio', '12').read()).toEqual({
      isAnswered: true,
      isPass: false,
      testRate: 0.4,
    });
  });

  it('round-trips the daily counter and removes a record written as undefined', () => {
    prefs.countAnsweredTest.write({ number: 2, answeredTime: '2026-12-20' });
    expect(fake.preferences.getText('count_answered_test')).toBe(
      '{"number":2,"answeredTime":"2026-12-20"}',
    );
    prefs.countAnsweredTest.write(undefined);
    expect(fake.preferences.contains('count_answered_test')).toBe(false);
  });

  it('reads a stored empty text or a broken library as absent', () => {
    fake.preferences.setText('challengeList10', '');
    expect(prefs.challengeList.read()).toBeUndefined();
    fake.preferences.setText('challengeList10', '{"content":"x"}');
    expect(prefs.challengeList.read()).toBeUndefined();
  });

  it('composes the road-sign unlock key with licence and language', () => {
    expect(prefs.roadRewarded('A', 'car', 'S', 'en').name).toBe('A_car_S_en_rewarded');
    expect(prefs.testRewarded('ohio', '7').name).toBe('ohio_7_rewarded');
    expect(prefs.rewardedBehavior('rewarded_ad_skip').name).toBe(
      'rewarded_ad_behavior_rewarded_ad_skip',
    );
  });

  it('never reads a value as another type than written', () => {
    fake.preferences.setText('stateSelectIndex', '3');
    expect(prefs.stateSelectIndex.read()).toBe(0);
  });
});

describe('language rule', () => {
  it.each([
    ['en', 'EN', '/getTestsList'],
    ['es', 'ES', '/es/getTestsList'],
    ['', 'ES', '/es/getTestsList'],
    ['EN', 'ES', '/es/getTestsList'],
  ])('%j shows %s and asks %s', (language, text, path) => {
    expect(pick(language, { en: 'EN', es: 'ES' })).toBe(text);
    expect(languagePath(language, '/getTestsList')).toBe(path);
  });
});
