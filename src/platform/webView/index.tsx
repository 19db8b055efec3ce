import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { WebViewProps } from './types';

export type { WebViewProps } from './types';

// Only https pages of the sites the app names may be framed (plain http only on this machine's
// loopback address, where the local stand-in of the site runs).
const allowedOrigins = new Set<string>();
const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

function httpsOrigin(url: string): string | null {
  try {
    const parsed = new URL(url);
    const secure = parsed.protocol === 'https:' || (parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname));
    return secure ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** Lets the web view show https pages of these addresses' sites; other schemes are ignored. */
export function allowWebViewSites(urls: readonly string[]): void {
  for (const url of urls) {
    const origin = httpsOrigin(url);
    if (origin) allowedOrigins.add(origin);
  }
}

export function isWebViewUrlAllowed(url: string): boolean {
  const origin = httpsOrigin(url);
  return origin !== null && allowedOrigins.has(origin);
}

/** A web page in a frame; an address outside the allowed sites is refused and never loaded. */
export function WebView({ source, style, onLoadStart, onLoadEnd, testID }: WebViewProps) {
  const uri = source.uri;
  const allowed = isWebViewUrlAllowed(uri);

  useEffect(() => {
    if (allowed) onLoadStart?.();
    // A new address is a new load; the handlers are read at that moment.
  }, [uri, allowed]);

  return (
    <View style={[styles.container, style]} testID={testID}>
      {allowed ? (
        <iframe
          key={uri}
          src={uri}
          title={uri}
          style={frameStyle}
          sandbox="allow-scripts allow-same-origin allow-popups allow-forms"
          referrerPolicy="no-referrer"
          onLoad={() => onLoadEnd?.()}
          onError={() => onLoadEnd?.()}
        />
      ) : (
        <View style={styles.refused}>
          <Text style={styles.refusedText}>This page can&apos;t be shown.</Text>
        </View>
      )}
    </View>
  );
}

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  flex: 1,
  display: 'block',
  background: 'transparent',
} as const;

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  refusedText: { color: '#AAC0D5', fontSize: 14, textAlign: 'center' },
});
