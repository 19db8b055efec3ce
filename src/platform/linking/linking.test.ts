/*
 * Checks that outside links are opened or refused and that incoming links are delivered, with the
 * simulator playing the part of the phone's other apps. Installed schemes, the log of opened links
 * and the remembered launch link are module state shared between the tests, so schemes are
 * uninstalled after use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { linkSource, linkingSimulator, urlOpener } from './index';

afterEach(() => {
  linkingSimulator.uninstallApp('puzzlelagoon');
});

describe('urlOpener', () => {
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'VBScript:msgbox(1)',
    'file:///etc/passwd',
    'not a link',
    '',
  ])('refuses %j without touching the page', async (url) => {
    // A false result alone proves little, because a blocked pop-up gives false too. The spy shows
    // that window.open was not even reached.
    const openWindow = vi.spyOn(window, 'open');
    await expect(urlOpener.openURL(url)).resolves.toBe(false);
    expect(openWindow).not.toHaveBeenCalled();
  });

  it.each([
    ['a window came up', {} as Window, true],
    ['the pop-up was blocked', null, false],
  ])('a web page opens in a new window: %s', async (_name, opened, expected) => {
    const openWindow = vi.spyOn(window, 'open').mockReturnValue(opened);
    await expect(urlOpener.openURL('https://play.google.com/store/apps/details?id=x')).resolves.toBe(expected);
    expect(openWindow).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=x', '_blank');
  });

  it('an app link opens when the simulated phone has that app', async () => {
    linkingSimulator.installApp('puzzlelagoon');
    // URL parsing lower-cases the scheme, so PuzzleLagoon matches the installed puzzlelagoon, and
    // the log holds the parsed form, not the text passed in.
    await expect(urlOpener.openURL('PuzzleLagoon://play')).resolves.toBe(true);
    expect(linkingSimulator.openedLinks.at(-1)).toBe('puzzlelagoon://play');
  });
});

describe('urlOpener.canOpenURL', () => {
  it.each([
    ['https://wa.test/15551234567?text=hi', false, true],
    ['http://example.test/', false, true],
    ['tg://msg?text=hi', false, false],
    ['tg://msg?text=hi', true, true],
    ['sms:+15551234567?body=hi', false, false],
    ['javascript:alert(1)', true, false],
    ['not a link', true, false],
  ])('%s (tg installed: %s) gives %s', async (url, installed, expected) => {
    if (installed) linkingSimulator.installApp('tg');
    await expect(urlOpener.canOpenURL(url)).resolves.toBe(expected);
    linkingSimulator.uninstallApp('tg');
  });
});

describe('linkSource', () => {
  it('delivers received links to every listener until it is removed', () => {
    const first = vi.fn();
    const second = vi.fn();
    const subscription = linkSource.addLinkListener(first);
    // Removed before the first link arrives, so this listener must see neither of the two.
    linkSource.addLinkListener(second).remove();

    linkingSimulator.receive('fenmuapp://app/p2p/T9');
    subscription.remove();
    linkingSimulator.receive('fenmuapp://app/p2p/T10');

    expect(first.mock.calls).toEqual([['fenmuapp://app/p2p/T9']]);
    expect(second).not.toHaveBeenCalled();
  });

  it('takes the launch link from the address the page was opened with, for the whole run', async () => {
    // The address has to be set before the module's first getInitialURL call, since that first
    // answer is kept, even when it is null.
    window.history.replaceState(null, '', `/?link=${encodeURIComponent('fenmuapp://app/p2p/T9')}`);
    await expect(linkSource.getInitialURL()).resolves.toBe('fenmuapp://app/p2p/T9');
    window.history.replaceState(null, '', '/');
    await expect(linkSource.getInitialURL()).resolves.toBe('fenmuapp://app/p2p/T9');
  });
});
