// Drawing helpers shared by the app pictures and the stand-in service pictures.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { poppinsFontFiles } from './fonts.mjs';

export const C = {
  navy: '#010925',
  navy2: '#071342',
  navy3: '#0C1B52',
  deep: '#212932',
  box: '#27323C',
  brand: '#2FE0B8',
  cyan: '#0EBBDC',
  blue: '#10ADFD',
  sky: '#7BCEFF',
  pink: '#FF75CB',
  lightPink: '#FFABE8',
  purple: '#A142DB',
  violet: '#A996FF',
  yellow: '#FFD231',
  orange: '#EC5D2A',
  lime: '#9AE612',
  white: '#FFFFFF',
  offWhite: '#FCFCFC',
  pastel: '#AAC0D5',
  textGrey: '#869BAE',
  hair: '#586C83',
};

// Small seeded random source so every run draws the same pictures.
export function rng(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function seedOf(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

const esc = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function stopList(stops) {
  const n = stops.length;
  return stops
    .map((s, i) => {
      const [off, col, op] = Array.isArray(s) ? s : [n === 1 ? 0 : i / (n - 1), s, 1];
      return `<stop offset="${off}" stop-color="${col}" stop-opacity="${op ?? 1}"/>`;
    })
    .join('');
}

// Stops at even offsets, one opacity each, in one colour or in one colour per stop:
// ramp('#000', 0, 0.7) darkens towards the end.
export const ramp = (col, ...ops) =>
  ops.map((op, i) => [ops.length === 1 ? 0 : i / (ops.length - 1), Array.isArray(col) ? col[i] : col, op]);

// One picture: its size, its definitions and its drawing.
export class Art {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.defs = [];
    this.parts = [];
    this.n = 0;
  }

  id(p = 'd') {
    this.n += 1;
    return `${p}${this.n}`;
  }

  // Linear gradient in object space (0..1) unless user is set.
  lin(stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1, user = false) {
    const id = this.id('l');
    const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
    this.defs.push(
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"${units}>${stopList(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  rad(stops, cx = 0.5, cy = 0.5, r = 0.5, user = false, fx, fy) {
    const id = this.id('r');
    const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
    const f = fx !== undefined ? ` fx="${fx}" fy="${fy}"` : '';
    this.defs.push(
      `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"${f}${units}>${stopList(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  blur(std) {
    const id = this.id('b');
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${std}"/></filter>`,
    );
    return `url(#${id})`;
  }

  // Soft drop shadow under a shape.
  shadow(dy, std, color = '#000', opacity = 0.5) {
    const id = this.id('s');
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${std}" flood-color="${color}" flood-opacity="${opacity}"/></filter>`,
    );
    return `url(#${id})`;
  }

  clip(shape) {
    const id = this.id('c');
    this.defs.push(`<clipPath id="${id}">${shape}</clipPath>`);
    return `url(#${id})`;
  }

  mask(body) {
    const id = this.id('m');
    this.defs.push(
      `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${this.w}" height="${this.h}">${body}</mask>`,
    );
    return `url(#${id})`;
  }

  add(...s) {
    this.parts.push(...s);
    return this;
  }

  toString() {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}"><defs>${this.defs.join('')}</defs>${this.parts.join('')}</svg>`;
  }
}

// Radial fill of one colour at opacity op in the centre, clear at the rim; mid = [offset, colour, opacity]
// passes through a second colour that then fades out.
const fade = (a, col, op, mid) => a.rad(mid ? [[0, col, op], mid, [1, mid[1], 0]] : ramp(col, op, 0));

