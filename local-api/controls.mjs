// Test-only controls under /__test/: shape the answers of other paths and read what was received.
import { badRequest, isObject, reply } from './http.mjs';

/**
 * @typedef {'latency' | 'status' | 'hold' | 'drop' | 'late'} RuleKind
 * @typedef {{
 *   id: number, kind: RuleKind, path: string | null, method: string | null, remaining: number | null,
 *   ms?: number, status?: number, body?: unknown,
 * }} Rule
 * @typedef {{
 *   seq: number, at: string, method: string, path: string, query: Record<string, string | string[]>,
 *   body: unknown, hasAuth: boolean, status: number | null, outcome: 'answered' | 'held' | 'dropped' | 'pending',
 * }} LoggedRequest
 */

const MAX_LATENCY_MS = 10 * 60 * 1000;
const MAX_LOG = 5000;
const MAX_HISTORY_ITEMS = 100000;

export class TestControls {
  /** @type {Rule[]} */
  rules = [];
  /** @type {LoggedRequest[]} */
  log = [];
  /** Responses held open by a `hold` rule, released by a reset or by the server closing. */
  held = new Set();
  nextId = 1;
  nextSeq = 1;

  /**
   * The latency and the action to apply to one request; each use counts against the rule's count.
   * @returns {{ latency: Rule | null, action: Rule | null }}
   */
  take(method, path) {
    const latency = this.#best((r) => r.kind === 'latency', method, path);
    const action = this.#best((r) => r.kind !== 'latency', method, path);
    for (const rule of [latency, action]) {
      if (rule && rule.remaining !== null && --rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    }
    return { latency, action };
  }

  /** A rule naming the path wins over one for every path; among equals the earliest added. */
  #best(filter, method, path) {
    let best = null;
    let bestScore = 0;
    for (const rule of this.rules) {
      if (!filter(rule) || !ruleMatches(rule, method, path)) continue;
      const score = rule.path === null ? 1 : rule.path.endsWith('*') ? 2 : 3;
      if (score > bestScore) {
        best = rule;
        bestScore = score;
      }
    }
    return best;
  }

  /** @param {Omit<LoggedRequest, 'seq' | 'at' | 'status' | 'outcome'>} request */
  record(request) {
    const entry = { seq: this.nextSeq++, at: new Date().toISOString(), ...request, status: null, outcome: 'pending' };
    this.log.push(/** @type {LoggedRequest} */ (entry));
    if (this.log.length > MAX_LOG) this.log.shift();
    return /** @type {LoggedRequest} */ (entry);
  }

  releaseHeld() {
    for (const res of this.held) res.destroy();
    this.held.clear();
  }

  reset() {
    this.rules = [];
    this.log = [];
    this.releaseHeld();
  }

  /**
   * Answers a request to /__test/...; `resetData` rebuilds the service's seeded data.
   * @param {{
   *   method: string, path: string, query: URLSearchParams, body: unknown, resetData: () => void,
   *   setHistoryLength: (count: number) => void, setCredits?: (amount: number) => void,
   *   featureControl?: (control: { method: string, name: string, body: unknown }) => import('./http.mjs').Reply | null,
   * }} request
   * @returns {import('./http.mjs').Reply}
   */
  handle({ method, path, query, body, resetData, setHistoryLength, setCredits, featureControl }) {
    const name = path.slice('/__test/'.length).replace(/\/+$/, '');
    const kind = /** @type {RuleKind} */ (name);
    if (method === 'POST' && ['latency', 'status', 'hold', 'drop', 'late'].includes(kind)) {
      const rule = parseRule(kind, body);
      if (typeof rule === 'string') return badRequest(rule);
      rule.id = this.nextId++;
      this.rules.push(rule);
      return reply(200, { id: rule.id });
    }
    switch (`${method} ${name}`) {
      case 'GET rules':
        return reply(200, { rules: this.rules });
      case 'DELETE rules':
        this.rules = [];
        this.releaseHeld();
        return reply(200, {});
      case 'GET requests': {
        const wantPath = query.get('path');
        const wantMethod = query.get('method');
        const requests = this.log.filter(
          (r) => (!wantPath || pathMatches(wantPath, r.path)) && (!wantMethod || r.method === wantMethod.toUpperCase()),
        );
        return reply(200, { requests });
      }
      case 'DELETE requests':
        this.log = [];
        return reply(200, {});
      case 'POST history': {
        const count = isObject(body) ? body.count : undefined;
        if (!Number.isInteger(count) || count < 0 || count > MAX_HISTORY_ITEMS)
          return badRequest(`count must be 0 to ${MAX_HISTORY_ITEMS}`);
        setHistoryLength(count);
        return reply(200, {});
      }
      case 'POST credits': {
        const amount = isObject(body) ? body.amount : undefined;
        if (!Number.isSafeInteger(amount) || amount < 0 || !setCredits)
          return badRequest('amount must be a whole number');
        setCredits(amount);
        return reply(200, {});
      }
      case 'POST reset':
        this.reset();
        resetData();
        return reply(200, {});
      default:
        return featureControl?.({ method, name, body }) ?? reply(404, { Message: `No control ${method} ${path}` });
    }
  }
}

function ruleMatches(rule, method, path) {
  if (rule.method !== null && rule.method !== method) return false;
  return rule.path === null || pathMatches(rule.path, path);
}

/** Exact, case-insensitive, or a prefix when the pattern ends with "*". */
export function pathMatches(pattern, path) {
  const p = pattern.toLowerCase();
  const actual = path.toLowerCase();
  return p.endsWith('*') ? actual.startsWith(p.slice(0, -1)) : actual === p;
}

/**
 * @param {RuleKind} kind
 * @returns {Rule | string} the rule, or what is wrong with the request
 */
function parseRule(kind, body) {
  if (body !== null && !isObject(body)) return 'Expected a JSON object';
  const spec = body ?? {};
  const { path = null, method = null, count = null } = spec;
  if (path !== null && (typeof path !== 'string' || !path.startsWith('/'))) return 'path must start with "/"';
  if (method !== null && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) return 'method must be a word';
  if (count !== null && !(Number.isInteger(count) && count > 0)) return 'count must be a positive whole number';
  /** @type {Rule} */
  const rule = { id: 0, kind, path, method: method?.toUpperCase() ?? null, remaining: count };
  if (kind === 'latency' || kind === 'late') {
    if (typeof spec.ms !== 'number' || !(spec.ms >= 0 && spec.ms <= MAX_LATENCY_MS)) return 'ms must be 0 to 600000';
    rule.ms = spec.ms;
  }
  if (kind === 'status') {
    if (!Number.isInteger(spec.status) || spec.status < 200 || spec.status > 599) return 'status must be 200 to 599';
    rule.status = spec.status;
    rule.body = spec.body;
  }
  return rule;
}
