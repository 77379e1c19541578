// The screens past the start page as a chunk of their own, loaded once the start page is up,
// so that the start page's own code is all the browser runs before it is shown.
import React, { Suspense, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { pick } from '../utils/language';
import { prefs } from '../utils/preferences';
import { colours } from '../utils/theme';
import { vectors } from '../utils/vector_source';

import type * as Screens from './screens';

type Loaded = typeof Screens;

let loading: Promise<Loaded> | undefined;

/** How long a failed load waits before it tries again. */
const RETRY_MS = 2_000;

function load(): Promise<Loaded> {
  // A screen waits (with a spinner) through a lost network instead of failing: the chunk is asked for
  // again until it arrives.
  loading ??= new Promise((resolve) => {
    const attempt = () => {
      import('./screens').then(resolve, (error: unknown) => {
        console.log('Loading the screens failed: ' + String(error));
        setTimeout(attempt, RETRY_MS);
      });
    };
    attempt();
  });
  return loading;
}

export function preloadScreens(): void {
  void load();
  vectors.load();
}

/** How long a screen's code may take before the screen says it is loading (no flash before). */
const SPINNER_AFTER_MS = 300;

/** What a screen shows while its code is still on the way (a slow or lost network). */
function Waiting() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), SPINNER_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  const label = pick(prefs.appLanguage.read(), { en: 'Loading', es: 'Cargando' });
  return (
    <View style={styles.waiting} testID="screen-loading">
      {shown ? <ActivityIndicator color={colours.primary} accessibilityLabel={label} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.page,
  },
});

function deferred<N extends keyof Loaded>(name: N): Loaded[N] {
  // The screen's own props pass through untouched; the cast at the end restores its type.
  const Lazy = React.lazy(async () => ({
    default: (await load())[name] as unknown as ComponentType<object>,
  }));
  function Deferred(props: object) {
    return (
      <Suspense fallback={<Waiting />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Deferred as unknown as Loaded[N];
}

export const PrivacyPolicyPage = deferred('PrivacyPolicyPage');
export const ChallengeAnswerPage = deferred('ChallengeAnswerPage');
export const LangListPage = deferred('LangListPage');
export const StateListPage = deferred('StateListPage');
export const TabNavigator = deferred('TabNavigator');
export const TypeSelectPage = deferred('TypeSelectPage');
export const WebViewScreen = deferred('WebViewScreen');
export const RoadSignAnswerPage = deferred('RoadSignAnswerPage');
export const RoadSignDetailPage = deferred('RoadSignDetailPage');
export const RoadSignListPage = deferred('RoadSignListPage');
export const RoadSignResultPage = deferred('RoadSignResultPage');
export const TestAnswerPage = deferred('TestAnswerPage');
export const TestDetailPage = deferred('TestDetailPage');
export const TestListPage = deferred('TestListPage');
export const TestResultPage = deferred('TestResultPage');
