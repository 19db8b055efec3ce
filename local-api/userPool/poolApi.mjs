// Calls of the user pool's JSON API (the X-Amz-Target protocol), as the app's identity library makes them.

const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';

export class PoolError extends Error {
  /** @param {string} name @param {string} message */
  constructor(name, message) {
    super(message);
    this.name = name;
  }
}

/**
 * One operation of the pool; fails with a PoolError carrying the pool's error name.
 * @param {string} endpoint
 * @param {string} operation
 * @param {Record<string, unknown>} body
 * @returns {Promise<any>}
 */
export async function callPool(endpoint, operation, body) {
  const response = await fetch(endpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': `${TARGET_PREFIX}${operation}` },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  const answer = text ? JSON.parse(text) : {};
  if (!response.ok) {
    const name = String(answer.__type ?? answer.code ?? 'UnknownError')
      .split('#')
      .pop();
    throw new PoolError(name, String(answer.message ?? answer.Message ?? response.statusText));
  }
  return answer;
}

/** The operation named by an X-Amz-Target header, or ''. @param {string | string[] | undefined} header */
export function operationOf(header) {
  const value = Array.isArray(header) ? header[0] : header;
  return typeof value === 'string' && value.startsWith(TARGET_PREFIX) ? value.slice(TARGET_PREFIX.length) : '';
}

/** @param {Array<{ Name: string, Value: string }> | undefined} attributes @param {string} name */
export function attributeOf(attributes, name) {
  return attributes?.find((attribute) => attribute.Name === name)?.Value;
}
