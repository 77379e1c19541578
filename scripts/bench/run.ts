// One benchmark run: build, serve, measure in Chromium, score against the issue's goals.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import type { Browser } from 'playwright-core';

import { buildEnv, SERVER_ORIGIN } from '../../e2e/env.mjs';

import { buildAll, plannedBuilds } from './build';
import { CPU_THROTTLE, launchChromium } from './browser';
import { probeScript } from './bundle';
import { practiceTests } from './content';
import { LIST_TESTS, measureList, measureTaps, type Tap } from './journeys';
import { LIBRARY_SIZE, measureModules, TABLE_TESTS } from './modules';
import { out } from './paths';
import { jsonLine, score, table, type Metric } from './report';
import { serveStatic, startContentServer, type Running } from './servers';
import { hermesBytes, loadedJsGzip, webJsGzip } from './sizes';
import { median, percentile } from './stats';
import { measureStartup, type StartRun } from './startup';

export type Options = { runs: number; taps: number; reuseBuilds: boolean };

const BUILD_STAMP = out('builds.json');

/** The e2e web build's settings (e2e/env.mjs), pointed at this run's server instead. */
const hostsFor = (origin: string): Record<string, string> =>
  Object.fromEntries(
    Object.entries(buildEnv).map(([key, value]) => [key, value.replace(SERVER_ORIGIN, origin)]),
  );

/** A reused app build only works against a server on the port it was built for. */
function builtForPort(): number {
  if (!existsSync(BUILD_STAMP)) {
    throw new Error('no earlier build to reuse: run without --reuse-builds');
  }
  const stamp = JSON.parse(readFileSync(BUILD_STAMP, 'utf8')) as { contentPort?: unknown };
  if (typeof stamp.contentPort !== 'number') throw new Error(`${BUILD_STAMP} names no port`);
  return stamp.contentPort;
}

/** What one start loaded before CONTINUE showed: scripts, pictures, requests. */
function startPath(exportDir: string, run: StartRun | undefined): string {
  if (!run) return 'no run';
  const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  const pictures = run.others.filter((o) => /\.(png|webp|jpe?g|gif|svg)(\?|$)/.test(o.name));
  const requests = run.others.filter((o) => !pictures.includes(o));
  const name = (url: string) => new URL(url).pathname.split('/').pop() ?? url;
  return [
    `${run.scripts.length} script(s) ${kib(loadedJsGzip(exportDir, run.scripts))} gzip`,
    `${pictures.length} picture(s)` +
      (pictures.length
        ? ` (${pictures.map((p) => `${name(p.name)} ${kib(p.bytes)}`).join(', ')})`
        : ''),
    `${requests.length} other request(s)` +
      (requests.length ? ` (${requests.map((r) => new URL(r.name).pathname).join(', ')})` : ''),
  ].join(', ');
}

const log = (text: string) => console.error(`[bench] ${text}`);

