// The screens past the start page as a chunk of their own, loaded once the start page is up,
// so that the start page's own code is all the browser runs before it is shown.
import React, { Suspense, type ComponentType } from 'react';

import { vectors } from '../utils/vector_source';

import type * as Screens from './screens';

type Loaded = typeof Screens;

let loading: Promise<Loaded> | undefined;

/** How long a failed load waits before it tries again. */
const RETRY_MS = 2_000;

function load(): Promise<Loaded> {
  // A screen waits (blank) through a lost network instead of failing: the chunk is asked for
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

function deferred<N extends keyof Loaded>(name: N): Loaded[N] {
  // The screen's own props pass through untouched; the cast at the end restores its type.
  const Lazy = React.lazy(async () => ({
    default: (await load())[name] as unknown as ComponentType<object>,
  }));
  function Deferred(props: object) {
    return (
      <Suspense fallback={null}>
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
