import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFakePlatform, type FakePlatform } from '@/platform/testing/fake_platform';
import { renderInStack } from '@/test/navigation';
import { recordPrefWrites } from '@/test/pref_writes';
import { saveLicence, saveState } from '@/utils/selection';

import { LangListPage } from './LangListPage';
import { TabNavigator } from './TabNavigator';
import { OHIO_CAR } from '@/test/fixtures';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform({ settings: { contentHost: 'http://content.test' } });
  fake.http.intercept((url) =>
    url.endsWith('/getTestsList')
      ? { status: 200, body: '{"data":[]}' }
      : { status: 200, body: '{"success_msg":"close"}' },
  );
});

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

const noteOf = (code: string) =>
  within(screen.getByTestId(`lang-option-${code}`)).queryByTestId('lang-current')?.props.children;

describe('language choice', () => {
  it('opened with "es" titles itself "Idioma" and notes only the Spanish row', () => {
    renderInStack('LangListPage', { language: 'es' }, { LangListPage });
    expect(screen.getByText('Idioma')).toBeTruthy();
    expect(noteOf('es')).toBe('Idioma Actual');
    expect(noteOf('en')).toBeUndefined();
    expect(within(screen.getByTestId('lang-option-en')).getByText('English')).toBeTruthy();
    expect(within(screen.getByTestId('lang-option-es')).getByText('Español')).toBeTruthy();
  });

  it('opened with "en" notes the English row with "Current Language"; rows are at least 56 high, taller for large text', () => {
    renderInStack('LangListPage', { language: 'en' }, { LangListPage });
    expect(screen.getByText('Language')).toBeTruthy();
    expect(noteOf('en')).toBe('Current Language');
    expect(noteOf('es')).toBeUndefined();
    expect(screen.getByTestId('lang-option-en')).toHaveStyle({ minHeight: 56 });
    expect(screen.getByTestId('lang-option-es')).toHaveStyle({ minHeight: 56 });
  });

  it('picking English while in Spanish saves "en" and shows only new tabs on tab 0', async () => {
    saveState(35, 'OH', 'Ohio', 'ohio');
    saveLicence(0, 'Car', 'car');
    const writes = recordPrefWrites(fake, 'appLanguage');
    const { navigation } = renderInStack(
      'TabNavigator',
      { ...OHIO_CAR, language: 'es', initialTab: 3 },
      { TabNavigator, LangListPage },
    );
    act(() => navigation.navigate('LangListPage', { language: 'es' }));
    fireEvent.press(screen.getByTestId('lang-option-en'));
    await settle();
    expect(writes).toEqual([['appLanguage', 'en']]);
    const root = navigation.getRootState();
    // No tabs of the old language stay underneath for a back press to reveal.
    expect(root?.routes.map((r) => r.name)).toEqual(['TabNavigator']);
    expect(root?.routes[0]?.params).toEqual({ ...OHIO_CAR, language: 'en', initialTab: 0 });
    expect(screen.getByTestId('tab-0').props.accessibilityLabel).toBe('Tests');
    expect(screen.getAllByTestId('tab-navigator')).toHaveLength(1);
    expect(navigation.canGoBack()).toBe(false);
  });

  it('rebuilds the tabs in Spanish from the saved selection, whatever sits below', async () => {
    saveState(43, 'TX', 'Texas', 'texas');
    saveLicence(2, 'CDL', 'cdl');
    const { navigation } = renderInStack(
      'StateListPage',
      { stateIndex: -1, language: 'en' },
      {
        TabNavigator,
        LangListPage,
      },
    );
    act(() => navigation.navigate('TabNavigator', { ...OHIO_CAR, initialTab: 3 }));
    act(() => navigation.navigate('LangListPage', { language: 'en' }));
    fireEvent.press(screen.getByTestId('lang-option-es'));
    await settle();
    const root = navigation.getRootState();
    expect(root?.routes.map((r) => r.name)).toEqual(['TabNavigator']);
    expect(root?.routes[0]?.params).toEqual({
      stateIndex: 43,
      stateAbbr: 'TX',
      stateName: 'Texas',
      stateSlug: 'texas',
      licenceIndex: 2,
      licenceName: 'CDL',
      licenceLower: 'cdl',
      language: 'es',
      initialTab: 0,
    });
    expect(
      [0, 1, 2, 3].map((i) => screen.getByTestId(`tab-${i}`).props.accessibilityLabel),
    ).toEqual(['Pruebas', 'Manuales', 'Challenge Library', 'Ajustes']);
  });

  it('picking the language in use saves it again and still opens new tabs', () => {
    const writes = recordPrefWrites(fake, 'appLanguage');
    const { navigation } = renderInStack('LangListPage', { language: 'en' }, { LangListPage });
    fireEvent.press(screen.getByTestId('lang-option-en'));
    expect(writes).toEqual([['appLanguage', 'en']]);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'TabNavigator',
      params: { language: 'en', initialTab: 0 },
    });
  });

  it('with nothing saved hands the tabs index 0 and empty texts', () => {
    const { navigation } = renderInStack('LangListPage', { language: 'en' }, { LangListPage });
    fireEvent.press(screen.getByTestId('lang-option-es'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      stateIndex: 0,
      stateAbbr: '',
      stateName: '',
      stateSlug: '',
      licenceIndex: 0,
      licenceName: '',
      licenceLower: '',
      language: 'es',
      initialTab: 0,
    });
  });

  it('asks the app-open switch for the state page and logs "Choose Language"', async () => {
    renderInStack('LangListPage', { language: 'en' }, { LangListPage });
    await settle();
    const request = fake.http.requests.find((r) => r.url.endsWith('/getAdsStatus'));
    expect(request?.body.kind === 'json' && JSON.parse(request.body.text)).toMatchObject({
      site: 've_ror',
      page: 'state',
      type: 'app open',
      source: '',
    });
    expect(fake.preferences.getBool('isShowingOpenAd')).toBe(false);
    expect(fake.analytics.events).toContainEqual(
      expect.objectContaining({
        name: 'screen_view',
        params: expect.objectContaining({
          screen_name: 'Choose Language',
          screen_class: 'Choose Language',
        }),
      }),
    );
  });

  it('the back arrow closes the screen without saving', () => {
    const writes = recordPrefWrites(fake, 'appLanguage');
    const { navigation } = renderInStack(
      'TabNavigator',
      { ...OHIO_CAR, initialTab: 3 },
      { LangListPage },
    );
    act(() => navigation.navigate('LangListPage', { language: 'es' }));
    fireEvent.press(screen.getByLabelText('Atrás'));
    expect(writes).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe('TabNavigator');
  });
});
