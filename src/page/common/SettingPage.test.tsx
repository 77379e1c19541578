import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFakePlatform, type FakePlatform } from '@/platform/testing/fake_platform';
import { renderInStack } from '@/test/navigation';
import { saveLanguage, saveLicence, saveState } from '@/utils/selection';

import { licenceLabel } from './SettingPage';
import { TabNavigator } from './TabNavigator';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform({ settings: { contentHost: 'http://content.test' } });
  fake.http.intercept((url) =>
    url.endsWith('/getTestsList')
      ? { status: 200, body: '{"data":[]}' }
      : { status: 200, body: '{"success_msg":"open"}' },
  );
});

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** The settings tab as the user reaches it: the fourth tab of the main screen. */
const open = async () => {
  const utils = renderInStack(
    'TabNavigator',
    {
      stateIndex: -1,
      stateAbbr: '',
      stateName: '',
      stateSlug: '',
      licenceIndex: -1,
      licenceName: '',
      licenceLower: '',
      language: 'en',
      initialTab: 3,
    },
    { TabNavigator },
  );
  await settle();
  return utils;
};

const valueOf = (row: string) =>
  within(screen.getByTestId(`setting-row-${row}`)).queryByTestId(`setting-value-${row}`)?.props
    .children;

describe('settings page', () => {
  it('with nothing saved shows no state, "Car", "English", in English', async () => {
    await open();
    expect(within(screen.getByTestId('setting-page')).getByText('Settings')).toBeTruthy();
    expect(screen.getByText('Tests Related')).toBeTruthy();
    expect(valueOf('state')).toBeUndefined();
    expect(valueOf('type')).toBe('Car');
    expect(valueOf('language')).toBe('English');
    expect(
      within(screen.getByTestId('setting-row-privacy')).getByText('Privacy Policy'),
    ).toBeTruthy();
    expect(screen.getByTestId('setting-disclaimer')).toHaveTextContent(
      'Disclaimer: \nWe are not affiliated with or operated by any state government agency.',
    );
    for (const icon of ['state', 'type', 'web', 'pravicy-policy']) {
      expect(screen.getByTestId(`images/${icon}.svg`)).toBeTruthy();
    }
    expect(screen.getAllByTestId('images/next.svg')).toHaveLength(4);
  });

  it('reads its own language from the preferences, not from the tabs', async () => {
    saveState(35, 'OH', 'Ohio', 'ohio');
    saveLicence(1, 'Motorcycle', 'motorcycle');
    saveLanguage('es');
    await open();
    const page = within(screen.getByTestId('setting-page'));
    expect(page.getByText('Ajustes')).toBeTruthy();
    expect(page.getByText('Pruebas Relacionadas')).toBeTruthy();
    expect(valueOf('state')).toBe('Ohio');
    expect(valueOf('type')).toBe('Motocicleta');
    expect(valueOf('language')).toBe('Español');
    expect(page.getByText('Politica de Privacidad')).toBeTruthy();
    expect(screen.getByTestId('setting-disclaimer')).toHaveTextContent(
      'Exención de responsabilidad: \nNo estamos afiliados ni operados por ninguna agencia del gobierno estatal.',
    );
  });

  it.each([
    [0, 'en', 'Car'],
    [0, 'es', 'Coche'],
    [1, 'en', 'Motorcycle'],
    [2, 'en', 'CDL'],
    [2, 'es', 'CDL'],
    [-1, 'en', 'CDL'],
    [7, '', 'CDL'],
  ])('licence index %i in "%s" reads %s', (index, language, label) => {
    expect(licenceLabel(index, language)).toBe(label);
  });

  it('asks the settings app-open switch with the install source and logs "Settings"', async () => {
    fake.preferences.setText('utm_source_precise', 'google-play');
    await open();
    const request = fake.http.requests.find(
      (r) =>
        r.url.endsWith('/getAdsStatus') &&
        r.body.kind === 'json' &&
        r.body.text.includes('"settings"'),
    );
    expect(request?.body.kind === 'json' && JSON.parse(request.body.text)).toMatchObject({
      site: 've_ror',
      page: 'settings',
      type: 'app open',
      source: 'google-play',
    });
    expect(fake.preferences.getBool('isShowingOpenAd')).toBe(true);
    expect(fake.analytics.events).toContainEqual(
      expect.objectContaining({
        name: 'screen_view',
        params: expect.objectContaining({ screen_name: 'Settings', screen_class: 'Settings' }),
      }),
    );
  });

  describe('rows open their screens on top of the tabs', () => {
    beforeEach(() => {
      saveState(3, 'AR', 'Arkansas', 'arkansas');
      saveLicence(2, 'CDL', 'cdl');
      saveLanguage('es');
    });

    it.each([
      ['state', 'StateListPage', { stateIndex: 3, language: 'es' }],
      [
        'type',
        'TypeSelectPage',
        {
          stateIndex: 3,
          stateAbbr: 'AR',
          stateName: 'Arkansas',
          stateSlug: 'arkansas',
          language: 'es',
        },
      ],
      ['language', 'LangListPage', { language: 'es' }],
      ['privacy', 'PrivacyPolicyPage', { language: 'es' }],
    ])('%s opens %s', async (row, name, params) => {
      const { navigation } = await open();
      fireEvent.press(screen.getByTestId(`setting-row-${row}`));
      expect(navigation.getCurrentRoute()).toMatchObject({ name, params });
      expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['TabNavigator', name]);
    });
  });

  it('is built anew each time its tab is selected', async () => {
    await open();
    expect(valueOf('language')).toBe('English');
    fireEvent.press(screen.getByTestId('tab-2'));
    saveLanguage('es');
    fireEvent.press(screen.getByTestId('tab-3'));
    await settle();
    expect(valueOf('language')).toBe('Español');
  });
});
