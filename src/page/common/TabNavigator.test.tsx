import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import type { HttpBody } from '@/platform';
import { installFakePlatform, type FakePlatform } from '@/platform/testing/fake_platform';
import { renderInStack } from '@/test/navigation';
import { saveLicence, saveState } from '@/utils/selection';

import { TabNavigator } from './TabNavigator';
import { OHIO_CAR } from '@/test/fixtures';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform({ settings: { contentHost: 'http://content.test' } });
  fake.http.intercept((url) =>
    url.endsWith('/getTestsList')
      ? { status: 200, body: JSON.stringify({ data: [{ id: 1 }, { id: 2 }] }) }
      : { status: 200, body: '{"success_msg":"close"}' },
  );
});

// Lets the tests page's canned answers arrive before the test looks.
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

const open = async (initialTab: number, language = 'en') => {
  saveState(35, 'OH', 'Ohio', 'ohio');
  saveLicence(0, 'Car', 'car');
  const utils = renderInStack(
    'TabNavigator',
    { ...OHIO_CAR, language, initialTab },
    { TabNavigator },
  );
  await settle();
  return utils;
};

const selected = (index: number) =>
  screen.getByTestId(`tab-${index}`).props.accessibilityState?.selected === true;

const testListRequests = () => fake.http.requests.filter((r) => r.url.endsWith('/getTestsList'));
const formOf = (body: HttpBody) => (body.kind === 'form' ? body.text : '');

describe('tab navigator', () => {
  it('opens on the handbook tab with it selected and logs "Tab Navigator" first', async () => {
    await open(1);
    expect(screen.getByTestId('tab-page-1')).toBeTruthy();
    expect(within(screen.getByTestId('tab-page-1')).getByTestId('handbook-page')).toBeTruthy();
    expect(screen.queryByTestId('test-home')).toBeNull();
    expect([0, 1, 2, 3].map(selected)).toEqual([false, true, false, false]);
    const views = fake.analytics.events.filter((e) => e.name === 'screen_view');
    expect(views[0]).toMatchObject({
      params: { screen_name: 'Tab Navigator', screen_class: 'Tab Navigator' },
    });
  });

  it.each([
    ['en', ['Tests', 'Handbooks', 'Challenge Library', 'Settings']],
    ['es', ['Pruebas', 'Manuales', 'Challenge Library', 'Ajustes']],
  ])('labels the tabs in "%s"', async (language, labels) => {
    await open(0, language);
    expect(
      [0, 1, 2, 3].map((i) => screen.getByTestId(`tab-${i}`).props.accessibilityLabel),
    ).toEqual(labels);
  });

  it('does nothing when the selected tab is tapped again', async () => {
    await open(0);
    const before = screen.toJSON();
    const timing = jest.spyOn(Animated, 'timing');
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(screen.toJSON()).toEqual(before);
    expect(timing).not.toHaveBeenCalled();
    expect(testListRequests()).toHaveLength(1);
  });

  it('keeps the tests page while other tabs are shown and drops the others when left', async () => {
    await open(0);
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(screen.getByTestId('tab-page-2')).toBeTruthy();
    expect(
      StyleSheet.flatten(
        screen.getByTestId('tab-page-0', { includeHiddenElements: true }).props.style,
      ).display,
    ).toBe('none');
    expect(selected(2)).toBe(true);
    fireEvent.press(screen.getByTestId('tab-3'));
    expect(screen.queryByTestId('tab-page-2')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-0'));
    await settle();
    expect(screen.getByTestId('test-home')).toBeTruthy();
    expect(testListRequests()).toHaveLength(1);
  });

  it('hands the tests page the saved state and licence with the language it was given', async () => {
    saveState(43, 'TX', 'Texas', 'texas');
    saveLicence(2, 'CDL', 'cdl');
    renderInStack('TabNavigator', { ...OHIO_CAR, language: 'es', initialTab: 0 }, { TabNavigator });
    await settle();
    expect(testListRequests().map((r) => formOf(r.body))).toEqual(['type=cdl&state=texas']);
    expect(screen.getByText('Texas')).toBeTruthy();
    expect(screen.getByText('Pruebas de CDL')).toBeTruthy();
  });

  it('pulses only the newly selected icon, up to 1.1 and back, 200 ms each way', async () => {
    await open(2);
    const timing = jest.spyOn(Animated, 'timing');
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(timing.mock.calls.map(([, c]) => [c.toValue, c.duration])).toEqual([
      [1.1, 200],
      [1, 200],
    ]);
    const hasScale = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`tab-icon-${i}`).props.style).transform !== undefined;
    expect([0, 1, 2, 3].map(hasScale)).toEqual([false, true, false, false]);
  });
});

describe('without the server', () => {
  it.each([
    ['en', 'Retry'],
    ['es', 'Reintentar'],
  ])(
    '(%s) every tab shows its failure or works offline, and Retry once back needs no restart',
    async (language, retry) => {
      fake.http.intercept(() => new Error('connect ECONNREFUSED'));
      await open(0, language);
      expect(await screen.findByTestId('home-failed')).toHaveTextContent(retry, { exact: false });

      fireEvent.press(screen.getByTestId('tab-1'));
      expect(await screen.findByTestId('handbook-failed')).toHaveTextContent(retry, {
        exact: false,
      });
      fireEvent.press(screen.getByTestId('tab-2'));
      expect(await screen.findByTestId('challenge-practise')).toBeTruthy();
      fireEvent.press(screen.getByTestId('tab-3'));
      expect(await screen.findByTestId('setting-row-language')).toBeTruthy();

      fake.http.intercept((url) =>
        url.endsWith('/getTestsList')
          ? { status: 200, body: JSON.stringify({ data: [{ id: 1 }, { id: 2 }] }) }
          : { status: 200, body: '{"success_msg":"close"}' },
      );
      fireEvent.press(screen.getByTestId('tab-0'));
      fireEvent.press(screen.getByTestId('home-failed-retry'));
      await waitFor(() => expect(screen.getByTestId('practice-count')).toHaveTextContent(/^2 /));
      expect(screen.queryByTestId('home-failed')).toBeNull();
    },
  );
});
