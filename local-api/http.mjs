// Small HTTP helpers shared by the service's routes, controls and static files.

const MAX_BODY_BYTES = 1024 * 1024;
const REPLY = Symbol('reply');

/**
 * @typedef {{ [REPLY]: true, status: number, body?: unknown, headers?: Record<string, string> }} Reply
 * @typedef {{ method: string, pattern: string, auth?: boolean, handler: (ctx: RouteContext) => unknown }} Route
 * @typedef {{
 *   state: import('./data/seed.mjs').State,
 *   params: Record<string, string>,
 *   query: URLSearchParams,
 *   body: unknown,
 *   user: import('./auth.mjs').TokenOwner | null,
 *   pool?: { verify?: (token: string) => Promise<string | null>, endpoint?: string },
 * }} RouteContext
 */

/** An answer with a status other than 200, or with headers. */
export function reply(status, body, headers) {
  return /** @type {Reply} */ ({ [REPLY]: true, status, body, headers });
}

/** @returns {value is Reply} */
export function isReply(value) {
  return typeof value === 'object' && value !== null && REPLY in value;
}

/** The 400 the service gives for a body it cannot use. */
export function badRequest(message) {
  return reply(400, { Message: message });
}

export class BodyError extends Error {
  /** @param {number} status */
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * Reads the whole body as text; refuses bodies over 1 MiB.
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<string>}
 */
export function readBodyText(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyError(413, 'Body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * JSON bodies are parsed; an empty body is null; anything else stays text.
 * @returns {{ value: unknown, json: boolean }}
 */
export function parseBody(text, contentType) {
  if (text === '') return { value: null, json: true };
  const looksJson = /\bjson\b/i.test(contentType ?? '') || /^\s*[[{"]/.test(text);
  if (!looksJson) return { value: text, json: false };
  try {
    return { value: JSON.parse(text), json: true };
  } catch {
    return { value: text, json: false };
  }
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {unknown} [body] undefined sends an empty body
 * @param {Record<string, string>} [headers]
 */
export function send(res, status, body, headers = {}) {
  if (res.headersSent || res.destroyed) return;
  if (body === undefined) {
    res.writeHead(status, headers);
    res.end();
    return;
  }
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

/** Origins of local runs: the app's dev server and the e2e static server. */
export function isLocalOrigin(origin) {
  try {
    const { protocol, hostname } = new URL(origin);
    return (protocol === 'http:' || protocol === 'https:') && ['localhost', '127.0.0.1', '[::1]'].includes(hostname);
  } catch {
    return false;
  }
}

/**
 * Adds the CORS headers for a local origin; returns whether the origin is allowed (no origin counts as allowed).
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 */
export function applyCors(req, res) {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (!origin) return true;
  if (!isLocalOrigin(origin)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  return true;
}

/**
 * @param {import('node:http').ServerResponse} res
 */
export function sendPreflight(res) {
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    'Access-Control-Max-Age': '600',
  });
  res.end();
}

/** Request paths of the same route differ in case between callers, as the real service allows. */
export function compileRoutes(/** @type {Route[]} */ routes) {
  return routes.map((route) => ({ ...route, segments: splitPath(route.pattern) }));
}

function splitPath(path) {
  return path.replace(/\/+$/, '').split('/').filter(Boolean);
}

/**
 * Finds the route for a path below a mount; `notAllowed` when the path exists under another method.
 * @param {ReturnType<typeof compileRoutes>} routes
 * @returns {{ route: ReturnType<typeof compileRoutes>[number], params: Record<string, string> } | 'notFound' | 'notAllowed'}
 */
export function matchRoute(routes, method, path) {
  const parts = splitPath(path);
  let pathKnown = false;
  for (const route of routes) {
    const params = matchSegments(route.segments, parts);
    if (!params) continue;
    if (route.method === method) return { route, params };
    pathKnown = true;
  }
  return pathKnown ? 'notAllowed' : 'notFound';
}

function matchSegments(segments, parts) {
  if (segments.length !== parts.length) return null;
  /** @type {Record<string, string>} */
  const params = {};
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    if (segment.startsWith(':')) {
      try {
        params[segment.slice(1)] = decodeURIComponent(parts[i]);
      } catch {
        return null;
      }
    } else if (segment.toLowerCase() !== parts[i].toLowerCase()) {
      return null;
    }
  }
  return params;
}

export function isObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
