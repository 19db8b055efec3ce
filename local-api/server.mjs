// The local stand-in of the Fenmu service: JSON under /api, the IP geolocation answer under /geo,
// pictures under /images and test controls under /__test/. Data lives in memory, fresh per start.
import { createServer } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { authenticate, rotateTokenSecret } from './auth.mjs';
import { createPoolTokenVerifier } from './poolTokens.mjs';
import { TestControls } from './controls.mjs';
import { setCredits, setHistoryLength } from './data/player.mjs';
import { createSeed } from './data/seed.mjs';
import {
  BodyError,
  applyCors,
  compileRoutes,
  isReply,
  matchRoute,
  parseBody,
  readBodyText,
  send,
  sendPreflight,
} from './http.mjs';
import { apiRoutes, cryptoAssetControls, geoRoutes, storeRoutes, supportControls } from './routes/index.mjs';
import { sitePage } from './sitePages.mjs';
import { findFile, sendFile } from './static.mjs';

const DEFAULT_PORT = 8787;
const HOST = '127.0.0.1';
/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const DEFAULT_PUBLIC_DIR = fileURLToPath(new URL('./public/', import.meta.url));

/**
 * Starts the service; port 0 picks a free one. With `userPool` it accepts that pool's access tokens.
 * With `catalogueSize` (default LOCAL_API_CATALOGUE_SIZE) it serves that many games.
 * @param {{ port?: number, publicDir?: string, logRequests?: boolean, userPool?: import('./poolTokens.mjs').PoolTrust, catalogueSize?: number }} [options]
 */
