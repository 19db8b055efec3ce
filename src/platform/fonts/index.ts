/*
 * Registers nine Poppins weights with the page, each under its own family name, and starts loading
 * them. Callers wait only for the four weights listed as used; the other five load without holding
 * anything up. One shared promise keeps repeated calls from registering the fonts twice.
 */
import thin from '@fontsource/poppins/files/poppins-latin-100-normal.woff2?url';
import extraLight from '@fontsource/poppins/files/poppins-latin-200-normal.woff2?url';
import light from '@fontsource/poppins/files/poppins-latin-300-normal.woff2?url';
import regular from '@fontsource/poppins/files/poppins-latin-400-normal.woff2?url';
import medium from '@fontsource/poppins/files/poppins-latin-500-normal.woff2?url';
import semiBold from '@fontsource/poppins/files/poppins-latin-600-normal.woff2?url';
import bold from '@fontsource/poppins/files/poppins-latin-700-normal.woff2?url';
import extraBold from '@fontsource/poppins/files/poppins-latin-800-normal.woff2?url';
import black from '@fontsource/poppins/files/poppins-latin-900-normal.woff2?url';

// Each weight is its own family, as the phone's font resources name them.
const FAMILIES: Record<string, string> = {
  'Poppins-Thin': thin,
  'Poppins-ExtraLight': extraLight,
  'Poppins-Light': light,
  'Poppins-Regular': regular,
  'Poppins-Medium': medium,
  'Poppins-SemiBold': semiBold,
  'Poppins-Bold': bold,
  'Poppins-ExtraBold': extraBold,
  'Poppins-Black': black,
};

let loading: Promise<void> | undefined;

/** Registers the app's fonts; resolves once the ones the screens use are ready (or failed). */
export function loadAppFonts(): Promise<void> {
  if (loading) return loading;
  // Without a document or the FontFace API, as in Node, there is nothing to register and the call
  // resolves at once.
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return (loading = Promise.resolve());
  const faces = Object.entries(FAMILIES).map(([family, url]) => {
    const face = new FontFace(family, `url(${url}) format('woff2')`, { display: 'swap' });
    document.fonts.add(face);
    return face;
  });
  const used = new Set(['Poppins-Regular', 'Poppins-Medium', 'Poppins-SemiBold', 'Poppins-Bold']);
  // Each load catches its own failure, so one missing font neither rejects the whole nor cuts
  // short the wait for the others.
  loading = Promise.all(faces.filter((f) => used.has(f.family)).map((f) => f.load().catch(() => undefined))).then(
    () => undefined,
  );
  // The catch keeps a failed load from surfacing as an unhandled rejection.
  for (const face of faces) if (!used.has(face.family)) face.load().catch(() => undefined);
  return loading;
}
