import type { ConsoleMessage, Page } from 'playwright-core';
import { expect } from 'vitest';

export interface AnalyticsRecord {
  kind: string;
  name?: string;
  params?: Record<string, unknown>;
}

/** Every console line of the page, to check that none carries a secret. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
  return lines;
}

/** No line holds one of the secrets, nor a token of any kind. */
export function expectNoSecrets(lines: readonly string[], secrets: readonly string[]): void {
  for (const secret of secrets.filter(Boolean)) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
  expect(lines.filter((line) => /eyJ[\w-]{10,}\.[\w-]{10,}/.test(line))).toEqual([]);
}

/** The analytics events of that name the page has logged, oldest first. */
export async function analyticsEvents(page: Page, name: string): Promise<AnalyticsRecord[]> {
  const records = await page.evaluate(() =>
    (window as unknown as { __fenmuAnalytics: { read(): AnalyticsRecord[] } }).__fenmuAnalytics.read(),
  );
  return records.filter((record) => record.kind === 'event' && record.name === name);
}
