import { installFakeHttp, type FakeHttp, type RecordedRequest } from '../../api/testing/fakeHttp';

export const MINIMUM_VERSIONS = '/application/minimumApplicationVersions';

/** The token a request went out with, read from its header; null when it had none. */
export function tokenOf(request: RecordedRequest | undefined): string | null {
  const header = request?.headers.Authorization ?? request?.headers.authorization;
  return header ? header.replace(/^Bearer /, '') : null;
}

/** "METHOD /path" of each request, in the order they left. */
export function requestLines(http: FakeHttp): string[] {
  return http.requests.map((request) => `${request.method} ${request.path}`);
}

/**
 * The service as a start-up meets it, behind the app's real client: the app's version is
 * allowed, the registration is answered 200, and every other request completes without data
 * unless a test routes it.
 */
export function installStartUpService(): FakeHttp {
  return installFakeHttp()
    .on('GET', MINIMUM_VERSIONS, { status: 200, data: { Android: '1.0.0', Ios: '1.0.0' } })
    .on('POST', '/gamer', { status: 200, data: { Item1: 'player', Item2: 'AlreadyExists' } })
    .otherwise({ status: 200 });
}
