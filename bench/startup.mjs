// `npm run bench:startup`: how long start-up takes in Chromium against the local service, and how
// many request rounds it makes one after the other, with 0 ms and 100 ms added to every answer;
// also when the first request of start-up leaves and when start-up marks `initializationComplete`.
//
// Rounds: a request belongs to the round after the latest round whose answer it was sent after.
// The page's own timings of each request (sent, answered) decide it, not the service's arrival
// log: the browser opens at most 6 connections to one host, so requests sent together may still
// reach the service one connection-slot after another. The rounds count the service's requests;
// the pictures it serves and the game pages' details, which start-up preloads without waiting for
// them, are counted apart.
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
const LATENCIES_MS = [0, 100];
const RUNS = Number(process.env.BENCH_RUNS || 3);
const VIEWPORT = { width: 390, height: 844 };
const START_TIMEOUT_MS = 60_000;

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
    // A production build, whatever the caller's NODE_ENV says.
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

/** A guest that has chosen its favourite game and has no bonus to see: start-up ends on the bottom tabs. */
async function prepareReturningGuest(api, page) {
  await page.getByTestId('screen-ChooseGame').waitFor({ state: 'visible', timeout: START_TIMEOUT_MS });
  const guest = JSON.parse(await page.evaluate(() => window.localStorage.getItem('guestUserData')));
  const headers = { Authorization: `Bearer ${guest.UserToken}` };
  const tiles = await (await fetch(`${api.apiUrl}/Game/v2/onboardingGames`, { headers })).json();
  await fetch(`${api.apiUrl}/gamer/v2/chosenGame/${tiles[0].Id}`, { method: 'PUT', headers });
  await control(api, 'POST', 'status', {
    status: 200,
    path: '/api/WeeklyBonus/progress',
    body: [1, 2, 3, 4, 5, 6, 7].map((day) => ({ IsClaimed: true, Amount: day * 10 })),
  });
  await control(api, 'POST', 'status', {
    status: 200,
    path: '/api/WeeklyBonus/eligible',
    body: { IsEligible: false, Amount: 0, NextBonusTime: null },
  });
}

/** Milliseconds from navigation start until the test id stands visible, read in the page. */
async function timeUntilVisible(page, testId) {
  const handle = await page.waitForFunction(
    (id) => {
      const node = document.querySelector(`[data-testid="${id}"]`);
      if (!node) return null;
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.height > 0 ? performance.now() : null;
    },
    testId,
    { polling: 'raf', timeout: START_TIMEOUT_MS },
  );
  return { elapsed: await handle.jsonValue(), origin: await page.evaluate(() => performance.timeOrigin) };
}

/** Each request of the page with when it was sent and answered (page clock, ms). */
async function pageRequests(page, apiOrigin) {
  return page.evaluate((origin) => {
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.startsWith(origin))
      .map((entry) => ({
        url: entry.name.slice(origin.length),
        sentAt: entry.startTime,
        answeredAt: entry.responseEnd,
      }));
  }, apiOrigin);
}

/** Groups requests by how many answers each had to wait for, one after the other. */
function rounds(requests) {
  const byStart = [...requests].sort((a, b) => a.sentAt - b.sentAt);
  const depth = new Map();
  for (const request of byStart) {
    let round = 1;
    for (const earlier of byStart) {
      if (earlier === request || earlier.answeredAt > request.sentAt) continue;
      round = Math.max(round, (depth.get(earlier) ?? 1) + 1);
    }
    depth.set(request, round);
  }
  const groups = [];
  for (const request of byStart) {
    const round = depth.get(request);
    (groups[round - 1] ??= []).push(request);
  }
  return groups.filter(Boolean);
}

function describe(group) {
  const paths = group.map((r) => r.url.replace(/^\/api/, '').split('?')[0]);
  return (paths.length > 8 ? [...paths.slice(0, 8), `… ${paths.length - 8} more`] : paths).join(', ');
}

const isPicture = (request) => request.url.startsWith('/images/');
const isPreload = (request) => isPicture(request) || /^\/api\/game\/[^/]+\/pageDetails/i.test(request.url);

async function measure(browser, api, appUrl, latencyMs, scenario) {
  await control(api, 'POST', 'reset');
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => performance.setResourceTimingBufferSize(2000));
    let target = 'screen-ChooseGame';
    if (scenario === 'returning') {
      await page.goto(appUrl);
      await prepareReturningGuest(api, page);
      target = 'screen-Lobby';
    }
    await control(api, 'DELETE', 'requests');
    await control(api, 'POST', 'latency', { ms: latencyMs });
    if (scenario === 'returning') await page.reload();
    else await page.goto(appUrl);
    const { elapsed } = await timeUntilVisible(page, target);
    const requests = await pageRequests(page, api.url);
    const startUp = requests.filter((r) => r.sentAt <= elapsed);
    const firstRequest = Math.min(...requests.map((r) => r.sentAt));
    const complete = await page.evaluate(
      () => performance.getEntriesByName('initializationComplete', 'mark')[0]?.startTime ?? null,
    );
    return { elapsed, startUp, firstRequest, complete };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const api = await startLocalApi({ port: 0 });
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

  const scenarios = [
    { key: 'returning', title: 'returning guest with a favourite, navigation start → bottom tabs shown' },
    { key: 'fresh', title: 'fresh browser (new guest), navigation start → on-boarding choice shown' },
  ];
  for (const { key, title } of scenarios) {
    console.log(`\n${title} (median of ${RUNS})`);
    for (const latencyMs of LATENCIES_MS) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, api, site.url, latencyMs, key));
      const times = runs.map((r) => r.elapsed);
      const firstRequests = runs.map((r) => r.firstRequest);
      const completes = runs.map((r) => r.complete).filter((t) => t !== null);
      const last = runs[runs.length - 1];
      const waited = last.startUp.filter((r) => !isPreload(r));
      const preloads = last.startUp.filter(isPreload);
      const groups = rounds(waited);
      const answered = Math.max(...waited.map((r) => r.answeredAt));
      console.log(
        `  latency ${String(latencyMs).padStart(3)} ms: shown after ${Math.round(median(times))} ms (runs ${times
          .map(Math.round)
          .join(', ')}); start-up's ${waited.length} service requests in ${groups.length} sequential rounds, ` +
          `all answered ${Math.round(answered)} ms after navigation start; ` +
          `${preloads.filter((r) => !isPicture(r)).length} page details and ${preloads.filter(isPicture).length} pictures preloaded beside`,
      );
      console.log(
        `    first request of start-up sent ${Math.round(median(firstRequests))} ms after navigation start (runs ${firstRequests
          .map(Math.round)
          .join(', ')}); initializationComplete at ${
          completes.length
            ? `${Math.round(median(completes))} ms (runs ${completes.map(Math.round).join(', ')})`
            : 'not marked'
        }`,
      );
      groups.forEach((group, i) => console.log(`    ${String(i + 1).padStart(2)}. ${describe(group)}`));
    }
  }
  console.log(
    '\nThe splash adds its own time on top of the requests: its bar steps once a second until start-up is' +
      '\ncomplete, then runs to 100 % in 10 ms steps and opens the first screen 500 ms after it is full.',
  );
} finally {
  await browser?.close();
  await site?.close();
  await api.close();
  await rm(outDir, { recursive: true, force: true });
}
