import { mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import { chromiumLaunchOptions } from './chromium';
import { LocalApiControls } from './localApi';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

const artifactsDir = fileURLToPath(new URL('../artifacts/', import.meta.url));

export interface AppSession {
  /** A fresh browser context and page on the built app. */
  open(path?: string, options?: { viewport?: { width: number; height: number } }): Promise<Page>;
  /** Saves a screenshot into e2e/artifacts/ and returns its path. */
  screenshot(page: Page, name: string): Promise<string>;
  /** Lets console errors matching the pattern pass, for this test only (a forced failure logs one). */
  allowConsoleErrors(pattern: RegExp): void;
  readonly api: LocalApiControls;
}

function fileName(text: string): string {
  return (
    text
      .replace(/[^a-z0-9]+/gi, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 80) || 'page'
  );
}

/**
 * One browser per test file, a fresh context per page, the local service reset before each test.
 * A test fails on any page error, unhandled rejection, crash or console error it did not allow.
 */
export function createAppSession(): AppSession {
  const api = new LocalApiControls(inject('apiOrigin'));
  let browser: Browser | undefined;
  let contexts: BrowserContext[] = [];
  let pages: Page[] = [];
  let problems: string[] = [];
  let allowed: RegExp[] = [];

  beforeAll(async () => {
    browser = await chromium.launch(chromiumLaunchOptions(inject('chromiumPath')));
  });

  afterAll(async () => {
    await browser?.close();
  });

  beforeEach(async () => {
    problems = [];
    allowed = [];
    await api.reset();
  });

  afterEach(async (context) => {
    const unexpected = problems.filter((p) => !allowed.some((pattern) => pattern.test(p)));
    try {
      if (context.task.result?.state === 'fail' || unexpected.length > 0) {
        await Promise.all(
          pages.map((page, i) => session.screenshot(page, `failed-${context.task.name}-${i}`).catch(() => undefined)),
        );
      }
    } finally {
      await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
      contexts = [];
      pages = [];
    }
    if (unexpected.length > 0) throw new Error(`The page reported errors:\n${unexpected.join('\n')}`);
  });

  const session: AppSession = {
    api,
    async open(path = '/', { viewport = PHONE_VIEWPORT } = {}) {
      if (!browser) throw new Error('The browser is not running');
      const context = await browser.newContext({ viewport });
      contexts.push(context);
      const page = await context.newPage();
      pages.push(page);
      page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
      page.on('crash', () => problems.push('page crashed'));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const at = message.location().url;
        problems.push(`console error: ${message.text()}${at ? ` (${at})` : ''}`);
      });
      await page.goto(new URL(path, inject('appUrl')).href, { waitUntil: 'load' });
      return page;
    },
    async screenshot(page, name) {
      await mkdir(artifactsDir, { recursive: true });
      const file = `${artifactsDir}${fileName(name)}.png`;
      await page.screenshot({ path: file });
      return file;
    },
    allowConsoleErrors(pattern) {
      allowed.push(pattern);
    },
  };
  return session;
}
