// The Fenmu mark, wordmark, credit coin and point ticket, and the mission-possible target and title.
import {
  C,
  g,
  rect,
  circle,
  ellipse,
  path,
  hexagon,
  poly,
  roundPoly,
  starPath,
  sparklePath,
  text,
  roundStroke,
  titleText,
} from './lib.mjs';

// The "f" glyph built from strokes, centred on cx, cy within a box of height s.
export function fGlyph(cx, cy, s, color, width = s * 0.2) {
  const sx = cx - s * 0.08;
  const top = cy - s * 0.42;
  const bottom = cy + s * 0.42;
  const rad = s * 0.26;
  // One path draws the stem upwards, curves it to the right and ends in a short flat hook. With s
  // = 100 around 0, 0 the stem stands at x = -8 from y = 42 to -16, the curve ends at (18, -42)
  // and the hook at x = 26. The second path adds the crossbar from x = -28 to 18 at y = -6.
  const d = `M${sx} ${bottom} V${top + rad} Q${sx} ${top} ${sx + rad} ${top} H${sx + s * 0.34}`;
  return (
    path(d, 'none', roundStroke(color, width)) +
    path(
      `M${sx - s * 0.2} ${cy - s * 0.06} H${sx + s * 0.26}`,
      'none',
      `stroke="${color}" stroke-width="${width}" stroke-linecap="round"`,
    )
  );
}

// The mark: a glossy rounded hexagon in the brand gradient holding the "f" and a spark.
export function mark(a, cx, cy, s, o = {}) {
  const { glow = true } = o;
  const r = s / 2;
  const face = a.lin([C.brand, C.cyan, '#2B6FF2'], 0, 0, 1, 1);
  const hex = hexagon(cx, cy, r, r * 0.22, -90);
  // The clip uses the same outline as the face, so the highlight and the inner rim below can't
  // leave the hexagon. The highlight needs it, since its ellipse reaches 1.45r above the centre.
  const clip = a.clip(path(hex, '#fff'));
  let out = '';
  // The blurred copy goes in before the face, which covers its middle and leaves a soft halo round
  // the edge.
  if (glow)
    out += path(hexagon(cx, cy, r * 1.02, r * 0.22, -90), C.brand, `filter="${a.blur(r * 0.14)}" opacity="0.55"`);
  out += path(hex, face);
  out += g(
    ellipse(cx - r * 0.2, cy - r * 0.75, r * 1.1, r * 0.7, '#FFFFFF', 'opacity="0.22"') +
      path(
        hexagon(cx, cy, r * 0.84, r * 0.18, -90),
        'none',
        `stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="${r * 0.04}"`,
      ),
    `clip-path="${clip}"`,
  );
  out += fGlyph(cx + r * 0.02, cy + r * 0.04, r * 1.15, C.navy, r * 0.24);
  out += path(sparklePath(cx + r * 0.42, cy + r * 0.3, r * 0.2), C.yellow);
  return out;
}

// The logo: mark then the "fenmu" wordmark, fitted to width w and height h.
export function logo(a, x, y, h) {
  // Everything scales from h, and the width is neither passed in nor measured, so the caller's
  // canvas must have room for the word. With x = 20, y = 20 and h = 190 the mark is about 175 wide
  // around (115, 115), and the word starts at x = 225 on a baseline near 161.
  const s = h;
  let out = mark(a, x + s / 2, y + s / 2, s * 0.92);
  const fill = a.lin(['#FFFFFF', '#D6FFF4'], 0, 0, 0, 1);
  const size = h * 0.86;
  out += text('fenmu', x + s * 1.08, y + h * 0.74, {
    size,
    weight: 800,
    fill,
    anchor: 'start',
    ls: -size * 0.02,
    extra: `filter="${a.shadow(h * 0.03, h * 0.04, '#000', 0.45)}"`,
  });
  return out;
}

/**
 * coin and coinPile look schemes up by key without a fallback, so an unknown name throws at the
 * first colour read. Rim and face are gradient stops, while the other entries are flat colours.
 */
const COIN_SCHEMES = {
  gold: {
    rim: ['#FFF7B0', '#FFD231', '#E7861A'],
    face: ['#FFE76A', '#FBC02D', '#E99A1A'],
    edge: '#A8620C',
    ring: '#C4861B',
    glyph: '#B86F0E',
    glyphLight: '#FFF6C2',
  },
  teal: {
    rim: ['#C5FFF0', '#2FE0B8', '#0A8C8A'],
    face: ['#7DF6D6', '#2FE0B8', '#0EBBDC'],
    edge: '#066A6E',
    ring: '#0D9C95',
    glyph: C.navy,
    glyphLight: '#D8FFF5',
  },
};

