// An HTML page that shows every picture drawn, on the app's dark background.
export function contactSheet(items) {
  // The image source keeps the full relative path; only the caption drops the leading `../` steps.
  // Sizes are rounded, so a file of 500 bytes shows as 0 KB.
  const cells = items
    .map(
      (x) =>
        `<figure><img src="${x.rel}" loading="lazy"><figcaption>${x.rel.replace(/^(\.\.\/)+/, '')}<br>${x.w}x${x.h} · ${Math.round(x.bytes / 1024)} KB</figcaption></figure>`,
    )
    .join('\n');
  // Returns the page as a string; writing it is left to the caller.
  return `<!doctype html><meta charset="utf-8"><title>Fenmu pictures</title>
<style>body{background:#010925;color:#AAC0D5;font:12px sans-serif;display:flex;flex-wrap:wrap;gap:12px;padding:12px}
figure{margin:0;width:220px;background:#212932;border-radius:8px;padding:8px}
img{width:100%;height:180px;object-fit:contain;background:repeating-conic-gradient(#1a2233 0 25%,#141b29 0 50%) 0 0/16px 16px}
figcaption{word-break:break-all;margin-top:4px}</style>
${cells}`;
}