export const g = (body, attrs = '') => `<g ${attrs}>${body}</g>`;
export const rect = (x, y, w, h, rx, fill, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}" ${extra}/>`;
export const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;
export const ellipse = (cx, cy, rx, ry, fill, extra = '') =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}" ${extra}/>`;
// Soft light: an ellipse or circle of colour col, op in the middle, fading out.
export const glowEllipse = (a, cx, cy, rx, ry, col, op, mid) => ellipse(cx, cy, rx, ry, fade(a, col, op, mid));
export const glowCircle = (a, cx, cy, r, col, op, mid) => circle(cx, cy, r, fade(a, col, op, mid));
// An unfilled rectangle: a frame or a border line.
export const outline = (x, y, w, h, rx, stroke, opacity, width = 4) =>
  rect(x, y, w, h, rx, 'none', `stroke="${stroke}" stroke-opacity="${opacity}" stroke-width="${width}"`);
// A black shade over a band, one opacity per stop from its top to its bottom.
export const shade = (a, x, y, w, h, ...ops) => rect(x, y, w, h, 0, a.lin(ramp('#000', ...ops), 0, 0, 0, 1));
export const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;
export const line = (x1, y1, x2, y2, stroke, width, extra = '') =>
  `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" ${extra}/>`;

// Stroke attributes with round caps and joins.
export const roundStroke = (color, width) =>
  `stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

export function poly(points) {
  return `M${points.map(([x, y]) => `${x.toFixed(2)} ${y.toFixed(2)}`).join(' L')} Z`;
}

// Regular polygon points; rot in degrees.
export function ngon(cx, cy, r, n, rot = -90) {
  const pts = [];
  for (let i = 0; i < n; i++) {
    const a = ((rot + (360 / n) * i) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

// Polygon with rounded corners (radius rr at every corner).
export function roundPoly(pts, rr) {
  const n = pts.length;
  let d = '';
  for (let i = 0; i < n; i++) {
    const p0 = pts[(i - 1 + n) % n];
    const p1 = pts[i];
    const p2 = pts[(i + 1) % n];
    const v1 = [p0[0] - p1[0], p0[1] - p1[1]];
    const v2 = [p2[0] - p1[0], p2[1] - p1[1]];
    const l1 = Math.hypot(...v1);
    const l2 = Math.hypot(...v2);
    const k = Math.min(rr, l1 / 2, l2 / 2);
    const a = [p1[0] + (v1[0] / l1) * k, p1[1] + (v1[1] / l1) * k];
    const b = [p1[0] + (v2[0] / l2) * k, p1[1] + (v2[1] / l2) * k];
    d += `${i === 0 ? 'M' : 'L'}${a[0].toFixed(2)} ${a[1].toFixed(2)} Q${p1[0].toFixed(2)} ${p1[1].toFixed(2)} ${b[0].toFixed(2)} ${b[1].toFixed(2)} `;
  }
  return `${d}Z`;
}

export const hexagon = (cx, cy, r, rr = r * 0.18, rot = -90) => roundPoly(ngon(cx, cy, r, 6, rot), rr);

export function starPath(cx, cy, ro, ri, n = 5, rot = -90) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 ? ri : ro;
    const a = ((rot + (180 / n) * i) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

// Four-point glint with curved sides.
export function sparklePath(cx, cy, r, k = 0.18) {
  const q = r * k;
  return `M${cx} ${cy - r} Q${cx + q} ${cy - q} ${cx + r} ${cy} Q${cx + q} ${cy + q} ${cx} ${cy + r} Q${cx - q} ${cy + q} ${cx - r} ${cy} Q${cx - q} ${cy - q} ${cx} ${cy - r} Z`;
}

export function text(str, x, y, o = {}) {
  const {
    size = 40,
    weight = 700,
    fill = C.white,
    anchor = 'middle',
    stroke,
    strokeWidth = 0,
    ls = 0,
    extra = '',
    opacity = 1,
  } = o;
  const st = stroke
    ? ` stroke="${stroke}" stroke-width="${strokeWidth}" stroke-linejoin="round" paint-order="stroke"`
    : '';
  return `<text x="${x}" y="${y}" font-family="Poppins" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" letter-spacing="${ls}" opacity="${opacity}"${st} ${extra}>${esc(str)}</text>`;
}

