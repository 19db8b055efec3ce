// Stand-ins of the public web site's pages that the app frames (WEB_SITE_URL points at /site).

const PAGES = {
  '/site/terms-of-use/': {
    title: 'Terms of Use',
    body: [
      'These terms govern your use of the Fenmu app and its services.',
      'Fenmu credits and points have no cash value and cannot be exchanged outside the app.',
      'We may change these terms; the current version is always on this page.',
    ],
  },
  '/site/privacy-policy/': {
    title: 'Privacy Policy',
    body: [
      'We keep the data needed to run your account: your e-mail, nickname and game progress.',
      'We never sell your personal data.',
      'You can delete your account at any time from the app settings.',
    ],
  },
};

/**
 * Each match is replaced in one pass, so the & of a new entity is not escaped again: "<b>" gives
 * "&lt;b&gt;", not "&amp;lt;b&amp;gt;".
 */
const escape = (text) => text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** The page at this path, or null. @param {string} path */
export function sitePage(path) {
  // The keys end in a slash, so one is added when missing: "/site/terms-of-use" finds
  // "/site/terms-of-use/". A query string must be cut off before, since it would become part of
  // the key and miss.
  const page = PAGES[path.endsWith('/') ? path : `${path}/`];
  if (!page) return null;
  // Title and paragraphs go through escape because they land between tags as text; markup written
  // in PAGES would show literally.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escape(page.title)}</title>
<style>body{font-family:system-ui,sans-serif;background:#0d0125;color:#f4f1ff;margin:0;padding:20px;line-height:1.5}h1{font-size:22px}</style>
</head><body><h1>${escape(page.title)}</h1>${page.body.map((p) => `<p>${escape(p)}</p>`).join('')}</body></html>`;
}
