import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { createContext, useContext, useEffect, useRef, useState } from 'react';

import { StartPage } from '@/page/start/StartPage';
import {
  ChallengeAnswerPage,
  LangListPage,
  PrivacyPolicyPage,
  RoadSignAnswerPage,
  RoadSignDetailPage,
  RoadSignListPage,
  RoadSignResultPage,
  StateListPage,
  TabNavigator,
  TestAnswerPage,
  TestDetailPage,
  TestListPage,
  TestResultPage,
  TypeSelectPage,
  WebViewScreen,
} from './page/deferred_screens';
import { webViewScreenOptions } from '@/page/handbook/web_view_options';
import type { RootStackParamList } from '@/page/routes';
import { platform, type AnalyticsClient, type PushMessage } from '@/platform';
import {
  countUTMInfo,
  getInstallReferrer,
  getUTMParam,
} from '@/utils/attribution/install_attribution';
import { FirebaseAnalyticsHelper } from '@/utils/firebase_analytics_helper';
import { afterNextFrame } from '@/utils/hooks';
import { navigatorKey, openPendingScreen } from '@/utils/navigator';
import {
  _getUsetSubscribeInfo,
  initializeNotifications,
  sendImpression,
  setupInteractedMessage,
  showNotification,
  type PushContext,
} from '@/utils/push/push_messages';
import { prefs } from '@/utils/preferences';
import { loadSelection, UNLOADED_SELECTION, type Selection } from '@/utils/selection';

export { navigatorKey };

export async function _initializeFirebaseInBackground(): Promise<void> {
  try {
    await platform().firebase.initializeApp();
    console.log('Firebase initialized successfully');
  } catch (error) {
    console.log('Firebase initialization failed: ' + String(error));
  }
}

async function initializeMobileAds(): Promise<void> {
  try {
    await platform().ads.initialize();
    console.log('Google Mobile Ads initialized successfully');
  } catch (error) {
    console.log('Google Mobile Ads initialization failed: ' + String(error));
  }
}

/** Runs in the messaging service's background context: only an impression report. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    await platform().firebase.initializeBackgroundApp();
  } catch (error) {
    console.log('Firebase initialization failed: ' + String(error));
  }
  void sendImpression(message).catch(() => {});
}

/**
 * Start-up: both SDK initialisations side by side, failures swallowed. The background handler
 * is registered by the entry file before this runs, because Android's headless task needs it
 * as soon as the bundle loads.
 */
export async function main(): Promise<void> {
  await Promise.all([_initializeFirebaseInBackground(), initializeMobileAds()]);
}

export type RootContext = PushContext & {
  setSelection(selection: Selection): void;
  setInstallReferrer(referrer: string): void;
};

export async function _getStateAndTypeSelectStatus(ctx: RootContext): Promise<void> {
  ctx.setSelection(loadSelection());
  if (!prefs.appLanguage.exists()) prefs.appLanguage.write('en');
}

export async function _testSetCurrentScreen(): Promise<void> {
  await FirebaseAnalyticsHelper.setCurrentScreen('HomePage', 'Home Page');
}

export async function _requestNotificationPermission(): Promise<void> {
  const status = await platform().permissions.requestNotifications();
  console.log('======================statusisGranted');
  console.log(String(status === 'granted'));
  if (status === 'granted') await _getUsetSubscribeInfo();
  else await countUTMInfo();
}

/** The app-wide start-up work, started in this order; none waits for another. */
export const ROOT_STARTUP_STEPS: readonly (readonly [string, (ctx: RootContext) => unknown])[] = [
  ['getInstallReferrer', (ctx) => getInstallReferrer(ctx)],
  ['_getStateAndTypeSelectStatus', (ctx) => _getStateAndTypeSelectStatus(ctx)],
  ['getUTMParam', () => getUTMParam()],
  ['analytics', () => undefined],
  ['facebookAppEvents', () => platform().appEvents.logEvent('main', { button: 'initState' })],
  ['setupInteractedMessage', (ctx) => setupInteractedMessage(ctx)],
  ['initializeNotifications', (ctx) => initializeNotifications(ctx)],
  [
    'onMessage',
    () =>
      platform().messaging.onMessage((message) => {
        showNotification(message).catch((error: unknown) =>
          console.log('showNotification failed: ' + String(error)),
        );
      }),
  ],
  ['_testSetCurrentScreen', () => _testSetCurrentScreen()],
  ['_requestNotificationPermission', () => _requestNotificationPermission()],
];

