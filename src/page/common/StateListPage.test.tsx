import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFakePlatform, type FakePlatform } from '@/platform/testing/fake_platform';
import type { HttpResponse } from '@/platform';
import { renderInStack } from '@/test/navigation';
import { recordPrefWrites } from '@/test/pref_writes';

import { startScreenServer, type ScreenServer } from '@/test/screen_server';

import { StateListPage } from './StateListPage';

let fake: FakePlatform;

const open = (stateIndex: number, language = 'en') =>
  renderInStack('StateListPage', { stateIndex, language }, { StateListPage });

// Lets the intercepted answer travel through the client and into state.
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('with the reference server', () => {
  let server: ScreenServer;

  beforeAll(async () => {
    server = await startScreenServer();
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    fake = installFakePlatform({ settings: { contentHost: server.origin } });
  });

  it('shows a spinner until the list arrives, then one row per state', async () => {
    open(-1);
    expect(screen.getByTestId('state-list-loading')).toBeTruthy();
    expect(await screen.findByTestId('state-row-alabama')).toBeTruthy();
    expect(screen.queryByTestId('state-list-loading')).toBeNull();
    expect(screen.getByText('Select your state')).toBeTruthy();
  });

  it.each([
    ['en', 'Current Location'],
    ['es', 'Ubicación Actual'],
  ])('marks the fourth row for index 3 (%s)', async (language, label) => {
    open(3, language);
    const row = await screen.findByTestId('state-row-arkansas');
    expect(within(row).getByTestId('state-current')).toBeTruthy();
    expect(within(row).getByText(label)).toBeTruthy();
    expect(screen.getAllByTestId('state-current')).toHaveLength(1);
  });

  it.each([-1, 51, 1000])('marks no row for index %i', async (index) => {
    open(index);
    await screen.findByTestId('state-row-alabama');
    expect(screen.queryByTestId('state-current')).toBeNull();
  });

  it('saves the five keys in order on a tap and opens the licence choice with that row', async () => {
    const writes = recordPrefWrites(fake, 'stateSelect');
    // Already the current row: the tap saves and moves on all the same.
    const { navigation } = open(1, 'es');
    fireEvent.press(await screen.findByTestId('state-row-alaska'));
    expect(writes).toEqual([
      ['stateSelectStatus', 1],
      ['stateSelectIndex', 1],
      ['stateSelectAbbr', 'AK'],
      ['stateSelectValue', 'Alaska'],
      ['stateSelectSlug', 'alaska'],
    ]);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'TypeSelectPage',
      params: {
        stateIndex: 1,
        stateAbbr: 'AK',
        stateName: 'Alaska',
        stateSlug: 'alaska',
        language: 'es',
      },
    });
  });

  it('asks the app open switch for the state page with the install source and logs the screen view', async () => {
    fake.preferences.setText('utm_source_precise', 'google-play');
    open(-1);
    await screen.findByTestId('state-row-alabama');
    const switchRequest = fake.http.requests.find((r) => r.url.endsWith('/getAdsStatus'));
    expect(
      switchRequest &&
        JSON.parse(switchRequest.body.kind === 'json' ? switchRequest.body.text : '{}'),
    ).toMatchObject({
      site: 'di_dar',
      page: 'state',
      type: 'app open',
      source: 'google-play',
    });
    expect(fake.analytics.events).toContainEqual(
      expect.objectContaining({
        name: 'screen_view',
        params: expect.objectContaining({
          screen_name: 'Choose State',
          screen_class: 'Choose State',
        }),
      }),
    );
  });
});

describe('with canned answers', () => {
  const answerStates = (answer: HttpResponse | Error) =>
    fake.http.intercept((url) =>
      url.endsWith('/getStateList') ? answer : { status: 200, body: '{}' },
    );

  beforeEach(() => {
    fake = installFakePlatform({ settings: { contentHost: 'http://content.test' } });
  });

  it.each([
    ['a non-text sub_name', { name: 'Ohio', sub_name: 36, slug: 'ohio' }, 'state-row-ohio'],
    ['a missing name', { sub_name: 'OH', slug: 'ohio' }, 'state-row-ohio'],
    ['a non-text slug', { name: 'Ohio', sub_name: 'OH', slug: null }, 'state-row-0'],
    ['not an object', 'Ohio', 'state-row-0'],
  ])('a row with %s does nothing when tapped', async (_case, row, testID) => {
    answerStates({ status: 200, body: JSON.stringify({ data: [row] }) });
    const writes = recordPrefWrites(fake, 'stateSelect');
    const { navigation } = open(-1);
    fireEvent.press(await screen.findByTestId(testID));
    expect(writes).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe('StateListPage');
  });

  it.each([
    ['a status other than 200', { status: 500, body: '{"data":[]}' }],
    ['a "data" that is not a list', { status: 200, body: '{"data":{"name":"Ohio"}}' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a network error', new Error('offline')],
  ])('stays on the spinner after %s', async (_case, answer) => {
    answerStates(answer);
    open(-1);
    await settle();
    expect(fake.http.requests.some((r) => r.url.endsWith('/getStateList'))).toBe(true);
    expect(screen.getByTestId('state-list-loading')).toBeTruthy();
  });

  it('shows an empty list and no spinner for an empty "data" list', async () => {
    answerStates({ status: 200, body: '{"data":[]}' });
    open(-1);
    expect(await screen.findByTestId('state-list')).toBeTruthy();
    expect(screen.queryByTestId('state-list-loading')).toBeNull();
  });

  it('puts the slug into the flag picture exactly as received', async () => {
    answerStates({
      status: 200,
      body: JSON.stringify({
        data: [{ name: 'Wash DC', sub_name: 'DC', slug: 'District-Of-Columbia' }],
      }),
    });
    open(-1);
    expect(await screen.findByTestId('images/flags/District-Of-Columbia.webp')).toBeTruthy();
  });

  it('closes the app from the back arrow when nothing is below it', async () => {
    answerStates({ status: 200, body: '{"data":[]}' });
    open(-1);
    await screen.findByTestId('state-list');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(fake.app.exitCalls).toBe(1);
  });
});
