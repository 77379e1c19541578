// The module benchmarks' page: the app's own store and rules on the web preferences adapter
// (localStorage), timed inside the throttled page.
import { installPlatform, type PlatformServices } from '@/platform';
import { preferences } from '@/platform/preferences/index.web';
import { prefs, type StoredQuestion } from '@/utils/preferences';

import type { AppModules } from '../app_modules';

export type ModulesBench = {
  /** Stores `count` questions made from the samples; gives the stored text's length. */
  seedLibrary(samples: StoredQuestion[], count: number): number;
  /** Restores the seeded library, then times one append. */
  timeAppend(question: StoredQuestion): { ms: number; size: number };
  /** Stores a progress and a result record for each of `count` tests. */
  seedProgress(count: number): void;
  timeProgressTable(): { ms: number; rows: number };
};

declare global {
  interface Window {
    lanewickModules?: ModulesBench;
  }
}

type BenchTest = { id: string; questionNum: number };
const STATE = 'ohio';

export function startModulesPage(app: AppModules): void {
  localStorage.clear();
  // Only the port these modules touch.
  installPlatform({ preferences } as unknown as PlatformServices);
  let library: StoredQuestion[] = [];
  let tests: BenchTest[] = [];

  window.lanewickModules = {
    seedLibrary(samples, count) {
      library = Array.from({ length: count }, (_, i) => ({
        ...samples[i % samples.length],
        id: `bench-${i}`,
      }));
      app.ChallengeStore.save(library);
      if (app.ChallengeStore.read().length !== count) throw new Error('the library did not keep');
      // The library may be kept under several keys.
      return Object.keys(localStorage)
        .filter((k) => k.startsWith('lanewick.challengeList10'))
        .reduce((sum, k) => sum + (localStorage.getItem(k)?.length ?? 0), 0);
    },
    timeAppend(question) {
      app.ChallengeStore.save(library);
      const start = performance.now();
      const size = app.ChallengeStore.append(question);
      return { ms: performance.now() - start, size };
    },
    seedProgress(count) {
      tests = Array.from({ length: count }, (_, i) => ({
        id: String(10_000 + i),
        questionNum: 40,
      }));
      for (const [i, t] of tests.entries()) {
        prefs
          .testProgress(STATE, t.id)
          .write({ testAnswerIndex: i % 40, answerBarColor: ['1', '0'] });
        prefs
          .testResult(STATE, t.id)
          .write({ isAnswered: true, isPass: i % 3 !== 0, testRate: 0.9 });
      }
    },
    timeProgressTable() {
      const start = performance.now();
      const table = app.buildProgressTable(
        tests,
        (t) => t.questionNum,
        (t) => ({
          progress: prefs.testProgress(STATE, t.id).read(),
          result: prefs.testResult(STATE, t.id).read(),
        }),
      );
      return { ms: performance.now() - start, rows: table.length };
    },
  };
}
