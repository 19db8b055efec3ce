// `npm run bench:lobby`: the lobby in Chromium at 390x844 against the local service, for the
// seeded catalogue and for 500 games, with a returning guest whose start-up pop-ups are answered
// empty. Per size it prints the requests start-up makes (service calls, page details, pictures),
// the time to the first screen, the frame that draws the cards once the catalogue is there (at
// mount, after a pull's reload, and when the lobby comes back into view), and the longest task
// and frame times while wheel-scrolling the lobby to its end and while typing in the filter.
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
const SIZES = [undefined, 500];
const TIMEOUT_MS = 60_000;
const WHEEL_STEP_PX = 100;
const WHEEL_PAUSE_MS = 50;
const TYPED = 'nebula drift';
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

async function build(outDir, variables) {
  const vite = join(root, 'node_modules/vite/bin/vite.js');
  const child = spawn(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    env: { ...process.env, ...variables, NODE_ENV: 'production' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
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
      const found = (path !== '/' && (await findFile(dir, path.slice(1)))) || (await findFile(dir, 'index.html'));
      if (!found) return res.writeHead(404).end();
      sendFile(req, res, found, { 'Cache-Control': 'no-cache' });
    })().catch(() => res.destroy());
  });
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

function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

const ms = (value) => (value === undefined ? 'n/a' : `${value.toFixed(1)} ms`);

