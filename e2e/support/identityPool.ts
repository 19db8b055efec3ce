import { inject } from 'vitest';

export interface PoolCall {
  operation: string;
  fields: Record<string, unknown>;
  status?: number;
  error?: string;
}

/** Client of the user-pool proxy's test controls: accounts, mailed codes, recorded calls, failures. */
export class IdentityPoolControls {
  constructor(readonly origin: string = inject('identityProxyUrl')) {}

  private async send<T>(method: string, name: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.origin}/__test/${name}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`pool control ${method} ${name} answered ${res.status}: ${text}`);
    return JSON.parse(text) as T;
  }

  /** A confirmed account with this password, or one that must set a new password (`temporary`). */
  createAccount(account: {
    email: string;
    password: string;
    nickname?: string;
    username?: string;
    temporary?: boolean;
  }) {
    return this.send<{ username: string; sub: string }>('POST', 'accounts', account);
  }

  async lastCode(email: string): Promise<string | null> {
    return (await this.send<{ code: string | null }>('GET', `code?email=${encodeURIComponent(email)}`)).code;
  }

  /** Waits for a code mailed to this e-mail other than `previous`. */
  async waitForCode(email: string, previous: string | null = null, timeoutMs = 10_000): Promise<string> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const code = await this.lastCode(email);
      if (code && code !== previous) return code;
      if (Date.now() > deadline) throw new Error(`No code mailed to ${email} within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  calls() {
    return this.send<PoolCall[]>('GET', 'calls');
  }

  reset() {
    return this.send<unknown>('POST', 'reset');
  }

  failNext(operation: string, error: { name: string; message: string }) {
    return this.send<unknown>('POST', 'failNext', { operation, ...error });
  }
}

let counter = 0;

/** An e-mail no earlier test used. */
export function freshEmail(label: string): string {
  counter += 1;
  return `${label}-${Date.now().toString(36)}-${counter}@example.com`;
}
