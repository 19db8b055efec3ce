/**
 * Types for calling one operation of the user pool's JSON API and reading operation and attribute
 * names.
 */
export class PoolError extends Error {}
export function callPool(endpoint: string, operation: string, body: Record<string, unknown>): Promise<unknown>;
export function operationOf(header: string | string[] | undefined): string;
export function attributeOf(
  attributes: { Name: string; Value: string }[] | undefined,
  name: string,
): string | undefined;