// A shiny coin with the mark embossed.
export function coin(a, cx, cy, r, scheme = 'gold') {
  const k = COIN_SCHEMES[scheme];
  const rim = a.lin(k.rim, 0.2, 0, 0.8, 1);
  const face = a.lin(k.face, 0.2, 0.1, 0.8, 0.95);
  let out = '';
  // The edge goes in first and lower than the rim, so only a crescent shows below the coin, ending
  // 1.07r under the centre. Callers have to leave room for that extra 0.07r.
  out += ellipse(cx, cy + r * 0.09, r, r * 0.98, k.edge);
  out += circle(cx, cy, r, rim);
  out += circle(cx, cy, r * 0.8, face, `stroke="${k.ring}" stroke-width="${r * 0.05}"`);
  // beads around the face
  for (let i = 0; i < 24; i++) {
    // The 24 beads stand 15 degrees apart at 0.9r, halfway between the face at 0.8r and the rim at
    // r.
    const ang = (i / 24) * Math.PI * 2;
    out += circle(cx + Math.cos(ang) * r * 0.9, cy + Math.sin(ang) * r * 0.9, r * 0.025, '#FFFFFF', 'opacity="0.45"');
  }
  // The light glyph is drawn first, 0.03r to the right of the dark one and 0.04r below it. The
  // sliver that stays visible gives the embossed look, so the order of the two lines matters.
  out += fGlyph(cx + r * 0.03, cy + r * 0.06, r * 0.95, k.glyphLight, r * 0.2);
  out += fGlyph(cx, cy + r * 0.02, r * 0.95, k.glyph, r * 0.2);
  // The gloss path runs out to the corners of the square around the coin, and this circle cuts it
  // back to the rim.
  const clip = a.clip(circle(cx, cy, r, '#fff'));
  out += g(
    path(
      `M${cx - r} ${cy - r * 0.1} Q${cx} ${cy - r * 0.55} ${cx + r} ${cy - r * 0.35} L${cx + r} ${cy - r} L${cx - r} ${cy - r} Z`,
      '#FFFFFF',
      'opacity="0.22"',
    ),
    `clip-path="${clip}"`,
  );
  out += ellipse(
    cx - r * 0.42,
    cy - r * 0.5,
    r * 0.22,
    r * 0.1,
    '#FFFFFF',
    `opacity="0.7" transform="rotate(-35 ${cx - r * 0.42} ${cy - r * 0.5})"`,
  );
  out += path(sparklePath(cx + r * 0.62, cy - r * 0.62, r * 0.22), '#FFFFFF', 'opacity="0.95"');
  return out;
}

const TICKET_SCHEMES = {
  pink: { body: [C.lightPink, C.pink, C.purple], edge: '#6B1E9C', star: [C.white, C.yellow], perf: '#FFFFFF' },
  grey: { body: ['#8FA1B3', '#586C83', '#3E4C5B'], edge: '#27323C', star: ['#D9E3E9', '#AAC0D5'], perf: '#D9E3E9' },
};

