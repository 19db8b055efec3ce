/**
 * Types the local sign-in setup: a user pool that collects the codes it mails, and a proxy that is
 * started with that pool and forwards calls to it. Start the pool first, and close the proxy
 * before it.
 */
export interface MailedCode {
  username: string;
  destination: string;
  code: string;
}

export interface LocalUserPool {
  endpoint: string;
  userPoolId: string;
  clientId: string;
  /** True when this start created the pool. */
  created: boolean;
  issuer: string;
  codes: MailedCode[];
  lastCodeFor(email: string): string | null;
  close(): Promise<void>;
}

export interface CompatProxy {
  url: string;
  /**
   * The live record: status is set once the pool has answered, error when the call failed.
   */
  calls: { operation: string; fields: unknown; status?: number; error?: string }[];
  failNext(operation: string, error: { name: string; message: string }): void;
  close(): Promise<void>;
}

export function startLocalUserPool(options: {
  dataDir: string;
  port?: number;
  onCode?: (code: MailedCode) => void;
}): Promise<LocalUserPool>;
export function startCompatProxy(options: { pool: LocalUserPool; port?: number }): Promise<CompatProxy>;
export function codesInLog(text: string): MailedCode[];
export function withoutSecrets(value: unknown): unknown;
