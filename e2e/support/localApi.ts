// Client of the local service's test controls.

export interface RuleTarget {
  /** Request path as the service receives it, e.g. "/api/gamer"; a trailing "*" matches a prefix. */
  path?: string;
  method?: string;
  /** How many requests the rule applies to; every request while unset. */
  count?: number;
}

export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
  hasAuth: boolean;
  status: number | null;
  outcome: 'answered' | 'held' | 'dropped' | 'pending';
}

export class LocalApiControls {
  constructor(readonly origin: string) {}

  /** Where the app's API_URL points. */
  get apiUrl(): string {
    return `${this.origin}/api`;
  }

  private async send(method: string, name: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.origin}/__test/${name}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`local-api control ${method} ${name} answered ${res.status}: ${text}`);
    return text ? JSON.parse(text) : null;
  }

  latency(ms: number, target: RuleTarget = {}) {
    return this.send('POST', 'latency', { ms, ...target });
  }

  /** Answers matching requests with this status (and body, empty when not given). */
  status(status: number, target: RuleTarget & { body?: unknown }) {
    return this.send('POST', 'status', { status, ...target });
  }

  /** Never answers matching requests, so the client times out. */
  hold(target: RuleTarget) {
    return this.send('POST', 'hold', target);
  }

  /** Closes the connection of matching requests without an answer. */
  drop(target: RuleTarget) {
    return this.send('POST', 'drop', target);
  }

  /** The service acts on matching requests at once and answers them `ms` later (past a time-out, say). */
  late(ms: number, target: RuleTarget = {}) {
    return this.send('POST', 'late', { ms, ...target });
  }

  /** Gives every player a history of `count` items. */
  history(count: number) {
    return this.send('POST', 'history', { count });
  }

  /** Gives every player, present and to come, this credit balance. */
  credits(amount: number) {
    return this.send('POST', 'credits', { amount });
  }

  /** Sets a gamer's credits and points. */
  gamerBalances(userId: string, FenmuCredit: number, LoyaltyPoints: number) {
    return this.send('POST', 'gamerBalances', { userId, FenmuCredit, LoyaltyPoints });
  }

  /** Gives a gamer a crypto wallet holding the first `assets` seeded assets. */
  gamerWallet(userId: string, assets: number) {
    return this.send('POST', 'gamerWallet', { userId, assets });
  }

  /** Gives a gamer's profile this e-mail, or one in the private-relay domain when none is given. */
  gamerEmail(userId: string, email?: string) {
    return this.send('POST', 'gamerEmail', { userId, email });
  }

  clearRules() {
    return this.send('DELETE', 'rules');
  }

  async requests(filter: { path?: string; method?: string } = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams(Object.entries(filter).filter((e): e is [string, string] => Boolean(e[1])));
    const answer = (await this.send('GET', `requests?${query.toString()}`)) as { requests: LoggedRequest[] };
    return answer.requests;
  }

  /** Waits until a request to the path (method optional) has been received; returns the first one. */
  async waitForRequest(filter: { path: string; method?: string }, timeoutMs = 10_000): Promise<LoggedRequest> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const [first] = await this.requests(filter);
      if (first) return first;
      if (Date.now() > deadline)
        throw new Error(`No ${filter.method ?? ''} ${filter.path} request within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  /** Drops every rule and the log, and rebuilds the seeded data. */
  reset() {
    return this.send('POST', 'reset');
  }
}
