/**
 * Numbers the HTTP methods and turns a number back into its text, refusing anything outside the
 * table.
 */
export const HttpMethod = {
  GET: 0,
  POST: 1,
  PUT: 2,
  DELETE: 3,
  HEAD: 4,
  OPTIONS: 5,
  TRACE: 6,
  PATCH: 7,
} as const;

export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];

const methodTexts: Record<HttpMethod, string> = {
  [HttpMethod.GET]: 'GET',
  [HttpMethod.POST]: 'POST',
  [HttpMethod.PUT]: 'PUT',
  [HttpMethod.DELETE]: 'DELETE',
  [HttpMethod.HEAD]: 'HEAD',
  [HttpMethod.OPTIONS]: 'OPTIONS',
  [HttpMethod.TRACE]: 'TRACE',
  [HttpMethod.PATCH]: 'PATCH',
};

export function getHttpMethodString(method: HttpMethod): string {
  // Looks at own keys only, so an inherited name such as "toString" is refused; so is the number
  // 8.
  const text = Object.prototype.hasOwnProperty.call(methodTexts, method) ? methodTexts[method] : undefined;
  if (text === undefined) throw new Error('Unexpected value');
  return text;
}
