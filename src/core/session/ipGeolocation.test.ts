// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { geolocationBaseUrl, lookupIpGeolocation } from './ipGeolocation';

describe('geolocationBaseUrl', () => {
  it.each([
    ['https://geo.example.com', 'https://geo.example.com'],
    ['https://geo.example.com/', 'https://geo.example.com'],
    ['http://127.0.0.1:8787/geo', 'http://127.0.0.1:8787/geo'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
    ['http://geo.example.com', undefined],
    ['http://127.0.0.1.evil.example', undefined],
    ['https://user:secret@geo.example.com', undefined],
    ['ftp://geo.example.com', undefined],
    ['javascript:alert(1)', undefined],
    ['geo.example.com', undefined],
    ['', undefined],
  ])('%s gives %s', (configured, expected) => {
    expect(geolocationBaseUrl(configured)).toBe(expected);
  });
});

describe('lookupIpGeolocation', () => {
  let server: Server;
  let base: string;

  beforeAll(async () => {
    server = createServer((request, response) => {
      if (request.url === '/slow/json/') return; // never answers
      response.setHeader('Content-Type', 'application/json');
      response.end(JSON.stringify({ countryCode: 'US', regionName: 'Texas', country: 'United States' }));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('reads the answer of GET /json/', async () => {
    await expect(lookupIpGeolocation(base)).resolves.toMatchObject({ countryCode: 'US', regionName: 'Texas' });
  });

  it('gives up after its time-out', async () => {
    const started = Date.now();
    await expect(lookupIpGeolocation(`${base}/slow`, 100)).rejects.toThrow();
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('makes no request to an address that is not allowed', async () => {
    await expect(lookupIpGeolocation('http://geo.example.com')).rejects.toThrow('not set or not allowed');
  });
});