/** Records the page's frame times and long tasks from now on. */
function startRecording(page) {
  return page.evaluate(() => {
    const w = window;
    w.__bench?.stop?.();
    const bench = { longest: 0, frames: [], stamps: [], running: true };
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longest = Math.max(bench.longest, entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    let last = performance.now();
    const tick = (now) => {
      if (!bench.running) return;
      bench.frames.push(now - last);
      bench.stamps.push(now);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    bench.stop = () => {
      bench.running = false;
      observer.disconnect();
    };
    w.__bench = bench;
  });
}

function stopRecording(page) {
  return page.evaluate(() => {
    const { longest, frames, stamps, stop } = window.__bench;
    stop();
    return { longest, frames, stamps };
  });
}

function frameSummary({ longest, frames }) {
  return (
    `longest task ${longest ? ms(longest) : 'none over 50 ms'}; frames p50 ${ms(percentile(frames, 0.5))}, ` +
    `p95 ${ms(percentile(frames, 0.95))}, p99 ${ms(percentile(frames, 0.99))}, max ${ms(Math.max(...frames))} ` +
    `(${frames.length} frames)`
  );
}

/** The frame (rAF to rAF) in which the catalogue answered, i.e. the first one that can draw its cards. */
async function frameAfterCatalogue(page, apiUrl, since) {
  const { stamps } = await stopRecording(page);
  const answered = await page.evaluate(
    ({ origin, after }) =>
      Math.max(
        ...performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime >= after && /Game\/(allGameCards|homePage\/v2\/categories)/.test(e.name))
          .filter((e) => e.name.startsWith(origin))
          .map((e) => e.responseEnd),
      ),
    { origin: apiUrl, after: since },
  );
  const next = stamps.findIndex((t) => t > answered);
  // The frame that follows the answer, and the one after: the rebuild lands in one of them.
  return next > 0
    ? Math.max(stamps[next] - stamps[next - 1], (stamps[next + 1] ?? stamps[next]) - stamps[next])
    : undefined;
}

/** The longest frame in the given span after the tab press that brings the lobby back. */
async function frameAfterReturn(page) {
  const { frames } = await stopRecording(page);
  return Math.max(...frames.slice(0, 30));
}

async function prepareReturningGuest(api, page, appUrl) {
  await page.goto(appUrl);
  await page.getByTestId('screen-ChooseGame').waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  const guest = JSON.parse(await page.evaluate(() => window.localStorage.getItem('guestUserData')));
  const headers = { Authorization: `Bearer ${guest.UserToken}` };
  const tiles = await (await fetch(`${api.apiUrl}/Game/v2/onboardingGames`, { headers })).json();
  await fetch(`${api.apiUrl}/gamer/v2/chosenGame/${tiles[0].Id}`, { method: 'PUT', headers });
  const favorite = await (await fetch(`${api.apiUrl}/gamer/v2/chosenGame/`, { headers })).json();
  const empty = [
    ['/api/WeeklyBonus/progress', [1, 2, 3, 4, 5, 6, 7].map((day) => ({ IsClaimed: true, Amount: day * 10 }))],
    ['/api/WeeklyBonus/eligible', { IsEligible: false, Amount: 0, NextBonusTime: null }],
    ['/api/game/v2/popup', { IsEligible: false }],
    ['/api/liveOps/popup', []],
    [`/api/GameMission/${favorite}`, []],
  ];
  for (const [path, body] of empty) await control(api, 'POST', 'status', { status: 200, path, body });
}

/** Taps beside whatever start-up pop-up still shows, until none does. */
async function closePopUps(page) {
  for (let i = 0; i < 10; i += 1) {
    const open = await page
      .waitForFunction(
        () =>
          Array.from(document.querySelectorAll('[data-testid="modal-backdrop"]')).some(
            (b) => getComputedStyle(b).pointerEvents !== 'none',
          ),
        undefined,
        { timeout: 1500 },
      )
      .then(
        () => true,
        () => false,
      );
    if (!open) return;
    await page.waitForTimeout(400);
    await page.mouse.click(195, 16);
  }
}

async function measure(browser, api, appUrl) {
  await control(api, 'POST', 'reset');
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => performance.setResourceTimingBufferSize(5000));
    await prepareReturningGuest(api, page, appUrl);
    await page.addInitScript(() => {
      // The first frame with a card, as the page sees it.
      new MutationObserver((_list, observer) => {
        if (!document.querySelector('[data-testid^="game-card-"]')) return;
        window.__firstCards = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await page.waitForFunction(() => window.__firstCards !== undefined, undefined, { timeout: TIMEOUT_MS });
    await page.getByTestId('screen-Lobby').waitFor({ state: 'visible', timeout: TIMEOUT_MS });
    const firstScreen = await page.evaluate(() => window.__firstCards);
    await closePopUps(page);
    // Start-up's preloads, settled.
    await page.waitForTimeout(3000);
    const requests = await page.evaluate((origin) => {
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.name.startsWith(origin))
        .map((e) => new URL(e.name).pathname);
    }, api.url);
    const pictures = requests.filter((p) => p.startsWith('/images/')).length;
    const details = requests.filter((p) => /\/game\/[^/]+\/pageDetails$/i.test(p)).length;
    const service = requests.length - pictures - details;
    const cardsNow = await page.locator('[data-testid^="game-card-"]').count();

    // A pull: the catalogue again, then the frame that draws it.
    const content = page.getByTestId('lobby-content');
    await content.evaluate((node) => (node.scrollTop = 0));
    const pulled = await page.evaluate(() => performance.now());
    await startRecording(page);
    await page.mouse.move(195, 520);
    await page.mouse.down();
    for (let y = 530; y <= 800; y += 15) await page.mouse.move(195, y);
    await page.mouse.up();
    await page.waitForTimeout(1500);
    const reloadFrame = await frameAfterCatalogue(page, api.url, pulled);

    // Away to the Buy tab and back: the lobby rebuilds its content.
    await page.getByRole('tab', { name: 'Buy' }).click();
    await page.getByTestId('screen-BuyCredits').waitFor({ state: 'visible', timeout: TIMEOUT_MS });
    await page.waitForTimeout(500);
    await startRecording(page);
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByTestId('screen-Lobby').waitFor({ state: 'visible', timeout: TIMEOUT_MS });
    await page.waitForTimeout(800);
    const returnFrame = await frameAfterReturn(page);
    await closePopUps(page);

    // Wheel down to the end at a steady pace; the grid grows as it comes near.
    await content.hover();
    await startRecording(page);
    const started = Date.now();
    // Done once the end stays reached for a few steps: nothing more was added below.
    for (let atEndSteps = 0; atEndSteps < 5;) {
      if (Date.now() - started > 10 * TIMEOUT_MS) throw new Error('The end of the lobby never came');
      await page.mouse.wheel(0, WHEEL_STEP_PX);
      await page.waitForTimeout(WHEEL_PAUSE_MS);
      const atEnd = await content.evaluate((n) => n.scrollTop + n.clientHeight >= n.scrollHeight - 2);
      atEndSteps = atEnd ? atEndSteps + 1 : 0;
    }
    const scrolling = await stopRecording(page);
    const scrollSeconds = (Date.now() - started) / 1000;
    const cardsAtEnd = await page.locator('[data-testid^="game-card-"]').count();

    // Typing in the filter, one key at a time, then clearing it.
    await content.evaluate((node) => (node.scrollTop = 0));
    await page.getByTestId('search-field').getByRole('button', { name: 'Search' }).click();
    await startRecording(page);
    await page.getByTestId('search-input').pressSequentially(TYPED, { delay: 120 });
    for (let i = 0; i < TYPED.length; i += 1) await page.keyboard.press('Backspace', { delay: 60 });
    await page.waitForTimeout(300);
    const typing = await stopRecording(page);

    return {
      service,
      details,
      pictures,
      firstScreen,
      cardsNow,
      reloadFrame,
      returnFrame,
      scrolling,
      scrollSeconds,
      cardsAtEnd,
      typing,
    };
  } finally {
    await context.close();
  }
}

let api = await startLocalApi({ port: 0 });
const port = api.port;
const outDir = await mkdtemp(join(tmpdir(), 'fenmu-bench-'));
let site;
let browser;
try {
  await build(outDir, { API_URL: api.apiUrl, GEOLOCATION_URL: api.geolocationUrl, SENTRY_DSN: '' });
  site = await serve(outDir);
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', '--disable-quic'],
  });
  for (const size of SIZES) {
    // The same address for every size, so the one build talks to each.
    await api.close();
    api = await startLocalApi({ port, catalogueSize: size });
    const r = await measure(browser, api, site.url);
    console.log(
      `\n${size === undefined ? 'seeded catalogue' : `${size} games`} (returning guest, pop-ups answered empty)`,
    );
    console.log(`  start-up requests: ${r.service} service calls, ${r.details} page details, ${r.pictures} pictures`);
    console.log(`  first screen with cards: ${ms(r.firstScreen)} after navigation start (${r.cardsNow} cards drawn)`);
    console.log(
      `  frame that draws the catalogue: after a pull's reload ${ms(r.reloadFrame)}; back into view (rebuild) ${ms(r.returnFrame)}`,
    );
    console.log(
      `  wheel-scrolling to the end (${r.scrollSeconds.toFixed(1)} s, ${r.cardsAtEnd} cards drawn at the end): ${frameSummary(r.scrolling)}`,
    );
    console.log(`  typing "${TYPED}" and clearing it: ${frameSummary(r.typing)}`);
  }
} finally {
  await browser?.close();
  await site?.close();
  await api.close();
  await rm(outDir, { recursive: true, force: true });
}
