/*
 * Checks the simulated push service by sending messages through the simulator and watching what
 * the app-facing side receives. Both sides share state at module level, so listeners are removed
 * within the tests, and the initial message can be taken by one test only.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pushMessaging, pushSimulator, toRemoteMessage, type RemoteMessage } from './index';

// Brings back the real visibilityState, which would otherwise stay hidden for the tests that
// follow.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('push simulation', () => {
  it('hands a message to the foreground listeners while the app is in front, else to the background handler', () => {
    const foreground: RemoteMessage[] = [];
    const background = vi.fn(() => Promise.resolve());
    const stop = pushMessaging.onMessage((message) => foreground.push(message));
    pushMessaging.setBackgroundMessageHandler(background);

    pushSimulator.receive({ Title: 'Hello' });
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    pushSimulator.receive({ Title: 'Later' });
    stop();

    // Exact equality also proves that the message received while hidden did not reach the
    // foreground listener.
    expect(foreground.map((message) => message.data)).toEqual([{ Title: 'Hello' }]);
    expect(background).toHaveBeenCalledWith(expect.objectContaining({ data: { Title: 'Later' } }));
  });

  it('hands an opened message to the opening listeners until they unsubscribe', () => {
    const opened = vi.fn();
    const stop = pushMessaging.onNotificationOpenedApp(opened);
    pushSimulator.open({ data: { Type: 'SendToGame', GameId: 'g-1' } });
    stop();
    pushSimulator.open({ data: { Type: 'SendToGame' } });
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('gives the initial message once', async () => {
    pushSimulator.setInitial({ Title: 'Start' });
    expect((await pushMessaging.getInitialNotification())?.data).toEqual({ Title: 'Start' });
    // The second call gives null because the first set the taken flag and removed the stored text.
    expect(await pushMessaging.getInitialNotification()).toBeNull();
  });

  it('sends every data value as text', () => {
    // Without an envelope field the whole input is data: the object becomes JSON, 2 becomes '2'
    // and the null entry is dropped.
    expect(toRemoteMessage({ PopupData: { TemplateType: 'A' }, Missing: null, Count: 2 }).data).toEqual({
      PopupData: '{"TemplateType":"A"}',
      Count: '2',
    });
  });
});