export function runStartupSteps(
  ctx: RootContext,
  steps: typeof ROOT_STARTUP_STEPS = ROOT_STARTUP_STEPS,
): void {
  for (const [name, step] of steps) {
    try {
      const result = step(ctx);
      if (result instanceof Promise) {
        result.catch((error: unknown) => console.log(`${name} failed: ${String(error)}`));
      }
    } catch (error) {
      console.log(`${name} failed: ${String(error)}`);
    }
  }
}

const RootLanguage = createContext('');

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The home route: locks portrait on every build and shows the start page in the root's language. */
function Home(props: React.ComponentProps<typeof StartPage>) {
  const language = useContext(RootLanguage);
  useEffect(() => {
    platform()
      .orientation.lockPortraitUp()
      .catch(() => {});
  });
  return <StartPage {...props} route={{ ...props.route, params: { language } }} />;
}

export function MyAppContent({ analytics }: { analytics: AnalyticsClient | undefined }) {
  const [selection, setSelectionState] = useState<Selection>(UNLOADED_SELECTION);
  const [, setInstallReferrer] = useState('Unknown');
  // Push routing reads the selection outside any render, so it is also kept here.
  const selectionRef = useRef<Selection>(UNLOADED_SELECTION);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Started once the first frame is up: none of it is needed to show the start page.
    return afterNextFrame(() =>
      runStartupSteps({
        analytics,
        selection: () => selectionRef.current,
        setSelection(loaded) {
          selectionRef.current = loaded;
          setSelectionState(loaded);
        },
        setInstallReferrer,
      }),
    );
  }, [analytics]);

  return (
    <RootLanguage.Provider value={selection.language}>
      <NavigationContainer ref={navigatorKey} onReady={openPendingScreen}>
        <Stack.Navigator initialRouteName="StartPage" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="StartPage" component={Home} initialParams={{ language: '' }} />
          <Stack.Screen name="TabNavigator" component={TabNavigator} />
          <Stack.Screen name="StateListPage" component={StateListPage} />
          <Stack.Screen name="TypeSelectPage" component={TypeSelectPage} />
          <Stack.Screen name="LangListPage" component={LangListPage} />
          <Stack.Screen name="PrivacyPolicyPage" component={PrivacyPolicyPage} />
          <Stack.Screen
            name="WebViewScreen"
            component={WebViewScreen}
            options={webViewScreenOptions}
          />
          <Stack.Screen name="TestListPage" component={TestListPage} />
          <Stack.Screen name="TestDetailPage" component={TestDetailPage} />
          <Stack.Screen name="TestAnswerPage" component={TestAnswerPage} />
          <Stack.Screen name="TestResultPage" component={TestResultPage} />
          <Stack.Screen name="RoadSignListPage" component={RoadSignListPage} />
          <Stack.Screen name="RoadSignDetailPage" component={RoadSignDetailPage} />
          <Stack.Screen name="RoadSignAnswerPage" component={RoadSignAnswerPage} />
          <Stack.Screen name="RoadSignResultPage" component={RoadSignResultPage} />
          <Stack.Screen name="ChallengeAnswerPage" component={ChallengeAnswerPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootLanguage.Provider>
  );
}

export function MyApp() {
  return <MyAppContent analytics={FirebaseAnalyticsHelper.analytics()} />;
}

/** Shows nothing until the start-up initialisations have finished, then the app. */
export function AppRoot() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void main().then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  return ready ? <MyApp /> : null;
}