// Title text in the game style: dark outline, drop shadow, gradient face and a light top edge.
export function titleText(a, str, x, y, o = {}) {
  const {
    size = 80,
    weight = 900,
    face = [C.white, C.sky],
    outline = '#0A1440',
    ls = 1,
    shadowOpacity = 0.55,
    anchor = 'middle',
  } = o;
  const fill = a.lin(face, 0, 0, 0, 1);
  const sh = a.shadow(size * 0.06, size * 0.04, '#000', shadowOpacity);
  return g(
    text(str, x, y, { size, weight, fill: outline, stroke: outline, strokeWidth: size * 0.16, ls, anchor }) +
      text(str, x, y, { size, weight, fill, stroke: '#FFFFFF', strokeWidth: size * 0.012, ls, anchor }),
    `filter="${sh}"`,
  );
}

export function rays(cx, cy, n, len, fill, spread = 0.5, rot = 0) {
  let d = '';
  for (let i = 0; i < n; i++) {
    const a0 = ((rot + (360 / n) * i) * Math.PI) / 180;
    const a1 = a0 + ((360 / n) * spread * Math.PI) / 180;
    d += `M${cx} ${cy} L${cx + len * Math.cos(a0)} ${cy + len * Math.sin(a0)} L${cx + len * Math.cos(a1)} ${cy + len * Math.sin(a1)} Z `;
  }
  return path(d, fill);
}

// Faint light rays from one point.
export const lightRays = (cx, cy, n, len, opacity, spread = 0.4, rot = 0, fill = '#FFFFFF') =>
  g(rays(cx, cy, n, len, fill, spread, rot), `opacity="${opacity}"`);

export function confetti(r, w, h, n, colors, box = [0, 0, w, h], scale = 1) {
  let s = '';
  // kept clear of the box edges: a piece clipped away entirely trips the renderer
  const m = 28 * scale;
  const [bx, by, bw, bh] = [box[0] + m, box[1] + m, box[2] - 2 * m, box[3] - 2 * m];
  for (let i = 0; i < n; i++) {
    const x = bx + r() * bw;
    const y = by + r() * bh;
    const col = colors[Math.floor(r() * colors.length)];
    const rot = Math.floor(r() * 180);
    const kind = r();
    const sz = (6 + r() * 10) * scale;
    if (kind < 0.45)
      s += rect(x, y, sz * 1.6, sz * 0.7, sz * 0.2, col, `transform="rotate(${rot} ${x} ${y})" opacity="0.9"`);
    else if (kind < 0.75) s += circle(x, y, sz * 0.45, col, 'opacity="0.85"');
    else s += path(sparklePath(x, y, sz * 0.9), col, 'opacity="0.9"');
  }
  return s;
}

// Faint hexagon grid.
export function hexGrid(w, h, size, stroke, opacity, x0 = 0, y0 = 0) {
  let d = '';
  const dx = size * Math.sqrt(3);
  const dy = size * 1.5;
  for (let row = -1; row * dy < h + size; row++) {
    for (let col = -1; col * dx < w + size; col++) {
      const cx = x0 + col * dx + (row % 2 ? dx / 2 : 0);
      const cy = y0 + row * dy;
      d += `${poly(ngon(cx, cy, size, 6, -90))} `;
    }
  }
  return path(d, 'none', `stroke="${stroke}" stroke-width="${Math.max(1, size * 0.04)}" opacity="${opacity}"`);
}

// A background in layers: a base gradient (along `to`), light rays, soft glows and a faint hexagon grid.
// rays: lightRays arguments; glows: glowEllipse arguments after `a`; grid: hexGrid size, colour and opacity.
export function backdrop(a, { base, to = [0, 1], rays: burst, glows = [], grid, w = a.w, h = a.h }) {
  let s = rect(0, 0, w, h, 0, a.lin(base, 0, 0, ...to));
  if (burst) s += lightRays(...burst);
  for (const glow of glows) s += glowEllipse(a, ...glow);
  if (grid) s += hexGrid(w, h, ...grid);
  return s;
}

