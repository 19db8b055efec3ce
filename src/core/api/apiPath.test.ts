/*
 * Checks that values put into a path by apiPath stay within one segment, both in the returned text
 * and in the request the client really makes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiPath } from './apiPath';
import { fenmuClient } from './fenmuClient';
import { installFakeHttp, type FakeHttp } from './testing/fakeHttp';

let http: FakeHttp;

beforeEach(() => {
  http = installFakeHttp().otherwise({ status: 200, data: {} });
});

afterEach(() => {
  http.restore();
});

describe('apiPath', () => {
  it('leaves a GUID and plain ids unchanged', () => {
    expect(apiPath`/game/${'3f2504e0-4f89-11d3-9a0c-0305e82c3301'}/pageDetails`).toBe(
      '/game/3f2504e0-4f89-11d3-9a0c-0305e82c3301/pageDetails',
    );
    expect(apiPath`/GameMission/${42}`).toBe('/GameMission/42');
  });

  it.each(['../', '../../admin/users', '..', '.', '%2e%2e', 'a?IsAdmin=true', 'a#fragment', '..%2F..%2Fadmin', 'a/b'])(
    'keeps the crafted id %j inside its own segment of the address',
    async (id) => {
      await fenmuClient.get(apiPath`/game/${id}/pageDetails`);
      const [request] = http.requests;
      const segments = request.path.split('/');
      // The leading slash gives an empty first part, so an intact path splits into four: '',
      // 'game', the id and 'pageDetails'.
      expect(segments).toHaveLength(4);
      expect(segments[1]).toBe('game');
      expect(segments[3]).toBe('pageDetails');
      expect([...request.query.keys()]).toEqual([]);
      expect(new URL(request.url).hash).toBe('');
      // Ids made only of dots are left out because they are encoded twice: '..' is sent as
      // '%252E%252E', and one decoding gives '%2E%2E'.
      if (!/^\.+$/.test(id)) expect(decodeURIComponent(segments[2])).toBe(id);
    },
  );
});
