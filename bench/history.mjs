// `npm run bench:history`: in Chromium at 390x844, a new guest opens My Activity on a history of
// 2,000 items and scrolls to its end. Prints the longest main-thread task, the frame times while
// scrolling (median, 95th percentile, worst) and how many requests each page of 10 took.
import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startLocalApi } from '../local-api/server.mjs';
import { findFile, sendFile } from '../local-api/static.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const VIEWPORT = { width: 390, height: 844 };
const HISTORY_ITEMS = 2000;
/**
 * Serves only to work out the page count in the report. It does not set what the app asks for, so
 * it has to match the app's own page size.
 */
const PAGE_SIZE = 10;
const STEP_PX = 700;
const TIMEOUT_MS = 60_000;

/**
 * CHROMIUM_PATH is returned as given, without a check. Otherwise each folder of PATH is tried for
 * "chromium" before any is tried for "chromium-browser".
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // next
      }
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
}

/**
 * Runs Vite's script with the current Node binary. The spread order matters: `variables` override
 * the caller's environment, and NODE_ENV comes last so that nothing replaces it.
 */
async function build(outDir, variables) {
  const vite = join(root, 'node_modules/vite/bin/vite.js');
  const child = spawn(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    env: { ...process.env, ...variables, NODE_ENV: 'production' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  // A process that cannot start rejects through 'error'. One killed by a signal closes with code
  // null, which also counts as a failure below.
  const code = await new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', resolve);
  });
  if (code !== 0) throw new Error(`The app build failed (exit ${code})`);
}

async function serve(dir) {
  const server = createServer((req, res) => {
    void (async () => {
      const path = new URL(req.url ?? '/', 'http://local').pathname;
      // A path that matches no file gets index.html, so the app's own routes load the app instead
      // of a 404.
      const found = (path !== '/' && (await findFile(dir, path.slice(1)))) || (await findFile(dir, 'index.html'));
      if (!found) return res.writeHead(404).end();
      sendFile(req, res, found, { 'Cache-Control': 'no-cache' });
    })().catch(() => res.destroy());
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server
  // listens.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${server.address().port}/`, close: () => new Promise((r) => server.close(r)) };
}

async function control(api, method, name, body) {
  const res = await fetch(`${api.url}/__test/${name}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${name}: ${res.status}`);
  return res.json();
}

/**
 * Takes the value at the rank rounded down: with 200 frames, a share of 0.95 reads index 190 of
 * the sorted copy. The cap keeps a share of 1 on the last value.
 */
function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

const ms = (value) => `${value.toFixed(1)} ms`;

/**
 * Started ahead of the build because its addresses are compiled into the app.
 */
const api = await startLocalApi({ port: 0 });
const outDir = await mkdtemp(join(tmpdir(), 'fenmu-bench-'));
let site;
let browser;
try {
  await build(outDir, { API_URL: api.apiUrl, GEOLOCATION_URL: api.geolocationUrl, SENTRY_DSN: '' });
  site = await serve(outDir);
  // Chromium refuses to run its sandbox as root, hence the user id check. Where `getuid` does not
  // exist, the comparison with undefined leaves the sandbox on.
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  await control(api, 'POST', 'history', { count: HISTORY_ITEMS });
  const page = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
  await page.goto(site.url);

  // A new guest: past the on-boarding choice, then My Activity from the Buy tab's menu.
  const choose = page.getByTestId('screen-ChooseGame');
  await choose.waitFor({ timeout: TIMEOUT_MS });
  await choose.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('tab', { name: 'Buy' }).click();
  await page.getByTestId('screen-BuyCredits').getByTestId('header-menu').click();
  await page.getByRole('button', { name: 'My Activity' }).click();
  const history = page.getByTestId('screen-WalletHistory');
  // Recording starts only after the first item is there, which keeps start-up and the first
  // drawing of the list out of the figures.
  await history.locator('[data-testid^="history-item-"]').first().waitFor({ timeout: TIMEOUT_MS });

  // The callback runs inside the page and cannot reach this script's variables, so the results sit
  // on `window` until they are read back after the scroll.
  await page.evaluate(() => {
    const w = window;
    w.__bench = { longest: 0, frames: [] };
    // Browsers report long tasks only from 50 ms up, so `longest` staying 0 means that none was
    // seen.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__bench.longest = Math.max(w.__bench.longest, entry.duration);
    }).observe({ type: 'longtask', buffered: false });
    let last = performance.now();
    const tick = (now) => {
      w.__bench.frames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

  const footer = history.getByText('No more history to show.');
  // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
  await history.getByTestId('history-list').hover();
  const started = Date.now();
  // Scrolls one step about every 16 ms until the footer shows, and gives up after 10 × 60,000 ms,
  // or ten minutes.
  while (!(await footer.isVisible())) {
    if (Date.now() - started > 10 * TIMEOUT_MS) throw new Error('The end of the history never came');
    await page.mouse.wheel(0, STEP_PX);
    await page.waitForTimeout(16);
  }
  const { longest, frames } = await page.evaluate(() => window.__bench);
  // The log also holds the page loaded before the scroll. With 201 pages, 201 requests print as
  // 1.00 per page and 402 as 2.00.
  const requests = await control(api, 'GET', 'requests?path=/api/gamer/allHistory');
  const pages = HISTORY_ITEMS / PAGE_SIZE;

  console.log(
    `My Activity, ${HISTORY_ITEMS} items scrolled to the end in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  console.log(`  longest task: ${longest ? ms(longest) : 'none over 50 ms'}`);
  console.log(
    `  frame times: median ${ms(percentile(frames, 0.5))}, 95th percentile ${ms(percentile(frames, 0.95))}, worst ${ms(Math.max(...frames))} (${frames.length} frames)`,
  );
  // Pages 0 to 199 hold the items; page 200 comes back empty and ends the history.
  console.log(
    `  requests per page: ${(requests.requests.length / (pages + 1)).toFixed(2)} (${requests.requests.length} for ${pages + 1} pages)`,
  );
} finally {
  // `site` and `browser` are still undefined if the build fails. The browser goes first because a
  // server's `close` waits for its open connections to end.
  await browser?.close();
  await site?.close();
  await api.close();
  await rm(outDir, { recursive: true, force: true });
}
