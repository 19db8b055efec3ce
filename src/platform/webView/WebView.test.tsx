/*
 * Checks which addresses the web view accepts and that the component follows the same decision.
 * The allowed sites live in a module-wide set, filled once before the tests run and shared by
 * them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { allowWebViewSites, isWebViewUrlAllowed, WebView } from './index';

// Only the first entry adds a site; the plain http address and the unparsable text are skipped
// without an error.
allowWebViewSites(['https://fenmu.app/terms-of-use/', 'http://insecure.example/page', 'not a url']);

describe('WebView', () => {
  // Whole origins are compared, so the path is free, while another scheme, host or port fails:
  // port 8443 is a different origin from the default 443.
  it.each([
    ['a page of an allowed site', 'https://fenmu.app/privacy-policy/', true],
    ['the same host over http', 'http://fenmu.app/privacy-policy/', false],
    ['another host', 'https://evil.example/', false],
    ['a look-alike host', 'https://fenmu.app.evil.example/', false],
    ['another port', 'https://fenmu.app:8443/', false],
    ['a site given over http', 'http://insecure.example/page', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<b>x</b>', false],
    ['no address', '', false],
  ])('%s: allowed %s', (_name, url, allowed) => {
    expect(isWebViewUrlAllowed(url)).toBe(allowed);
  });

  it('loads an allowed page and reports its load', () => {
    const onLoadStart = vi.fn();
    render(<WebView source={{ uri: 'https://fenmu.app/terms-of-use/' }} onLoadStart={onLoadStart} />);
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('https://fenmu.app/terms-of-use/');
    // `render` flushes effects before it returns, so the call can be counted straight away.
    expect(onLoadStart).toHaveBeenCalledTimes(1);
  });

  it('refuses any other page without loading it', () => {
    const onLoadStart = vi.fn();
    render(<WebView source={{ uri: 'https://evil.example/' }} onLoadStart={onLoadStart} />);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByText("This page can't be shown.")).toBeTruthy();
    expect(onLoadStart).not.toHaveBeenCalled();
  });
});
