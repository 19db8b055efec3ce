/*
 * Compares dotted version texts from left to right; the first differing pair of numbers decides.
 */
import { appInfo } from '../../platform/device';

export function GetVersionNumber(): string {
  return appInfo.version;
}

function leadingInteger(part: string): number | undefined {
  const match = /^\d+/.exec(part);
  return match ? parseInt(match[0], 10) : undefined;
}

export function compareVersionHigher(given: string, current: string): boolean {
  const currentParts = current.split('.');
  const givenParts = given.split('.');
  const length = Math.min(currentParts.length, givenParts.length);
  for (let i = 0; i < length; i++) {
    const a = leadingInteger(givenParts[i]);
    const b = leadingInteger(currentParts[i]);
    // A part without leading digits on either side is skipped: "1.x.9" beats "1.4.2" by 9 > 2.
    if (a === undefined || b === undefined || a === b) continue;
    return a > b;
  }
  // With no deciding part, the longer text is higher: "1.4.0" beats "1.4".
  return givenParts.length > currentParts.length;
}

export function isHigherThanCurrentVersion(version: string): boolean {
  return compareVersionHigher(version, GetVersionNumber());
}
