import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakePlatform, type FakePlatform } from '@/platform/testing/fake_platform';
import { renderInStack } from '@/test/navigation';

import { PrivacyPolicyPage } from './PrivacyPolicyPage';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform({
    settings: { webSiteEn: 'https://site.test/en', webSiteEs: 'https://site.test/es' },
  });
});

describe('privacy policy', () => {
  it.each([
    ['en', 'Privacy Policy', 'https://site.test/en/privacy-policy'],
    ['es', 'Politica de Privacidad', 'https://site.test/es/privacy-policy'],
    ['', 'Politica de Privacidad', 'https://site.test/es/privacy-policy'],
  ])('in "%s" is titled %j and loads %s', (language, title, uri) => {
    renderInStack('PrivacyPolicyPage', { language }, { PrivacyPolicyPage });
    expect(screen.getByText(title)).toBeTruthy();
    expect(fake.webView.instances.map((w) => w.props.uri)).toEqual([uri]);
  });

  it('shows whatever the page shows: no spinner and no notice, also for a blank page', () => {
    renderInStack('PrivacyPolicyPage', { language: 'en' }, { PrivacyPolicyPage });
    act(() => fake.webView.instances[0].finish(''));
    expect(screen.queryByTestId('webview-spinner')).toBeNull();
    expect(screen.queryByTestId('webview-error')).toBeNull();
    expect(fake.analytics.events).toEqual([]);
  });

  it('the back arrow closes it', () => {
    const { navigation } = renderInStack('TabNavigator', {} as never, { PrivacyPolicyPage });
    act(() => navigation.navigate('PrivacyPolicyPage', { language: 'en' }));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.getCurrentRoute()?.name).toBe('TabNavigator');
  });
});
