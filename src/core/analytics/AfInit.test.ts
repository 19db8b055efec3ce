/*
 * Checks how conversion data is handled and how the attribution SDK is started, with error reports
 * collected in an array and the service replaced by a fake. Each test goes through
 * freshAttribution, which imports the modules anew after the registry reset, so the media source,
 * the campaign and the standing listener begin empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConversionData } from '../../platform/attribution';
import { installFakeHttp, type FakeHttp } from '../api/testing/fakeHttp';

/**
 * Mock factories are lifted above the imports, so the array they use has to be hoisted too. It is
 * emptied in place between tests because the factories hold this one array.
 */
const reports = vi.hoisted(() => [] as string[]);

vi.mock('../utils/errorReporting', () => ({
  captureException: ({ message }: { message?: string }) => reports.push(message ?? ''),
  captureMessage: (text: string) => reports.push(text),
}));

const CONVERSION_PATH = '/application/logAppsFlyerConversionData';
let http: FakeHttp;

beforeEach(() => {
  vi.resetModules();
  reports.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => http.restore());

// A fresh module each time: mediaSource and campaign start empty.
async function freshAttribution() {
  // The client must come from the same module registry as AfInit below; a client imported at the
  // top of the file would be another instance, and the fake would miss the requests.
  const client = await import('../api/fenmuClient');
  http = installFakeHttp(client.fenmuClient).on('GET', CONVERSION_PATH, { status: 200, data: { logged: true } });
  const { attribution } = await import('../../platform/attribution');
  return { module: await import('./AfInit'), attribution };
}

describe('install conversion data', () => {
  it.each([
    {
      case: 'a non-organic install keeps its media source and campaign',
      data: { af_status: 'Non-organic', media_source: 'referral', campaign: 'spring' },
      mediaSource: 'referral',
      campaign: 'spring',
    },
    {
      case: 'an organic install leaves both empty',
      data: { af_status: 'Organic', media_source: 'referral', campaign: 'spring' },
      mediaSource: undefined,
      campaign: undefined,
    },
  ])('$case and logs the conversion with the service', async ({ data, mediaSource, campaign }) => {
    const { module } = await freshAttribution();
    await module.onInstallConversionData(data);
    expect(module.mediaSource).toBe(mediaSource);
    expect(module.campaign).toBe(campaign);
    expect(http.sent('GET', CONVERSION_PATH)).toHaveLength(1);
    expect(reports).toEqual(['AppsFlyer onInstallConversionData returned {"logged":true}']);
  });

  it('reports nothing when the service gives no answer', async () => {
    const { module } = await freshAttribution();
    http.on('GET', CONVERSION_PATH, { status: 500 });
    await module.onInstallConversionData({ af_status: 'Organic' });
    // Only the conversion report is ruled out; the client may still report the failed request
    // itself.
    expect(reports.filter((text) => text.startsWith('AppsFlyer'))).toEqual([]);
  });

  it('keeps one conversion listener across start-up passes', async () => {
    const { module, attribution } = await freshAttribution();
    // The set stands in for the SDK's listener list: if AfInit did not call the remover it was
    // given, the second pass would leave two entries.
    const listeners = new Set<(data: ConversionData) => void>();
    vi.spyOn(attribution, 'onInstallConversionData').mockImplementation((listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    });
    vi.spyOn(attribution, 'initSdk').mockResolvedValue();

    module.AfInit();
    module.AfInit();
    expect(listeners.size).toBe(1);

    listeners.forEach((listener) => listener({ af_status: 'Organic' }));
    await vi.waitFor(() => expect(http.sent('GET', CONVERSION_PATH)).toHaveLength(1));
  });

  it('starts in debug mode outside Production, and a failed start reaches nobody', async () => {
    const { module, attribution } = await freshAttribution();
    // A rejected promise does not throw at the call, so the failure is awaited as a console
    // warning further down.
    const initSdk = vi.spyOn(attribution, 'initSdk').mockRejectedValue(new Error('no key'));
    expect(() => module.AfInit()).not.toThrow();
    expect(initSdk).toHaveBeenCalledWith(
      expect.objectContaining({ isDebug: true, onInstallConversionDataListener: true, onDeepLinkListener: true }),
    );
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalled());
  });
});
