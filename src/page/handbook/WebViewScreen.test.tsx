import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakePlatform, type FakePlatform } from '@/platform/testing/fake_platform';
import { renderInStack } from '@/test/navigation';

import { pageLooksLoaded, webViewScreenOptions, WebViewScreen } from './WebViewScreen';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

const PAGE = {
  address: 'https://viewer.test/viewer?url=https://cdn.test/handbook/ohio.pdf',
  title: 'OH Car Handbook',
  language: 'en',
};

const open = (params: Partial<typeof PAGE> = {}) =>
  renderInStack('WebViewScreen', { ...PAGE, ...params }, { WebViewScreen });

const latest = () => fake.webView.instances[fake.webView.instances.length - 1];
const spinner = () => screen.queryByTestId('webview-spinner');
const notice = () => screen.queryByTestId('webview-error');

describe('web page screen', () => {
  it('shows the title and a spinner while the address loads', () => {
    open();
    expect(screen.getByText('OH Car Handbook')).toBeTruthy();
    expect(fake.webView.instances).toHaveLength(1);
    expect(latest().props.uri).toBe(PAGE.address);
    expect(spinner()).toBeTruthy();
    expect(notice()).toBeNull();
  });

  it('a page whose text is only "Sign In" counts as loaded', () => {
    open();
    act(() => latest().start());
    act(() => latest().finish('Sign In'));
    expect(spinner()).toBeNull();
    expect(notice()).toBeNull();
  });

  it('a page whose text cannot be read (cross-origin) counts as loaded', () => {
    open();
    act(() => latest().finish(null));
    expect(spinner()).toBeNull();
    expect(notice()).toBeNull();
  });

  it('a blank page shows the notice; Retry shows the spinner and loads again', () => {
    const { navigation } = open();
    act(() => latest().finish(''));
    expect(spinner()).toBeNull();
    expect(notice()).toBeTruthy();
    expect(screen.getByText('Loading failed. Please check your network connection.')).toBeTruthy();
    expect(screen.getByTestId('webview-retry')).toHaveStyle({
      width: 150,
      minHeight: 56,
      marginTop: 32,
    });

    const first = latest();
    fireEvent.press(screen.getByTestId('webview-retry'));
    expect(first.mounted).toBe(false);
    expect(fake.webView.instances).toHaveLength(2);
    expect(latest().props.uri).toBe(PAGE.address);
    expect(spinner()).toBeTruthy();
    expect(notice()).toBeNull();
    // Replaced, not stacked: one web page screen, with the same arguments.
    const root = navigation.getRootState();
    expect(root?.routes.map((r) => r.name)).toEqual(['WebViewScreen']);
    expect(root?.routes[0]?.params).toMatchObject(PAGE);

    act(() => latest().finish('ohio.pdf'));
    expect(spinner()).toBeNull();
    expect(notice()).toBeNull();
  });

  it('each new page load inside the view returns to the spinner', () => {
    open();
    act(() => latest().finish('Ohio handbook'));
    expect(spinner()).toBeNull();
    act(() => latest().start());
    expect(spinner()).toBeTruthy();
    act(() => latest().finish('   '));
    expect(notice()).toBeTruthy();
    act(() => latest().start());
    expect(notice()).toBeNull();
    expect(spinner()).toBeTruthy();
  });

  it('a page that fails to load shows the notice', () => {
    open();
    act(() => latest().fail());
    expect(spinner()).toBeNull();
    expect(notice()).toBeTruthy();
  });

  it.each(['es', 'fr', ''])('the notice speaks Spanish for language "%s"', (language) => {
    open({ language });
    act(() => latest().finish(''));
    expect(screen.getByText('Error de carga. Compruebe su conexión de red.')).toBeTruthy();
    expect(screen.getByText('Reintentar')).toBeTruthy();
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/secret', 'intent://scan/#Intent;end', ''])(
    'refuses to open %j and shows the notice',
    (address) => {
      open({ address });
      expect(fake.webView.instances).toHaveLength(0);
      expect(spinner()).toBeNull();
      expect(notice()).toBeTruthy();
    },
  );

  it('the back arrow closes the screen', () => {
    const { navigation } = renderInStack('TabNavigator', {} as never, { WebViewScreen });
    act(() => navigation.navigate('WebViewScreen', PAGE));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.getCurrentRoute()?.name).toBe('TabNavigator');
  });

  it('only the Retry replacement opens without a transition', () => {
    expect(webViewScreenOptions({ route: { params: { ...PAGE, reload: true } } })).toEqual({
      animation: 'none',
    });
    expect(webViewScreenOptions({ route: { params: PAGE } })).toEqual({});
  });
});

describe('pageLooksLoaded', () => {
  it.each([
    ['handbook.pdf', true],
    ['Sign In', true],
    ['sign in', true], // has an "n"
    ['2024-01', true],
    ['1', true],
    ['Hello', false],
    ['SIGN IN', false],
    ['', false],
    ['   \n', false],
    [null, true],
  ])('%j -> %s', (text, loaded) => {
    expect(pageLooksLoaded(text)).toBe(loaded);
  });
});
