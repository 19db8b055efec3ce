/*
 * Tests for absent values, built on one strict null-or-undefined check. The first two narrow the
 * value's type for the compiler; the string and GUID checks return a plain boolean.
 */
import { EMPTY_GUID } from './constants';

export function isNullOrUndefined(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function notNullOrUndefined<T>(value: T | null | undefined): value is T {
  return !isNullOrUndefined(value);
}

export function isNullOrEmptyString(value: string | null | undefined): boolean {
  return isNullOrUndefined(value) || value === '';
}

export function isNullOrEmptyGuid(value: string | null | undefined): boolean {
  return isNullOrUndefined(value) || value === EMPTY_GUID;
}