export async function startLocalApi({
  port = DEFAULT_PORT,
  publicDir = DEFAULT_PUBLIC_DIR,
  logRequests = false,
  userPool,
  catalogueSize = catalogueSizeFromEnv(),
} = {}) {
  const controls = new TestControls();
  // Without a user pool this stays undefined, and `authenticate` gets no pool verifier.
  const verifyPoolToken = userPool ? createPoolTokenVerifier(userPool) : undefined;
  const pool = { verify: verifyPoolToken, endpoint: userPool?.endpoint };
  const mounts = [
    { base: '/api', routes: compileRoutes(apiRoutes) },
    { base: '/geo', routes: compileRoutes(geoRoutes) },
    { base: '/store', routes: compileRoutes(storeRoutes) },
  ];
  // The address is unknown until the server listens, so the state is seeded again then. `handle`
  // reads both variables when it uses them and so sees the newest values.
  let url = '';
  /** @type {import('./data/seed.mjs').State} */
  let state = createSeed({ publicUrl: url, catalogueSize });

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function handle(req, res) {
    const started = Date.now();
    // `req.url` holds just a path and query, which URL cannot parse without a base; the host here
    // is a filler.
    const requestUrl = new URL(req.url ?? '/', 'http://local');
    const path = requestUrl.pathname;
    const method = (req.method ?? 'GET').toUpperCase();

    // Set before anything is answered, so error answers carry the CORS headers too and a local
    // page can read them.
    const originAllowed = applyCors(req, res);
    if (!originAllowed) return send(res, 403, { Message: 'Origin not allowed' });
    // Only a true preflight ends here; an OPTIONS request without this header goes on like any
    // other.
    if (method === 'OPTIONS' && req.headers['access-control-request-method']) return sendPreflight(res);

    let text;
    try {
      text = await readBodyText(req);
    } catch (error) {
      return send(res, error instanceof BodyError ? error.status : 400, { Message: String(error) });
    }
    const body = parseBody(text, req.headers['content-type']);

    // Handled before `record` and `take`, so test controls are neither logged as app requests nor
    // hit by the delays and failures they set up.
    if (path.startsWith('/__test/')) {
      const answer = controls.handle({
        method,
        path,
        query: requestUrl.searchParams,
        body: body.value,
        resetData: () => {
          rotateTokenSecret();
          // A new object rather than emptied maps, so data keyed by the old state, such as issued
          // purchases, starts afresh as well.
          state = createSeed({ publicUrl: url, catalogueSize });
        },
        setHistoryLength: (count) => setHistoryLength(state, count),
        setCredits: (amount) => setCredits(state, amount),
        // The first group answers null for a control it does not know, which passes it to the
        // second.
        featureControl: (control) => cryptoAssetControls(state, control) ?? supportControls(state, control),
      });
      return send(res, answer.status, answer.body);
    }

    // Recorded before any delay or failure, so dropped and held requests appear too; the status
    // and outcome are filled in later on the same entry.
    const entry = controls.record({
      method,
      path,
      query: queryObject(requestUrl.searchParams),
      body: body.value,
      hasAuth: req.headers.authorization !== undefined,
    });
    res.on('finish', () => {
      entry.status = res.statusCode;
      entry.outcome = 'answered';
      if (logRequests) console.log(`${method} ${path} ${res.statusCode} ${Date.now() - started}ms`);
    });

    const { latency, action } = controls.take(method, path);
    if (latency?.ms) {
      await new Promise((resolve) => setTimeout(resolve, latency.ms));
      // The caller left during the delay, so the route does not run and no data changes.
      if (res.destroyed) return undefined;
    }
    switch (action?.kind) {
      case 'drop':
        entry.outcome = 'dropped';
        if (logRequests) console.log(`${method} ${path} dropped`);
        // Closes the connection with no answer at all, which the caller sees as a network failure
        // rather than an HTTP error.
        req.socket.destroy();
        return undefined;
      case 'hold':
        entry.outcome = 'held';
        if (logRequests) console.log(`${method} ${path} held`);
        // The response stays open and the route does not run. It is kept here so that `close` can
        // release it, and removed once its connection closes.
        controls.held.add(res);
        res.on('close', () => controls.held.delete(res));
        return undefined;
      case 'status':
        // Answers in place of the route, so the request changes no data.
        return send(res, action.status ?? 500, action.body);
      case 'late':
        // The service acts at once; only its answer waits (see below).
        break;
      default:
        break;
    }

    if ((method === 'GET' || method === 'HEAD') && /^\/images\//i.test(path)) {
      const found = await findFile(join(publicDir, 'images'), path.slice('/images/'.length));
      if (!found) return send(res, 404, { Message: 'No such picture' });
      return sendFile(req, res, found, { 'Cache-Control': 'no-cache' });
    }

    if (method === 'GET' && path.startsWith('/site/')) {
      const page = sitePage(path);
      if (!page) return send(res, 404, { Message: 'No such page' });
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(page);
      return undefined;
    }

    // The slash keeps "/apiary" out of "/api". Case is ignored: "/API/gamer" finds the "/api"
    // mount and is matched as "/gamer".
    const mount = mounts.find((m) => path.toLowerCase() === m.base || path.toLowerCase().startsWith(`${m.base}/`));
    if (!mount) return send(res, 404, { Message: 'Not found' });
    const match = matchRoute(mount.routes, method, path.slice(mount.base.length));
    if (match === 'notFound') return send(res, 404, { Message: `No endpoint ${method} ${path}` });
    if (match === 'notAllowed') return send(res, 405, { Message: `${method} is not allowed on ${path}` });

    // Looked up for open routes too, so their handlers also receive the user. A route needs a user
    // unless it says `auth: false`, and unknown paths have already had their 404 or 405.
    const user = await authenticate(state, req.headers.authorization, verifyPoolToken);
    if (match.route.auth !== false && !user) return send(res, 401, undefined, { 'WWW-Authenticate': 'Bearer' });
    // An empty body counts as JSON null, so a plain GET passes.
    if (!body.json) return send(res, 400, { Message: 'The body is not JSON' });

    const result = await match.route.handler({
      state,
      params: match.params,
      query: requestUrl.searchParams,
      body: body.value,
      user,
      pool,
    });
    // The handler has already run, so its changes stand even if the caller gives up waiting. That
    // lets a test see a timed-out request that still took effect. The timer is unref'd so it alone
    // does not keep the process alive.
    if (action?.kind === 'late') {
      await new Promise((resolve) => setTimeout(resolve, action.ms).unref());
      if (res.destroyed) return undefined;
    }
    if (isReply(result)) return send(res, result.status, result.body, result.headers);
    // An undefined result becomes a 200 with an empty body.
    return send(res, 200, result);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error('local-api: request failed', error);
      // Does nothing if the answer had already started.
      send(res, 500, { Message: 'Internal error' });
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      // A failed listen, such as a port in use, rejects the start. Once listening, the handler
      // goes, so a later server error is not lost in a settled promise.
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  url = `http://${HOST}:${actualPort}`;
  // Seeded again because picture links need the real address, known only now when the port was 0.
  state = createSeed({ publicUrl: url, catalogueSize });

  return {
    url,
    apiUrl: `${url}/api`,
    webSiteUrl: `${url}/site`,
    geolocationUrl: `${url}/geo`,
    port: actualPort,
    close: () =>
      new Promise((resolve) => {
        // Held responses are released first. `server.close` then waits for open connections, so
        // they are closed as well; an idle keep-alive one could otherwise delay the end.
        controls.releaseHeld();
        server.close(() => resolve(undefined));
        server.closeAllConnections();
      }),
  };
}

/** @param {URLSearchParams} params */
function queryObject(params) {
  /** @type {Record<string, string | string[]>} */
  const out = {};
  for (const [key, value] of params) {
    const seen = out[key];
    // A repeated key grows into a list: a=1&a=2&a=3 goes from "1" to ["1", "2"] to ["1", "2",
    // "3"].
    out[key] = seen === undefined ? value : Array.isArray(seen) ? [...seen, value] : [seen, value];
  }
  return out;
}

/** The number of games from LOCAL_API_CATALOGUE_SIZE; undefined (the seeded set) when unset. */
export function catalogueSizeFromEnv(env = process.env) {
  const text = env.LOCAL_API_CATALOGUE_SIZE;
  if (text === undefined || text === '') return undefined;
  const size = Number(text);
  // 0 and 100000 are both accepted. As this is a default of `startLocalApi`, a bad value makes the
  // start reject.
  if (!Number.isInteger(size) || size < 0 || size > 100000) {
    throw new Error(`LOCAL_API_CATALOGUE_SIZE is not a number of games: ${text}`);
  }
  return size;
}

/** The port from LOCAL_API_PORT, else the default. */
export function portFromEnv(env = process.env) {
  const text = env.LOCAL_API_PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  // 0 is accepted and means a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`LOCAL_API_PORT is not a port: ${text}`);
  return port;
}

// True only when this module is the script being run, so importing it starts nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const api = await startLocalApi({ port: portFromEnv(), logRequests: true });
  console.log(`local-api listening: API_URL=${api.apiUrl} GEOLOCATION_URL=${api.geolocationUrl}`);
  const stop = () => {
    void api.close().then(() => process.exit(0));
  };
  // Each handler runs once, so a second Ctrl+C during a slow shutdown ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
