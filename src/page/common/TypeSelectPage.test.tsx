import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakePlatform, type FakePlatform } from '@/platform/testing/fake_platform';
import { renderInStack } from '@/test/navigation';
import { recordPrefWrites } from '@/test/pref_writes';

import { TypeSelectPage } from './TypeSelectPage';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform({ settings: { contentHost: 'http://content.test' } });
  fake.http.intercept(() => ({ status: 200, body: '{"success_msg":"open"}' }));
});

const OHIO = { stateIndex: 35, stateAbbr: 'OH', stateName: 'Ohio', stateSlug: 'ohio' };

const open = (language: string) =>
  renderInStack('TypeSelectPage', { ...OHIO, language }, { TypeSelectPage });

const colourOf = (testID: string, member: 'backgroundColor' | 'borderColor') =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)[member];

describe('licence type choice', () => {
  it('does nothing on start before a card is marked, and the button is grey', () => {
    const writes = recordPrefWrites(fake, 'typeSelect');
    const { navigation } = open('en');
    expect(colourOf('type-start', 'backgroundColor')).toBe('#BBBBBB');
    fireEvent.press(screen.getByTestId('type-start'));
    expect(writes).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe('TypeSelectPage');
  });

  it('frames only the marked card and turns the button blue', () => {
    open('en');
    fireEvent.press(screen.getByTestId('type-card-motorcycle'));
    expect(colourOf('type-card-motorcycle', 'borderColor')).toBe('#255DD9');
    expect(colourOf('type-card-car', 'borderColor')).toBe('transparent');
    expect(colourOf('type-start', 'backgroundColor')).toBe('#255DD9');
  });

  it.each([
    ['es', ['Motocicleta'], 'Comenzar', [1, 'Motorcycle', 'motorcycle']],
    ['en', ['Car', 'CDL'], 'Start', [2, 'CDL', 'cdl']],
    ['', ['Coche'], 'Comenzar', [0, 'Car', 'car']],
  ] as const)(
    'language "%s", marking %j then start saves and opens the tests tab',
    (language, labels, start, [index, name, lower]) => {
      const writes = recordPrefWrites(fake, 'typeSelect');
      const { navigation } = open(language);
      for (const label of labels) fireEvent.press(screen.getByLabelText(label));
      fireEvent.press(screen.getByLabelText(start));
      expect(writes).toEqual([
        ['typeSelectStatus', 1],
        ['typeSelectLicenceIndex', index],
        ['typeSelectLicence', name],
        ['typeSelectLicenceLower', lower],
      ]);
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'TabNavigator',
        params: {
          ...OHIO,
          licenceIndex: index,
          licenceName: name,
          licenceLower: lower,
          language,
          initialTab: 0,
        },
      });
    },
  );

  it('asks the app open switch for the state page and logs "Choose Type"', async () => {
    open('en');
    await screen.findByTestId('type-select-page');
    const request = fake.http.requests.find((r) => r.url.endsWith('/getAdsStatus'));
    expect(request?.body.kind === 'json' && JSON.parse(request.body.text)).toMatchObject({
      site: 'di_dar',
      page: 'state',
      type: 'app open',
    });
    expect(fake.analytics.events).toContainEqual(
      expect.objectContaining({
        name: 'screen_view',
        params: expect.objectContaining({
          screen_name: 'Choose Type',
          screen_class: 'Choose Type',
        }),
      }),
    );
  });

  it('leaves through the back arrow without saving', () => {
    const writes = recordPrefWrites(fake, 'typeSelect');
    const { navigation } = renderInStack(
      'StateListPage',
      { stateIndex: -1, language: 'es' },
      { TypeSelectPage },
    );
    act(() => navigation.navigate('TypeSelectPage', { ...OHIO, language: 'es' }));
    fireEvent.press(screen.getByLabelText('Atrás'));
    expect(writes).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe('StateListPage');
  });
});