export async function runBench(options: Options): Promise<void> {
  const started = Date.now();
  const running: Running[] = [];
  let browser: Browser | undefined;
  try {
    const port = options.reuseBuilds ? builtForPort() : 0;
    const content = await startContentServer(port).catch((error: unknown) => {
      if (port === 0) throw error;
      throw new Error(`port ${port} of the last app build is taken; run without --reuse-builds`, {
        cause: error,
      });
    });
    running.push(content);
    if (options.reuseBuilds) {
      log('reusing the last builds');
    } else {
      log('building the baseline and the app for web and Android');
      const times = await buildAll(plannedBuilds(hostsFor(content.origin)));
      writeFileSync(BUILD_STAMP, JSON.stringify({ contentPort: content.port }));
      log(
        Object.entries(times)
          .map(([name, ms]) => `${name} ${(ms / 1000).toFixed(0)} s`)
          .join(', '),
      );
    }
    const buildsDone = Date.now();

    const [appWeb, baselineWeb] = await Promise.all([
      serveStatic(out('web', 'app')),
      serveStatic(out('web', 'baseline')),
    ]);
    running.push(appWeb, baselineWeb);
    const probe = await probeScript();
    const tests = await practiceTests(content.origin);
    browser = await launchChromium();

    log(`start-up, ${options.runs} runs each`);
    const [app, baseline] = await measureStartup(
      browser,
      probe,
      [
        {
          url: appWeb.origin + '/?ads=fail',
          selector: '[data-testid="start-continue"]',
          mark: '[data-testid="start-page"]',
          seed: true,
        },
        {
          url: baselineWeb.origin + '/',
          selector: '[data-testid="baseline-text"]',
          seed: false,
        },
      ],
      options.runs,
    );
    const beforeShown = (dir: string, runs: { scripts: string[] }[]) =>
      median(runs.map((r) => loadedJsGzip(dir, r.scripts)));

    log(`answer taps (${options.taps})`);
    const taps = await measureTaps(browser, probe, appWeb.origin, tests, options.taps);
    log('practice list');
    const list = await measureList(
      browser,
      probe,
      appWeb.origin,
      content.origin,
      tests,
      // Cheap runs, and the list sits near its goal: more of them steady the median.
      Math.max(10, options.runs),
    );
    log('Challenge Library and progress table');
    const modules = await measureModules(
      browser,
      tests.flatMap((t) => t.questions),
      Math.max(15, options.runs),
    );

    const appJs = webJsGzip(out('web', 'app'));
    const baselineJs = webJsGzip(out('web', 'baseline'));
    const metrics: Metric[] = [
      {
        id: 'start_first_paint',
        label: 'Start page first paint (median)',
        unit: 'ms',
        app: app.firstPaint,
        baseline: baseline.firstPaint,
        goal: 1.2,
        samples: {
          app: app.runs.map((r) => r.firstPaint),
          baseline: baseline.runs.map((r) => r.firstPaint),
        },
      },
      {
        id: 'start_continue_shown',
        label: 'Start page CONTINUE shown (median)',
        unit: 'ms',
        app: app.shown,
        baseline: baseline.shown,
        goal: 1.25,
        samples: { app: app.runs.map((r) => r.shown), baseline: baseline.runs.map((r) => r.shown) },
      },
      {
        id: 'web_js_before_continue_gzip',
        label: 'Web JS loaded before CONTINUE (gzip)',
        unit: 'bytes',
        app: beforeShown(out('web', 'app'), app.runs),
        baseline: beforeShown(out('web', 'baseline'), baseline.runs),
        goal: 1.25,
      },
      {
        id: 'web_js_all_gzip',
        label: 'All web JS (gzip)',
        unit: 'bytes',
        app: appJs.bytes,
        baseline: baselineJs.bytes,
      },
      {
        id: 'android_bytecode',
        label: 'Android Hermes bytecode',
        unit: 'bytes',
        app: hermesBytes(out('android', 'app')).bytes,
        baseline: hermesBytes(out('android', 'baseline')).bytes,
        goal: 1.6,
      },
      {
        id: 'answer_tap_p95',
        label: `Answer tap -> option marked (p95 of ${taps.taps.length})`,
        unit: 'ms',
        app: percentile(
          taps.taps.map((t) => t.ms),
          95,
        ),
        goal: 16,
        samples: { app: taps.taps.map((t) => t.ms) },
      },
      {
        id: 'list_first_cards',
        label: `Practice list, ${LIST_TESTS} tests: data -> first cards (median of ${list.runs.length})`,
        unit: 'ms',
        app: list.median,
        goal: 100,
        samples: { app: list.runs },
      },
      {
        id: 'challenge_append',
        label: `Challenge Library append at ${LIBRARY_SIZE.toLocaleString('en')} (median of ${modules.append.runs.length})`,
        unit: 'ms',
        app: modules.append.median,
        goal: 30,
        samples: { app: modules.append.runs },
      },
      {
        id: 'progress_table',
        label: `Progress table, ${TABLE_TESTS.toLocaleString('en')} tests (median of ${modules.table.runs.length})`,
        unit: 'ms',
        app: modules.table.median,
        samples: { app: modules.table.runs },
      },
    ];
    const scored = metrics.map(score);
    const seconds = (Date.now() - started) / 1000;
    const wrongTaps = taps.taps.filter((t) => t.wrong);
    const rightTaps = taps.taps.filter((t) => !t.wrong);
    const p95 = (list: readonly Tap[]) =>
      percentile(
        list.map((t) => t.ms),
        95,
      ).toFixed(1);
    console.log(
      `Chromium ${browser.version()}, 390x844, CPU throttle ${CPU_THROTTLE}x, ` +
        `median of ${options.runs} fresh starts each, ad switch closed`,
    );
    console.log(table(scored));
    console.log(
      [
        `start page shown at ${median(app.runs.map((r) => r.mark ?? Number.NaN)).toFixed(0)} ms, ` +
          `CONTINUE at ${app.shown.toFixed(0)} ms (medians)`,
        `before CONTINUE, app: ${startPath(out('web', 'app'), app.runs.at(-1))}`,
        `before CONTINUE, baseline: ${startPath(out('web', 'baseline'), baseline.runs.at(-1))}`,
        `taps: ${taps.taps.length} over ${taps.tests} tests; p95 ${p95(rightTaps)} ms right ` +
          `(${rightTaps.length}), ${p95(wrongTaps)} ms wrong (${wrongTaps.length}); click to ` +
          `marking in the page: median ${median(taps.taps.map((t) => t.renderMs)).toFixed(1)} ms; ` +
          `click to the first task after that frame (its paint done; an upper bound, as work the ` +
          `page queued for after the frame may come first): p95 ` +
          `${percentile(
            taps.taps.map((t) => t.drawnMs),
            95,
          ).toFixed(1)} ms`,
        `modules: ${modules.modules.map((m) => m.file).join(', ')}; the library's stored text ` +
          `is ${(modules.append.storedChars / 1e6).toFixed(1)} M characters`,
        `took ${seconds.toFixed(0)} s (builds ${((buildsDone - started) / 1000).toFixed(0)} s)`,
      ].join('\n'),
    );
    console.log(
      jsonLine(scored, {
        chromium: browser.version(),
        cpuThrottle: CPU_THROTTLE,
        runs: options.runs,
        taps: taps.taps.length,
        modules: modules.modules.map((m) => m.file),
        seconds: Math.round(seconds),
      }),
    );
  } finally {
    await browser?.close();
    for (const r of running.reverse()) await r.stop();
  }
}
