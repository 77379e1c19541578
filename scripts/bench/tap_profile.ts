// Answer taps under the CPU profiler: where a tap's time goes (script, style, layout), for
// working on the tap. Needs the builds of the last `npm run bench` (bench/out):
//   npx tsx --tsconfig tsconfig.json scripts/bench/tap_profile.ts [taps]
// The CPU profiles go to bench/out/tap-profiles.json; with ATTRS=1 every attribute the page sets
// during a tap is printed with the time it took.
import { readFileSync, writeFileSync } from 'node:fs';

import { OHIO_CAR, seedPrefs } from '../../e2e/helpers';

import { CPU_THROTTLE, launchChromium, VIEWPORT } from './browser';
import { probeScript } from './bundle';
import { practiceTests } from './content';
import { out } from './paths';
import { serveStatic, startContentServer } from './servers';
import { median, percentile } from './stats';

type Metrics = Record<string, number>;
const KEYS = ['TaskDuration', 'ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'];

async function main() {
  const stamp = JSON.parse(readFileSync(out('builds.json'), 'utf8')) as { contentPort: number };
  const content = await startContentServer(stamp.contentPort);
  const web = await serveStatic(out('web', 'app'));
  const browser = await launchChromium();
  const taps = Number(process.argv[2] ?? 30);
  try {
    const probe = await probeScript();
    const tests = await practiceTests(content.origin);
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.addInitScript({ content: probe });
    if (process.env.FIBERS)
      await page.addInitScript({
        content: `(() => {
          const counts = (window.__fibers = {});
          window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
            supportsFiber: true, renderers: new Map(), inject() { return 1; },
            onScheduleFiberRoot() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
            onCommitFiberRoot(_id, root) {
              const walk = (f) => {
                for (; f; f = f.sibling) {
                  const a = f.alternate;
                  if (a && f.child === a.child && f.memoizedProps === a.memoizedProps) continue;
                  if (!a || f.memoizedProps !== a.memoizedProps || f.memoizedState !== a.memoizedState) {
                    const t = f.type;
                    const name = typeof t === 'string' ? t : t ? (t.displayName || t.name || (t.type && (t.type.displayName || t.type.name)) || (t.render && (t.render.displayName || t.render.name)) || '?') : 'tag' + f.tag;
                    counts[name] = (counts[name] || 0) + 1;
                  }
                  walk(f.child);
                }
              };
              walk(root.current.child);
            },
          };
        })();`,
      });
    if (process.env.ATTRS)
      await page.addInitScript({
        content: `(() => {
          const log = (window.__attrs = []);
          const set = Element.prototype.setAttribute;
          Element.prototype.setAttribute = function (n, v) {
            const t0 = performance.now();
            const r = set.call(this, n, v);
            log.push((performance.now() - t0).toFixed(3) + ' ' + n + ' @' + (this.getAttribute('data-testid') || this.tagName));
            return r;
          };
          const rem = Element.prototype.removeAttribute;
          Element.prototype.removeAttribute = function (n) {
            log.push('-' + n + ' @' + (this.getAttribute('data-testid') || this.tagName));
            return rem.call(this, n);
          };
        })();`,
      });
    await seedPrefs(page, OHIO_CAR);
    await cdp.send('Performance.enable');
    const shown = (id: string) => page.getByTestId(id).filter({ visible: true });
    await page.goto(web.origin + '/?ads=fail');
    await shown('start-continue').click({ timeout: 60_000 });
    await shown('practice-card').click({ timeout: 60_000 });
    const metrics = async (): Promise<Metrics> => {
      const { metrics: list } = (await cdp.send('Performance.getMetrics')) as {
        metrics: { name: string; value: number }[];
      };
      return Object.fromEntries(list.map((m) => [m.name, m.value]));
    };
    if (process.env.TRACE)
      await browser.startTracing(page, {
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'blink.user_timing',
        ],
      });
    const rows: { ms: number; renderMs: number; wrong: boolean; d: Metrics }[] = [];
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    let round = 0;
    const profiles: unknown[] = [];
    while (rows.length < taps) {
      const index = round % tests.length;
      const { right } = tests[index];
      if (round > 0) await shown('result-list').click();
      await shown(`test-card-${index}`).click();
      await shown('detail-start').click({ timeout: 30_000 });
      for (const [q, rightOption] of right.entries()) {
        const counter = new RegExp(`^${q + 1} / ${right.length}$`);
        await shown('answer-counter').filter({ hasText: counter }).waitFor();
        const miss = rows.length % 3 === 2;
        const option = miss ? (rightOption === 0 ? 1 : 0) : rightOption;
        await page.evaluate((i) => window.lanewickProbe!.armTap(i), option);
        const target = shown(`answer-option-${option}`);
        await target.hover();
        await page.waitForTimeout(50);
        if (process.env.ATTRS)
          await page.evaluate(
            () => ((window as unknown as { __attrs: string[] }).__attrs.length = 0),
          );
        if (process.env.FIBERS)
          await page.evaluate(() => {
            const w = window as unknown as { __fibers: Record<string, number> };
            for (const k of Object.keys(w.__fibers)) delete w.__fibers[k];
          });
        const before = await metrics();
        await cdp.send('Profiler.start');
        await page.evaluate(() => performance.mark('tap'));
        await target.click();
        const record = await page.evaluate(() => window.lanewickProbe!.tapLatency());
        {
          const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
          profiles.push(profile);
        }
        if (process.env.ATTRS)
          console.log(
            await page.evaluate(() =>
              (window as unknown as { __attrs: string[] }).__attrs.join('\n'),
            ),
          );
        if (process.env.FIBERS)
          console.log(
            JSON.stringify(
              await page.evaluate(() => (window as unknown as { __fibers: unknown }).__fibers),
            ),
          );
        const after = await metrics();
        const d = Object.fromEntries(KEYS.map((k) => [k, (after[k] - before[k]) * 1000]));
        rows.push({ ...record, wrong: miss, d });
        await shown(q === right.length - 1 ? 'answer-grade' : 'answer-next').click();
      }
      round += 1;
    }
    if (process.env.TRACE) writeFileSync(out('tap-trace.json'), await browser.stopTracing());
    const col = (f: (r: (typeof rows)[number]) => number) => {
      const v = rows.map(f);
      return `median ${median(v).toFixed(1)} p95 ${percentile(v, 95).toFixed(1)}`;
    };
    console.log(
      'tap ms',
      col((r) => r.ms),
    );
    console.log(
      'render ms',
      col((r) => r.renderMs),
    );
    for (const k of KEYS)
      console.log(
        k,
        col((r) => r.d[k]),
      );
    const wrong = rows.filter((r) => r.wrong).map((r) => r.renderMs);
    console.log('wrong render median', median(wrong).toFixed(1));
    writeFileSync(out('tap-profiles.json'), JSON.stringify(profiles));
    await context.close();
  } finally {
    await browser.close();
    await web.stop();
    await content.stop();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