// A point ticket: rounded, notched on both sides, perforated, with a star.
export function ticket(a, cx, cy, w, h, o = {}) {
  const { rot = 0, scheme = 'pink', simple = false } = o;
  const k = TICKET_SCHEMES[scheme];
  const x = cx - w / 2;
  const y = cy - h / 2;
  const rr = h * 0.18;
  const notch = h * 0.17;
  const body = a.lin(k.body, 0, 0, 1, 1);
  // Returns the ticket outline moved by dx, dy, so the edge, the body and the clip share one
  // shape. Sweep flag 0 bends both side arcs inwards as notches, where 1 would turn them into
  // bumps. At h = 170 the corners take 30.6 and each notch has radius 28.9.
  const shape = (dx, dy) =>
    `M${x + rr + dx} ${y + dy} H${x + w - rr + dx} Q${x + w + dx} ${y + dy} ${x + w + dx} ${y + rr + dy} V${cy - notch + dy} A${notch} ${notch} 0 0 0 ${x + w + dx} ${cy + notch + dy} V${y + h - rr + dy} Q${x + w + dx} ${y + h + dy} ${x + w - rr + dx} ${y + h + dy} H${x + rr + dx} Q${x + dx} ${y + h + dy} ${x + dx} ${y + h - rr + dy} V${cy + notch + dy} A${notch} ${notch} 0 0 0 ${x + dx} ${cy - notch + dy} V${y + rr + dy} Q${x + dx} ${y + dy} ${x + rr + dx} ${y + dy} Z`;
  let out = path(shape(0, h * 0.07), k.edge);
  out += path(shape(0, 0), body);
  const clip = a.clip(path(shape(0, 0), '#fff'));
  out += g(rect(x, y, w, h * 0.42, 0, '#FFFFFF', 'opacity="0.18"'), `clip-path="${clip}"`);
  const px = x + w * 0.7;
  if (!simple) {
    out += path(
      `M${px} ${y + h * 0.12} V${y + h * 0.88}`,
      'none',
      `stroke="${k.perf}" stroke-opacity="0.75" stroke-width="${h * 0.05}" stroke-dasharray="${h * 0.07} ${h * 0.07}" stroke-linecap="round"`,
    );
    out += path(roundPoly(starPath(px + w * 0.135, cy, h * 0.15, h * 0.07, 5), h * 0.015), '#FFFFFF', 'opacity="0.6"');
  }
  const starFill = a.lin(k.star, 0, 0, 0, 1);
  // The full ticket centres its star at 0.36 of the width, about the middle of the part left of
  // the perforation at 0.7. The simple one has no stub, so its star moves to the centre and grows
  // from 0.3h to 0.34h.
  const sx = simple ? cx : x + w * 0.36;
  const sr = simple ? h * 0.34 : h * 0.3;
  out += path(roundPoly(starPath(sx, cy + h * 0.03, sr, sr * 0.48, 5), sr * 0.08), k.edge, 'opacity="0.55"');
  out += path(roundPoly(starPath(sx, cy, sr, sr * 0.48, 5), sr * 0.08), starFill);
  out += path(sparklePath(x + w * 0.9, y + h * 0.2, h * 0.14), '#FFFFFF', 'opacity="0.9"');
  // The turn wraps the finished ticket, so edge, gloss and stars rotate together about its centre.
  // The 0.07h edge offset turns with them.
  return rot ? g(out, `transform="rotate(${rot} ${cx} ${cy})"`) : out;
}

// A small pile of coins for bonus rewards.
export function coinPile(a, cx, cy, s, scheme = 'gold') {
  let out = '';
  const r = s * 0.2;
  const k = COIN_SCHEMES[scheme];
  // stacked coins seen from the side
  for (let i = 0; i < 4; i++) {
    // The stack is built from the bottom up, so each coin covers part of the one below. With s =
    // 300 the radius is 60 and the coins lie 96, 76.8, 57.6 and 38.4 below cy.
    const y = cy + s * 0.32 - i * r * 0.32;
    out += ellipse(cx + s * 0.2, y + r * 0.12, r * 1.05, r * 0.42, k.edge);
    out += ellipse(cx + s * 0.2, y, r * 1.05, r * 0.42, a.lin(k.rim, 0, 0, 1, 0));
    out += ellipse(cx + s * 0.2, y - r * 0.04, r * 0.8, r * 0.3, a.lin(k.face, 0, 0, 1, 1), 'opacity="0.9"');
  }
  // These two face-on coins go in front of the stack, the smaller one last so that it overlaps the
  // larger.
  out += coin(a, cx - s * 0.14, cy + s * 0.06, s * 0.3, scheme);
  out += coin(a, cx + s * 0.14, cy - s * 0.16, s * 0.24, scheme);
  return out;
}

// The mission-possible target: an orange disc with a white edge, a white ring and a white centre.
// radii: disc, ring, centre; widths: edge, ring.
export function missionTarget(a, cx, cy, [disc, ring, centre], [edge, band]) {
  // The ring has no fill, so the orange disc shows on both sides of it. Strokes straddle their
  // radius: a ring of radius 84 and width 18 covers 75 to 93, and a 10-wide edge on a disc of 130
  // reaches out to 135.
  return (
    circle(cx, cy, disc, a.lin(['#FF8A3D', '#E0420A'], 0, 0, 0, 1), `stroke="#FFFFFF" stroke-width="${edge}"`) +
    circle(cx, cy, ring, 'none', `stroke="#FFFFFF" stroke-width="${band}"`) +
    circle(cx, cy, centre, C.white)
  );
}

// "MISSION" over "POSSIBLE", each line given as [baseline y, size].
export function missionTitle(a, cx, [y1, size1], [y2, size2]) {
  return (
    titleText(a, 'MISSION', cx, y1, { size: size1, face: ['#FFE9A0', '#FFB347', '#FF6A1A'], outline: '#4A1605' }) +
    titleText(a, 'POSSIBLE', cx, y2, { size: size2, face: ['#FFFFFF', '#FFE0C2'], outline: '#4A1605' })
  );
}

export { poly };
