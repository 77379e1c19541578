// Screenshot of one preview address at phone size: node scripts/dev/screenshot.mjs <url> <out.png>
// (WAIT=ms before the shot). Prints the page's console so a broken screen shows why.
import { execSync } from 'node:child_process';

import { chromium } from 'playwright-core';

const [url, out] = process.argv.slice(2);
if (!url || !out) {
  console.error('usage: node scripts/dev/screenshot.mjs <url> <out.png>');
  process.exit(2);
}
const executablePath =
  process.env.LANEWICK_CHROMIUM || execSync('command -v chromium', { encoding: 'utf8' }).trim();
const args = ['--disable-gpu', '--disable-background-networking', '--disable-component-update'];
// Chromium refuses to start as root without it.
if (process.getuid?.() === 0) args.push('--no-sandbox');

const browser = await chromium.launch({ executablePath, args });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
page.on('console', (m) => console.log('console:', m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url);
await page.waitForTimeout(Number(process.env.WAIT ?? 2500));
await page.screenshot({ path: out });
await browser.close();