// What draw() returns, clipped to a rounded rectangle the size of the picture (or w x h).
export function clipRounded(a, r, draw, w = a.w, h = a.h) {
  const clip = a.clip(rect(0, 0, w, h, r, '#fff'));
  return g(draw(), `clip-path="${clip}"`);
}

// A box filling the picture: gradient body, gradient stroke (left to right) and a faint shine along its top.
// shine: its left inset, top and opacity.
export function framedBox(a, { r, body, bodyTo = [0, 1], stroke, width = 5, shine: [sx, sy, op] }) {
  const { w, h } = a;
  const fill = a.lin(body, 0, 0, ...bodyTo);
  const frame = `stroke="${a.lin(stroke, 0, 0, 1, 0)}" stroke-width="${width}"`;
  return rect(3, 3, w - 6, h - 6, r, fill, frame) + rect(sx, sy, w - 2 * sx, 26, 13, '#FFFFFF', `opacity="${op}"`);
}

// Dark app background: navy base, soft glows, faint grid and a few bokeh lights.
export function appBackground(a, o = {}) {
  const { w = a.w, h = a.h, glowA = C.brand, glowB = C.purple, glowC = C.cyan, grid = true, seed = 1, bokeh = 14 } = o;
  const r = rng(seed);
  const s = Math.max(w, h);
  let out = backdrop(a, {
    w,
    h,
    base: [C.navy2, C.navy, '#020B2E'],
    glows: [
      [w * 0.1, h * 0.08, s * 0.55, s * 0.42, glowA, 0.34],
      [w * 0.95, h * 0.62, s * 0.55, s * 0.45, glowB, 0.36],
      [w * 0.25, h * 1.0, s * 0.5, s * 0.3, glowC, 0.26],
    ],
    grid: grid && [s * 0.06, C.sky, 0.05],
  });
  const bl = a.blur(s * 0.004);
  let b = '';
  for (let i = 0; i < bokeh; i++) {
    const col = [C.brand, C.cyan, C.pink, C.violet][i % 4];
    b += circle(r() * w, r() * h, s * (0.004 + r() * 0.012), col, `opacity="${0.15 + r() * 0.3}"`);
  }
  out += g(b, `filter="${bl}"`);
  return out;
}

let fontFiles;
let written = [];

export function resetLog() {
  const w = written;
  written = [];
  return w;
}

// Renders the picture and writes it as a small PNG (palette when that is smaller) or JPG.
export async function save(file, art, o = {}) {
  const { format = file.endsWith('.jpg') ? 'jpg' : 'png', quality = 84, palette = true } = o;
  fontFiles ??= poppinsFontFiles();
  const svg = art.toString();
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: art.w },
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Poppins' },
    shapeRendering: 2,
    textRendering: 1,
  });
  let raw = resvg.render().asPng();
  if (o.trim) {
    const pad = o.trim;
    raw = await sharp(raw)
      .trim({ threshold: 1 })
      .extend({ top: pad, bottom: pad, left: pad, right: pad, background: { r: 0, g: 0, b: 0, alpha: 0 } })
      .png()
      .toBuffer();
  }
  let out;
  if (format === 'jpg') {
    out = await sharp(raw)
      .flatten({ background: C.navy })
      .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:4:4' })
      .toBuffer();
  } else {
    const full = await sharp(raw).png({ compressionLevel: 9, effort: 10 }).toBuffer();
    out = full;
    if (palette) {
      const pal = await sharp(raw)
        .png({ palette: true, quality: 92, effort: 10, dither: 0.9, colours: 256 })
        .toBuffer();
      if (pal.length < full.length) out = pal;
    }
  }
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, out);
  const meta = await sharp(out).metadata();
  written.push({ file, bytes: out.length, w: meta.width, h: meta.height });
  return out.length;
}
