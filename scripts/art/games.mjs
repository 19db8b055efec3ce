// The made-up partner games of the stand-in service: colours, scene, emblem and play field of each.
import {
  C,
  g,
  rect,
  circle,
  ellipse,
  path,
  line,
  text,
  poly,
  ngon,
  roundPoly,
  starPath,
  sparklePath,
  hexagon,
  glowEllipse,
  glowCircle,
  roundStroke,
  lightRays,
} from './lib.mjs';

// n dots of sizes min..min + max scattered over w x h, with opacities 0.3..0.3 + flicker.
const stars = (r, w, h, n, col = '#FFFFFF', max = 2.4, min = 0.6, flicker = 0.7) => {
  // Arguments are evaluated left to right, so each dot takes four numbers from r: x, y, radius,
  // opacity. Adding or reordering calls changes what later shapes sharing r receive.
  let s = '';
  for (let i = 0; i < n; i++) s += circle(r() * w, r() * h, min + r() * max, col, `opacity="${0.3 + r() * flicker}"`);
  return s;
};
/**
 * s is half the width, and the puffs rise to 0.78 s above cy, so s = 100 spans 200 by 120. extra
 * goes on the group rather than on each shape, so an opacity applies to the cloud as a whole and
 * the overlaps do not show.
 */
const cloud = (cx, cy, s, fill, extra = '') =>
  g(
    ellipse(cx, cy, s, s * 0.42, fill) +
      circle(cx - s * 0.38, cy - s * 0.16, s * 0.34, fill) +
      circle(cx + s * 0.12, cy - s * 0.32, s * 0.46, fill) +
      circle(cx + s * 0.55, cy - s * 0.08, s * 0.3, fill),
    extra,
  );
/**
 * Here r is the radius. The outline is 15 percent of it but at least 1.2, so small bubbles keep a
 * visible rim: radius 4 would give 0.6 and gets 1.2.
 */
const bubble = (cx, cy, r) =>
  circle(cx, cy, r, 'none', `stroke="#FFFFFF" stroke-width="${Math.max(1.2, r * 0.15)}" opacity="0.5"`) +
  circle(cx - r * 0.35, cy - r * 0.35, r * 0.22, '#FFFFFF', 'opacity="0.6"');

// A jigsaw piece in a unit box of size s at x, y with knobs on the right and bottom.
function jigsaw(x, y, s) {
  // k sets how far the knobs stand out. The control points lie 1.6 k past the edge and the cubic
  // curve reaches three quarters of that, so s = 100 gives k = 18 and a knob of 21.6. The left
  // edge curves inward by a slightly smaller 18.9 and the top edge stays straight. Callers must
  // leave room for the knobs, which lie outside the s by s box.
  const k = s * 0.18;
  return `M${x} ${y} H${x + s} V${y + s * 0.35} C${x + s + k * 1.6} ${y + s * 0.2} ${x + s + k * 1.6} ${y + s * 0.8} ${x + s} ${y + s * 0.65} V${y + s} H${x + s * 0.65} C${x + s * 0.8} ${y + s + k * 1.6} ${x + s * 0.2} ${y + s + k * 1.6} ${x + s * 0.35} ${y + s} H${x} V${y + s * 0.65} C${x + k * 1.4} ${y + s * 0.8} ${x + k * 1.4} ${y + s * 0.2} ${x} ${y + s * 0.35} Z`;
}

/**
 * Draws in a design space of 100 units with the nose up at y -50, scaled by k and moved to cx, cy.
 * The exhaust ends 82 units below the centre, so the picture is larger than s. rot turns it
 * clockwise in degrees around cx, cy.
 */
function ship(a, cx, cy, s, rot = 0, cols = ['#E8F1FF', '#8FB4FF']) {
  const k = s / 100;
  const P = (pts) => poly(pts.map(([x, y]) => [cx + x * k, cy + y * k]));
  let out = '';
  // The exhaust begins 30 units below the centre, where the hull still reaches 36, so it has to be
  // painted first to come out from under the hull.
  out += ellipse(cx, cy + 56 * k, 10 * k, 26 * k, a.lin(['#FFF3A0', '#FF9A3D', [1, '#FF3D6E', 0]], 0, 0, 0, 1));
  out += path(
    P([
      [0, -50],
      [-46, 30],
      [-14, 22],
      [0, 36],
      [14, 22],
      [46, 30],
    ]),
    a.lin(cols, 0, 0, 0, 1),
  );
  out += path(
    P([
      [0, -50],
      [-14, 22],
      [0, 36],
      [14, 22],
    ]),
    a.lin(['#FFFFFF', '#B9C8F0'], 0, 0, 0, 1),
  );
  out += ellipse(cx, cy - 8 * k, 7 * k, 15 * k, a.lin([C.cyan, '#1B2B8C'], 0, 0, 0, 1));
  out += path(
    P([
      [-46, 30],
      [-56, 40],
      [-30, 28],
    ]),
    C.pink,
  );
  out += path(
    P([
      [46, 30],
      [56, 40],
      [30, 28],
    ]),
    C.pink,
  );
  return rot ? g(out, `transform="rotate(${rot} ${cx} ${cy})"`) : out;
}

function candy(a, cx, cy, s, col, kind) {
  // r is half of s here. Kinds 0, 1 and 2 give a wrapped sweet, a hexagon and a star; any other
  // value falls through to the rounded square. The tails of kind 0 reach 1.25 r, so at s = 40 that
  // candy is 50 wide.
  const r = s / 2;
  if (kind === 0) {
    return (
      path(
        `M${cx - r * 0.6} ${cy} L${cx - r * 1.25} ${cy - r * 0.55} L${cx - r * 1.15} ${cy + r * 0.55} Z M${cx + r * 0.6} ${cy} L${cx + r * 1.25} ${cy - r * 0.55} L${cx + r * 1.15} ${cy + r * 0.55} Z`,
        col,
      ) +
      circle(cx, cy, r * 0.72, a.lin(['#FFFFFF', col], 0, 0, 0, 1)) +
      path(
        `M${cx - r * 0.5} ${cy - r * 0.3} Q${cx} ${cy - r * 0.8} ${cx + r * 0.45} ${cy + r * 0.2}`,
        'none',
        `stroke="#FFFFFF" stroke-width="${r * 0.16}" stroke-linecap="round" opacity="0.8"`,
      )
    );
  }
  if (kind === 1)
    return (
      path(roundPoly(ngon(cx, cy, r * 0.85, 6, 0), r * 0.2), a.lin(['#FFFFFF', col], 0, 0, 0, 1)) +
      circle(cx - r * 0.25, cy - r * 0.3, r * 0.16, '#FFFFFF', 'opacity="0.8"')
    );
  if (kind === 2)
    return path(roundPoly(starPath(cx, cy, r * 0.95, r * 0.5, 5), r * 0.12), a.lin(['#FFFFFF', col], 0, 0, 0, 1));
  return (
    rect(cx - r * 0.75, cy - r * 0.75, r * 1.5, r * 1.5, r * 0.4, a.lin(['#FFFFFF', col], 0, 0, 0, 1)) +
    rect(cx - r * 0.5, cy - r * 0.55, r * 0.5, r * 0.22, r * 0.1, '#FFFFFF', 'opacity="0.7"')
  );
}

// Pixel sprite from rows of characters mapped to colours.
function sprite(x, y, px, rows, pal) {
  // x, y is the top-left corner. A dot or a character without an entry in pal paints nothing and
  // leaves the background visible. Each row is walked by its own length, so rows may differ in
  // length. Squares are 0.5 larger than their grid step, which overlaps neighbours and hides
  // hairline gaps.
  let s = '';
  rows.forEach((row, j) => {
    [...row].forEach((ch, i) => {
      if (ch !== '.' && pal[ch])
        s += `<rect x="${x + i * px}" y="${y + j * px}" width="${px + 0.5}" height="${px + 0.5}" fill="${pal[ch]}"/>`;
    });
  });
  return s;
}
/**
 * Nine columns by twelve rows. The emblem centres it with offsets of 4.5 and 6 squares and play
 * multiplies by 12 to put the boots on the ground, so a change of size here must be carried into
 * both.
 */
const KNIGHT = [
  '...yyy...',
  '..gggggg.',
  '.gGGGGGg.',
  '.gGddddg.',
  '.gGdwdwg.',
  '.gGGGGGg.',
  '..gggggg.',
  'rrbbbbbrr',
  'r.bbYbb.r',
  '..bbbbb..',
  '..bb.bb..',
  '..kk.kk..',
];
const KNIGHT_PAL = {
  y: '#FFD231',
  g: '#AAB7C8',
  G: '#DCE6F0',
  d: '#2A3447',
  w: '#7BCEFF',
  r: '#C0392B',
  b: '#2E6BD6',
  Y: '#FFD231',
  k: '#4A3426',
};

/**
 * The fish faces left unless flipped. body[0] and body[1] blend over the flank and body[1] alone
 * fills tail and fin, so the array needs two colours.
 */
function fish(a, cx, cy, s, body = ['#FFB347', '#FF6A3D'], flip = false) {
  const k = s / 100;
  let out = '';
  out += path(
    `M${cx + 30 * k} ${cy} L${cx + 58 * k} ${cy - 26 * k} L${cx + 52 * k} ${cy} L${cx + 58 * k} ${cy + 26 * k} Z`,
    body[1],
  );
  out += ellipse(cx - 4 * k, cy, 40 * k, 26 * k, a.lin(body, 0, 0, 0, 1));
  out += path(`M${cx - 6 * k} ${cy - 24 * k} Q${cx + 8 * k} ${cy - 44 * k} ${cx + 22 * k} ${cy - 20 * k} Z`, body[1]);
  // The stripes are not clipped, so their heights are fitted to the body ellipse. At the outer
  // edge of the second stripe, 19 units from the ellipse centre, the body reaches 22.9 up and down
  // and the stripe 22; moving it toward the tail needs a shorter stripe.
  out += rect(cx - 2 * k, cy - 25 * k, 8 * k, 50 * k, 0, '#FFFFFF', 'opacity="0.85"');
  out += rect(cx + 10 * k, cy - 22 * k, 5 * k, 44 * k, 0, '#FFFFFF', 'opacity="0.85"');
  out += circle(cx - 24 * k, cy - 6 * k, 7 * k, '#FFFFFF') + circle(cx - 25 * k, cy - 6 * k, 3.5 * k, '#10213F');
  out += path(
    `M${cx - 40 * k} ${cy + 6 * k} Q${cx - 34 * k} ${cy + 10 * k} ${cx - 30 * k} ${cy + 5 * k}`,
    'none',
    `stroke="#10213F" stroke-width="${2.5 * k}" stroke-linecap="round"`,
  );
  // x becomes 2 * cx - x, which mirrors the fish in place: with cx = 100 and s = 100 the eye moves
  // from 76 to 124. Scaling alone would throw it to the other side of x = 0.
  return flip ? g(out, `transform="translate(${2 * cx} 0) scale(-1 1)"`) : out;
}

function planet(a, cx, cy, r, cols, ring = true) {
  let out = '';
  // The ring is two half ellipses. Sweep flag 1 takes the upper arc, painted before the sphere,
  // and flag 0 the lower arc, painted after it, so the sphere hides the far half. cols[2] is
  // needed only when ring is true.
  const ringD = (front) =>
    path(
      front
        ? `M${cx - r * 1.7} ${cy} A${r * 1.7} ${r * 0.45} 0 0 0 ${cx + r * 1.7} ${cy}`
        : `M${cx - r * 1.7} ${cy} A${r * 1.7} ${r * 0.45} 0 0 1 ${cx + r * 1.7} ${cy}`,
      'none',
      `stroke="${cols[2]}" stroke-width="${r * 0.16}" opacity="0.9" transform="rotate(-16 ${cx} ${cy})"`,
    );
  if (ring) out += ringD(false);
  out += circle(cx, cy, r, a.lin([cols[0], cols[1]], 0.2, 0, 0.8, 1));
  // The bands are 1.2 r wide and the shadow circle sits off centre, so they spill over the disc
  // until this clip cuts them. The shadow's shift to the lower right leaves the upper left lit.
  const clip = a.clip(circle(cx, cy, r, '#fff'));
  out += g(
    ellipse(cx, cy - r * 0.35, r * 1.2, r * 0.14, '#FFFFFF', 'opacity="0.16"') +
      ellipse(cx, cy + r * 0.15, r * 1.2, r * 0.1, '#000', 'opacity="0.14"') +
      circle(cx + r * 0.45, cy + r * 0.45, r * 0.9, '#000', 'opacity="0.22"'),
    `clip-path="${clip}"`,
  );
  if (ring) out += ringD(true);
  return out;
}

function rock(a, cx, cy, r, r0, col = ['#8B7A6B', '#4A3F38'], gem) {
  const pts = [];
  // Eight corners stand 45 degrees apart at 0.75 to 1.1 times r, so r = 40 gives distances from 30
  // to 44. The angles only rise, so the corners never swap order around the centre. Each rock
  // takes eight numbers from r0.
  for (let i = 0; i < 8; i++) {
    const ang = (i / 8) * Math.PI * 2;
    const rr = r * (0.75 + r0() * 0.35);
    pts.push([cx + rr * Math.cos(ang), cy + rr * Math.sin(ang)]);
  }
  let out = path(roundPoly(pts, r * 0.2), a.lin(col, 0, 0, 1, 1));
  out += circle(cx - r * 0.25, cy - r * 0.2, r * 0.16, '#000', 'opacity="0.2"');
  if (gem)
    out +=
      path(poly(ngon(cx + r * 0.2, cy + r * 0.1, r * 0.32, 4, 0)), gem) +
      path(poly(ngon(cx + r * 0.2, cy + r * 0.1, r * 0.16, 4, 0)), '#FFFFFF', 'opacity="0.6"');
  return out;
}

function swords(a, cx, cy, s, blade = ['#FFFFFF', '#AAB7C8'], hilt = '#C0392B') {
  const k = s / 100;
  // Draws one upright sword and turns it around cx, cy. The blade runs from 20 units below that
  // point to 50 above, so the two copies at -40 and 40 degrees cross on their blades and not on
  // the hilts.
  const one = (rot) =>
    g(
      path(
        `M${cx - 5 * k} ${cy + 20 * k} L${cx - 5 * k} ${cy - 40 * k} L${cx} ${cy - 50 * k} L${cx + 5 * k} ${cy - 40 * k} L${cx + 5 * k} ${cy + 20 * k} Z`,
        a.lin(blade, 0, 0, 1, 0),
      ) +
        rect(cx - 16 * k, cy + 18 * k, 32 * k, 7 * k, 3 * k, C.yellow) +
        rect(cx - 4 * k, cy + 25 * k, 8 * k, 20 * k, 3 * k, hilt) +
        circle(cx, cy + 48 * k, 5 * k, C.yellow),
      `transform="rotate(${rot} ${cx} ${cy})"`,
    );
  return one(-40) + one(40);
}

function shield(a, cx, cy, s, cols) {
  const k = s / 100;
  const d = `M${cx} ${cy - 48 * k} L${cx + 40 * k} ${cy - 34 * k} Q${cx + 40 * k} ${cy + 26 * k} ${cx} ${cy + 50 * k} Q${cx - 40 * k} ${cy + 26 * k} ${cx - 40 * k} ${cy - 34 * k} Z`;
  return (
    path(d, a.lin(cols, 0, 0, 0, 1), `stroke="#FFFFFF" stroke-opacity="0.8" stroke-width="${4 * k}"`) +
    path(
      `M${cx} ${cy - 40 * k} V${cy + 40 * k} M${cx - 32 * k} ${cy - 10 * k} H${cx + 32 * k}`,
      'none',
      `stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="${6 * k}"`,
    )
  );
}

function letterTile(a, cx, cy, s, ch, face = ['#FFF6E0', '#F3D9A4'], ink = '#5A3A1A', rot = 0) {
  // The darker slab lies 0.08 s lower and shows as the tile's thickness, so a tile takes 1.08 s in
  // height. It must be painted before the face.
  const out =
    rect(cx - s / 2, cy - s / 2 + s * 0.08, s, s, s * 0.18, '#B98A4A') +
    rect(cx - s / 2, cy - s / 2, s, s, s * 0.18, a.lin(face, 0, 0, 0, 1)) +
    text(ch, cx, cy + s * 0.24, { size: s * 0.66, weight: 800, fill: ink });
  return rot ? g(out, `transform="rotate(${rot} ${cx} ${cy})"`) : out;
}

function flower(cx, cy, r, petal, centre = '#FFD231') {
  let s = '';
  // Each petal's centre lies 0.6 r out and its long radius is 0.5 r, so the flower reaches 1.1 r.
  // Turning the ellipse by its own angle around its own centre points it outward; SVG wants
  // degrees, so 1.047 radians become 60. The inner ends vanish under the disc added last.
  for (let i = 0; i < 6; i++) {
    const ang = (i / 6) * Math.PI * 2;
    s += ellipse(
      cx + Math.cos(ang) * r * 0.6,
      cy + Math.sin(ang) * r * 0.6,
      r * 0.5,
      r * 0.32,
      petal,
      `transform="rotate(${(ang * 180) / Math.PI} ${cx + Math.cos(ang) * r * 0.6} ${cy + Math.sin(ang) * r * 0.6})"`,
    );
  }
  return s + circle(cx, cy, r * 0.36, centre);
}

function barn(a, cx, cy, s) {
  const k = s / 100;
  let out = '';
  out += path(
    poly([
      [cx - 44 * k, cy - 6 * k],
      [cx, cy - 46 * k],
      [cx + 44 * k, cy - 6 * k],
      [cx + 40 * k, cy + 44 * k],
      [cx - 40 * k, cy + 44 * k],
    ]),
    a.lin(['#E8513A', '#B8321F'], 0, 0, 0, 1),
  );
  // The roof is a separate stroke laid along the gable of the wall polygon, so moving one peak
  // means moving both. It reaches 50 units to each side against 44 for the walls, which makes the
  // eaves.
  out += path(
    `M${cx - 50 * k} ${cy - 2 * k} L${cx} ${cy - 52 * k} L${cx + 50 * k} ${cy - 2 * k}`,
    'none',
    roundStroke('#FFFFFF', 7 * k),
  );
  out += rect(cx - 18 * k, cy + 6 * k, 36 * k, 38 * k, 2 * k, '#7A1F12', `stroke="#FFFFFF" stroke-width="${4 * k}"`);
  out += path(
    `M${cx - 18 * k} ${cy + 6 * k} L${cx + 18 * k} ${cy + 44 * k} M${cx + 18 * k} ${cy + 6 * k} L${cx - 18 * k} ${cy + 44 * k}`,
    'none',
    `stroke="#FFFFFF" stroke-width="${3.5 * k}"`,
  );
  out += circle(cx, cy - 20 * k, 8 * k, '#FFF3D6', `stroke="#FFFFFF" stroke-width="${3 * k}"`);
  return out;
}

function suitShape(kind, cx, cy, r, fill) {
  // With flip, t is -1 and the vertical offsets change sign, so the point is on top. For r = 100
  // and y0 = 0 it moves from 90 to -90 and the notch from -35 to 35. The spade uses this form
  // raised by 0.1 r, which puts its point at cy - r, level with the diamond's.
  const heart = (y0, flip) => {
    const t = flip ? -1 : 1;
    return `M${cx} ${y0 + t * r * 0.9} C${cx - r * 1.4} ${y0 - t * r * 0.1} ${cx - r * 0.6} ${y0 - t * r * 1.0} ${cx} ${y0 - t * r * 0.35} C${cx + r * 0.6} ${y0 - t * r * 1.0} ${cx + r * 1.4} ${y0 - t * r * 0.1} ${cx} ${y0 + t * r * 0.9} Z`;
  };
  // The stem starts 0.2 r below cy while the spade's notch lies at 0.25 r, so the two overlap
  // without a gap.
  const stem = `M${cx} ${cy + r * 0.2} L${cx - r * 0.35} ${cy + r * 1.0} H${cx + r * 0.35} Z`;
  if (kind === 'heart') return path(heart(cy, false), fill);
  if (kind === 'diamond')
    return path(
      poly([
        [cx, cy - r],
        [cx + r * 0.7, cy],
        [cx, cy + r],
        [cx - r * 0.7, cy],
      ]),
      fill,
    );
  if (kind === 'spade') return path(heart(cy - r * 0.1, true), fill) + path(stem, fill);
  // A kind other than heart, diamond and spade ends here as a club, a misspelt name too.
  return (
    circle(cx, cy - r * 0.45, r * 0.42, fill) +
    circle(cx - r * 0.45, cy + r * 0.1, r * 0.42, fill) +
    circle(cx + r * 0.45, cy + r * 0.1, r * 0.42, fill) +
    path(stem, fill)
  );
}

/**
 * s is the height, the width 0.7 of it. The ink follows the red flag alone and is not derived from
 * suit, so callers must pass the two in agreement. The card turns around a point 0.4 of its height
 * below the centre, so cards with different angles open like a held hand.
 */
function cardFace(a, cx, cy, s, rank, suit, rot, red) {
  const w = s * 0.7;
  const h = s;
  const ink = red ? '#E0245E' : '#14183A';
  return g(
    rect(cx - w / 2, cy - h / 2, w, h, s * 0.08, '#FFFFFF', `stroke="#D9E3E9" stroke-width="${s * 0.015}"`) +
      text(rank, cx - w * 0.26, cy - h * 0.26, { size: s * 0.2, weight: 800, fill: ink, anchor: 'middle' }) +
      suitShape(suit, cx, cy + h * 0.06, s * 0.18, ink),
    `transform="rotate(${rot} ${cx} ${cy + h * 0.4})"`,
  );
}

function chip(a, cx, cy, r, col) {
  let s = circle(cx, cy + r * 0.15, r, '#000', 'opacity="0.3"') + circle(cx, cy, r, col);
  // The marks are centred 0.82 r out and 0.24 r wide, so their outer sides end at 0.94 r, within
  // the rim. Each turns around its own centre to face outward.
  for (let i = 0; i < 6; i++) {
    const ang = (i / 6) * Math.PI * 2;
    s += rect(
      cx + Math.cos(ang) * r * 0.82 - r * 0.12,
      cy + Math.sin(ang) * r * 0.82 - r * 0.12,
      r * 0.24,
      r * 0.24,
      r * 0.05,
      '#FFFFFF',
      `transform="rotate(${(ang * 180) / Math.PI} ${cx + Math.cos(ang) * r * 0.82} ${cy + Math.sin(ang) * r * 0.82})"`,
    );
  }
  s += circle(
    cx,
    cy,
    r * 0.6,
    'none',
    `stroke="#FFFFFF" stroke-width="${r * 0.06}" stroke-dasharray="${r * 0.2} ${r * 0.12}"`,
  );
  s += path(roundPoly(starPath(cx, cy, r * 0.34, r * 0.16, 5), r * 0.04), '#FFFFFF');
  return s;
}

function dragon(a, cx, cy, s, cols = ['#FFB347', '#E0420A']) {
  const k = s / 100;
  // Returns a pair, which poly takes as it is while circle needs the two numbers apart, hence the
  // [0] and [1] below.
  const T = (x, y) => [cx + x * k, cy + y * k];
  let out = '';
  out += path(poly([T(-18, -30), T(-40, -58), T(-8, -38)]), '#7A1F12');
  out += path(poly([T(0, -34), T(-6, -66), T(14, -36)]), '#7A1F12');
  out += path(
    poly([
      T(-34, -20),
      T(10, -40),
      T(44, -18),
      T(52, 4),
      T(30, 12),
      T(44, 30),
      T(8, 26),
      T(-14, 44),
      T(-26, 18),
      T(-44, 4),
    ]),
    a.lin(cols, 0, 0, 1, 1),
  );
  out += path(poly([T(-26, 18), T(-14, 44), T(8, 26), T(-4, 20)]), '#000', 'opacity="0.2"');
  out += path(poly([T(4, -14), T(22, -18), T(16, -6)]), C.yellow);
  out += circle(T(15, -12)[0], T(15, -12)[1], 2.6 * k, '#2B0A05');
  out += circle(T(44, 2)[0], T(44, 2)[1], 2.5 * k, '#2B0A05');
  return out;
}

function flame(a, cx, cy, s) {
  const k = s / 100;
  return (
    path(
      `M${cx} ${cy - 50 * k} Q${cx + 40 * k} ${cy - 4 * k} ${cx + 26 * k} ${cy + 26 * k} Q${cx + 14 * k} ${cy + 48 * k} ${cx} ${cy + 48 * k} Q${cx - 14 * k} ${cy + 48 * k} ${cx - 26 * k} ${cy + 26 * k} Q${cx - 40 * k} ${cy - 4 * k} ${cx} ${cy - 50 * k} Z`,
      a.lin(['#FFE066', '#FF8A00', '#E0420A'], 0, 0, 0, 1),
    ) +
    path(
      `M${cx} ${cy - 8 * k} Q${cx + 18 * k} ${cy + 14 * k} ${cx + 10 * k} ${cy + 30 * k} Q${cx} ${cy + 42 * k} ${cx - 10 * k} ${cy + 30 * k} Q${cx - 18 * k} ${cy + 14 * k} ${cx} ${cy - 8 * k} Z`,
      '#FFF6C2',
    )
  );
}

function ball(a, cx, cy, r) {
  let out = circle(
    cx,
    cy,
    r,
    a.rad(
      [
        [0, '#FFFFFF'],
        [0.8, '#E3E9F0'],
        [1, '#AAB7C8'],
      ],
      0.4,
      0.35,
      0.7,
    ),
  );
  out += path(poly(ngon(cx, cy, r * 0.36, 5)), '#14183A');
  // Each corner of the middle pentagon sets a direction. A seam runs along it from 0.36 r to 0.72
  // r, then an outer patch follows, centred at 0.94 r with radius 0.22 r. With r = 100 the patches
  // can reach 116, beyond the ball.
  for (const p of ngon(cx, cy, r * 0.36, 5)) {
    const ang = Math.atan2(p[1] - cy, p[0] - cx);
    const q = [cx + Math.cos(ang) * r * 0.72, cy + Math.sin(ang) * r * 0.72];
    out += line(p[0], p[1], q[0], q[1], '#14183A', r * 0.06);
    out += path(
      poly(ngon(q[0] + Math.cos(ang) * r * 0.22, q[1] + Math.sin(ang) * r * 0.22, r * 0.22, 5, (ang * 180) / Math.PI)),
      '#14183A',
    );
  }
  // Cuts those patches at the edge. The outline is added outside the clipped group, since inside
  // it the outer half of its stroke would be lost too.
  const clip = a.clip(circle(cx, cy, r, '#fff'));
  return g(out, `clip-path="${clip}"`) + circle(cx, cy, r, 'none', `stroke="#14183A" stroke-width="${r * 0.05}"`);
}

function catFace(a, cx, cy, s, col = ['#5CFFB0', '#0EBBDC']) {
  const k = s / 100;
  const T = (x, y) => [cx + x * k, cy + y * k];
  let out = '';
  // The lower corners of both ears lie inside the head ellipse, so the ears have to be painted
  // before it; the pink inner parts come after.
  out += path(poly([T(-44, -6), T(-38, -52), T(-10, -30)]), a.lin(col, 0, 0, 0, 1));
  out += path(poly([T(44, -6), T(38, -52), T(10, -30)]), a.lin(col, 0, 0, 0, 1));
  out += ellipse(cx, cy + 4 * k, 46 * k, 38 * k, a.lin(col, 0, 0, 0, 1));
  out += path(poly([T(-34, -14), T(-34, -40), T(-16, -26)]), '#FF75CB', 'opacity="0.8"');
  out += path(poly([T(34, -14), T(34, -40), T(16, -26)]), '#FF75CB', 'opacity="0.8"');
  out +=
    ellipse(T(-17, 0)[0], T(-17, 0)[1], 9 * k, 11 * k, '#14083A') +
    ellipse(T(17, 0)[0], T(17, 0)[1], 9 * k, 11 * k, '#14083A');
  out +=
    rect(T(-19, -8)[0], T(-19, -8)[1], 4 * k, 16 * k, 2 * k, '#FFD231') +
    rect(T(15, -8)[0], T(15, -8)[1], 4 * k, 16 * k, 2 * k, '#FFD231');
  out += path(poly([T(-5, 14), T(5, 14), T(0, 20)]), '#FF75CB');
  out += path(
    `M${T(0, 20)[0]} ${T(0, 20)[1]} Q${T(-8, 28)[0]} ${T(-8, 28)[1]} ${T(-14, 22)[0]} ${T(-14, 22)[1]} M${T(0, 20)[0]} ${T(0, 20)[1]} Q${T(8, 28)[0]} ${T(8, 28)[1]} ${T(14, 22)[0]} ${T(14, 22)[1]}`,
    'none',
    `stroke="#14083A" stroke-width="${2.5 * k}" stroke-linecap="round"`,
  );
  // dy is added as it is at the cheek and times 1.6 at the tip, so the starts lie at 12 and 20
  // units and the ends at 6.8 and 19.6: the gap widens from 8 to 12.8. The tips reach 58 units
  // sideways, so the picture is wider than s.
  for (const dy of [-2, 6]) {
    out += line(
      T(-28, 14 + dy)[0],
      T(-28, 14 + dy)[1],
      T(-58, 10 + dy * 1.6)[0],
      T(-58, 10 + dy * 1.6)[1],
      '#FFFFFF',
      1.8 * k,
      'opacity="0.8"',
    );
    out += line(
      T(28, 14 + dy)[0],
      T(28, 14 + dy)[1],
      T(58, 10 + dy * 1.6)[0],
      T(58, 10 + dy * 1.6)[1],
      '#FFFFFF',
      1.8 * k,
      'opacity="0.8"',
    );
  }
  return out;
}

function bitCoin(a, cx, cy, r) {
  return (
    circle(cx, cy + r * 0.1, r, '#A8620C') +
    circle(cx, cy, r, a.lin(['#FFF3A0', '#FFD231', '#E7861A'], 0, 0, 1, 1)) +
    circle(cx, cy, r * 0.74, 'none', `stroke="#C4861B" stroke-width="${r * 0.08}"`) +
    path(
      poly(ngon(cx, cy, r * 0.42, 6, 0)),
      'none',
      `stroke="#8A5508" stroke-width="${r * 0.12}" stroke-linejoin="round"`,
    )
  );
}

function bow(a, cx, cy, s) {
  const k = s / 100;
  // Called twice, a wide dark stroke under a narrow light one, to give the wood an outline. The
  // control point is 46 units right, but the middle of a quadratic curve gets only half way there
  // from -10, so the belly lies at 18.
  const limb = (col, width) =>
    path(
      `M${cx - 10 * k} ${cy - 48 * k} Q${cx + 46 * k} ${cy} ${cx - 10 * k} ${cy + 48 * k}`,
      'none',
      `stroke="${col}" stroke-width="${width}" stroke-linecap="round"`,
    );
  let out = limb('#8B4A1F', 9 * k) + limb('#D9924A', 4 * k);
  // The string is two lines meeting 20 units left of the centre, on the arrow's shaft, which shows
  // the bow drawn.
  out +=
    line(cx - 10 * k, cy - 48 * k, cx - 20 * k, cy, '#FFFFFF', 2 * k) +
    line(cx - 20 * k, cy, cx - 10 * k, cy + 48 * k, '#FFFFFF', 2 * k);
  out += line(cx - 36 * k, cy, cx + 46 * k, cy, '#F5E6C8', 4 * k);
  out += path(
    poly([
      [cx + 56 * k, cy],
      [cx + 42 * k, cy - 8 * k],
      [cx + 42 * k, cy + 8 * k],
    ]),
    '#DCE6F0',
  );
  out +=
    path(
      poly([
        [cx - 36 * k, cy],
        [cx - 46 * k, cy - 9 * k],
        [cx - 30 * k, cy - 9 * k],
        [cx - 24 * k, cy],
      ]),
      C.pink,
    ) +
    path(
      poly([
        [cx - 36 * k, cy],
        [cx - 46 * k, cy + 9 * k],
        [cx - 30 * k, cy + 9 * k],
        [cx - 24 * k, cy],
      ]),
      C.pink,
    );
  return out;
}

function target(cx, cy, r) {
  // Painted from the largest disc to the smallest, since each covers the middle of the one before.
  return (
    circle(cx, cy, r, '#FFFFFF') +
    circle(cx, cy, r * 0.78, '#E0245E') +
    circle(cx, cy, r * 0.56, '#FFFFFF') +
    circle(cx, cy, r * 0.34, '#E0245E') +
    circle(cx, cy, r * 0.14, '#FFD231')
  );
}

function island(a, cx, cy, s) {
  // cy is the level of the grass and not the middle: the rock hangs 56 units below it while the
  // tree rises 28 above.
  const k = s / 100;
  return (
    path(
      `M${cx - 50 * k} ${cy} Q${cx} ${cy - 12 * k} ${cx + 50 * k} ${cy} L${cx + 20 * k} ${cy + 30 * k} L${cx} ${cy + 56 * k} L${cx - 24 * k} ${cy + 28 * k} Z`,
      a.lin(['#B9865A', '#6B4426'], 0, 0, 0, 1),
    ) +
    path(
      `M${cx - 52 * k} ${cy} Q${cx} ${cy - 16 * k} ${cx + 52 * k} ${cy} Q${cx} ${cy + 10 * k} ${cx - 52 * k} ${cy} Z`,
      '#5CC95C',
    ) +
    ellipse(cx - 20 * k, cy - 14 * k, 12 * k, 14 * k, '#2FA84F') +
    rect(cx - 21.5 * k, cy - 6 * k, 3 * k, 8 * k, 1, '#6B4426')
  );
}

function palm(cx, cy, s, col = '#0B3B4A') {
  const k = s / 100;
  let out = path(
    `M${cx} ${cy} Q${cx + 10 * k} ${cy - 50 * k} ${cx + 4 * k} ${cy - 100 * k}`,
    'none',
    `stroke="${col}" stroke-width="${7 * k}" stroke-linecap="round"`,
  );
  // Each leaf ends on a flattened circle around the crown, with radii of 50 and 30 units, lowered
  // by 20. At 10 degrees and s = 100 the end lies 49 to the right of the crown and 25 below it.
  // The path goes out over a control point at height 130 and back over one at 110; that difference
  // gives the leaf its thickness.
  for (const ang of [-160, -120, -70, -30, 10]) {
    const r = (ang * Math.PI) / 180;
    const ex = cx + 4 * k + Math.cos(r) * 50 * k;
    const ey = cy - 100 * k + Math.sin(r) * 30 * k + 20 * k;
    out += path(
      `M${cx + 4 * k} ${cy - 100 * k} Q${(cx + 4 * k + ex) / 2} ${cy - 130 * k} ${ex} ${ey} Q${(cx + 4 * k + ex) / 2} ${cy - 110 * k} ${cx + 4 * k} ${cy - 100 * k} Z`,
      col,
    );
  }
  return out;
}

function skyline(r, w, y, h, col, windows) {
  let s = '';
  let x = 0;
  // Buildings are 5 to 12 percent of w wide with gaps of 2, and the last may run past w. They
  // reach 2 below y, so ground painted later from y leaves no seam.
  while (x < w) {
    const bw = w * (0.05 + r() * 0.07);
    const bh = h * (0.35 + r() * 0.65);
    s += rect(x, y - bh, bw, bh + 2, 0, col);
    // windows is a list with at least one colour, or nothing for dark walls. A building must be
    // more than 20 high and more than 14 wide to get any. Each place takes one number from r and a
    // lit one a second for its colour, so the amount used depends on w and h.
    if (windows) {
      for (let wy = y - bh + 10; wy < y - 10; wy += 16) {
        for (let wx = x + 6; wx < x + bw - 8; wx += 13)
          if (r() < 0.45) s += rect(wx, wy, 6, 8, 1, windows[Math.floor(r() * windows.length)], 'opacity="0.85"');
      }
    }
    x += bw + 2;
  }
  return s;
}

// Each scene fills the box w x h; v picks a variant (0..2).
export const GAMES = [
  {
    slug: 'nebula-drift',
    name: 'Nebula Drift',
    genre: 'Action',
    accent: '#FF4FD8',
    face: ['#FFFFFF', '#FFC2F2', '#FF4FD8'],
    ink: '#2A0A4A',
    // scene, emblem and play return markup strings in which later pieces lie over earlier ones.
    // scene starts with a rectangle over the whole box, while play leaves the space between its
    // shapes unpainted, so what lies beneath stays visible.
    scene(a, w, h, r) {
      let s = rect(0, 0, w, h, 0, a.lin(['#2A0A5E', '#140A3A', '#05062A'], 0, 0, 0, 1));
      // The blur grows with the longer side, to 60 for a box 1200 wide, so the softness keeps its
      // proportion. The filter sits on the group and blurs the three ellipses as one picture.
      const b = a.blur(Math.max(w, h) * 0.05);
      s += g(
        ellipse(w * 0.3, h * 0.35, w * 0.5, h * 0.25, '#FF4FD8', 'opacity="0.45"') +
          ellipse(w * 0.75, h * 0.6, w * 0.45, h * 0.3, '#0EBBDC', 'opacity="0.45"') +
          ellipse(w * 0.5, h * 0.9, w * 0.6, h * 0.2, '#7B3BFF', 'opacity="0.5"'),
        `filter="${b}"`,
      );
      // The number of stars follows the area and their size the longer side: 1200 by 600 gives 288
      // stars with radii from 0.6 to 4.6.
      s += stars(r, w, h, Math.round((w * h) / 2500), '#FFFFFF', Math.max(w, h) / 300);
      return s;
    },
    emblem: (a, cx, cy, s) => glowCircle(a, cx, cy, s * 0.46, '#FF4FD8', 0.55) + ship(a, cx, cy, s * 0.9, 20),
    play(a, w, h, r, v) {
      let s = '';
      for (let i = 0; i < 6; i++)
        s += rock(a, r() * w, r() * h * 0.8, h * (0.04 + r() * 0.05), r, ['#8A7FA8', '#3A2F5A']);
      for (let i = 0; i < 4; i++) {
        const x = w * (0.35 + i * 0.12);
        s += line(x, h * 0.55 - i * 30, x + 60, h * 0.45 - i * 30, '#5CFFF0', 5, 'opacity="0.9"');
      }
      // Variant 2 puts the ship at 0.45 of the width, turned by 80 degrees, against 0.25 and 60
      // for variant 0.
      s += ship(a, w * (0.25 + v * 0.1), h * 0.62, h * 0.36, 60 + v * 10);
      for (let i = 0; i < 5; i++)
        s +=
          circle(w * (0.55 + r() * 0.4), h * (0.2 + r() * 0.6), h * 0.025, '#FFD231', `filter="${a.blur(3)}"`) +
          circle(w * (0.55 + r() * 0.4), h * (0.2 + r() * 0.6), h * 0.016, '#FFF6C2');
      return s;
    },
  },
  {
    slug: 'candy-cascade',
    name: 'Candy Cascade',
    genre: 'Puzzle',
    accent: '#FF75CB',
    face: ['#FFFFFF', '#FFE3F5', '#FF75CB'],
    ink: '#7A1050',
    scene(a, w, h, r) {
      let s = rect(0, 0, w, h, 0, a.lin(['#FFB8E4', '#FF75CB', '#B84CE0'], 0, 0, 0, 1));
      let d = '';
      // Each stripe leans right by h, from x at the bottom to x + h at the top, so a start at 0
      // would leave the upper left corner bare. w must be above 0, since a step of 0 would never
      // end the loop.
      for (let x = -h; x < w + h; x += w * 0.12)
        d += `M${x} ${h} L${x + h} 0 L${x + h + w * 0.05} 0 L${x + w * 0.05} ${h} Z `;
      s += path(d, '#FFFFFF', 'opacity="0.12"');
      for (let i = 0; i < 4; i++)
        s += cloud(r() * w, h * (0.1 + r() * 0.3), w * (0.08 + r() * 0.08), '#FFFFFF', 'opacity="0.6"');
      return s;
    },
    emblem: (a, cx, cy, s) =>
      glowCircle(a, cx, cy, s * 0.45, '#FFFFFF', 0.7) +
      candy(a, cx, cy, s * 0.62, '#FF2D8A', 0) +
      candy(a, cx + s * 0.28, cy + s * 0.28, s * 0.26, '#FFD231', 2) +
      candy(a, cx - s * 0.3, cy + s * 0.26, s * 0.22, '#2FE0B8', 1),
    play(a, w, h, r) {
      const cols = ['#FF2D8A', '#FFD231', '#2FE0B8', '#7B3BFF', '#0EBBDC'];
      const n = 8;
      const m = 5;
      // Five rows share 0.72 of the height, so h = 500 gives cells of 72 and a board of 576 by
      // 360. w only centres the board, so a narrower box lets it run over the sides.
      const cell = (h * 0.72) / m;
      const x0 = w / 2 - (n * cell) / 2;
      const y0 = h * 0.2;
      let s = rect(x0 - 12, y0 - 12, n * cell + 24, m * cell + 24, 24, '#3A0F5A', 'opacity="0.55"');
      for (let j = 0; j < m; j++) {
        for (let i = 0; i < n; i++) {
          // One number picks colour and shape together. Five colours meet four kinds, so index 4
          // becomes kind 0 and shares the wrapped form with index 0.
          const c = Math.floor(r() * cols.length);
          s += candy(a, x0 + (i + 0.5) * cell, y0 + (j + 0.5) * cell, cell * 0.72, cols[c], c % 4);
        }
      }
      return s;
    },
  },
  {
    slug: 'pixel-knights',
    name: 'Pixel Knights',
    genre: 'Adventure',
    accent: '#7BE05C',
    face: ['#FFFFFF', '#FFF3A0', '#FFD231'],
    ink: '#1F3A12',
    scene(a, w, h, r) {
      // The size of one picture pixel: 20 at w = 1200, and not under 6 in small boxes.
      const px = Math.max(6, Math.round(w / 60));
      let s = rect(0, 0, w, h, 0, a.lin(['#5FB8FF', '#9BD7FF'], 0, 0, 0, 1));
      for (let i = 0; i < 4; i++) {
        // Rounding to multiples of px keeps the clouds on one grid: with px = 20, 487 becomes 480.
        const cx = Math.round((r() * w) / px) * px;
        const cy = Math.round((h * (0.08 + r() * 0.25)) / px) * px;
        s += rect(cx, cy, px * 8, px * 2, 0, '#FFFFFF') + rect(cx + px * 2, cy - px, px * 4, px, 0, '#FFFFFF');
      }
      // castle
      const cw = w * 0.34;
      const cx = w * 0.62;
      const base = h * 0.62;
      s += rect(cx, base - h * 0.22, cw, h * 0.22, 0, '#7E8CA8');
      for (let i = 0; i < 5; i++)
        s += rect(cx + i * (cw / 5) + px, base - h * 0.22 - px * 2, px * 2, px * 2, 0, '#7E8CA8');
      s += rect(cx + cw * 0.4, base - h * 0.1, cw * 0.2, h * 0.1, 0, '#3A2A2A');
      s +=
        rect(cx - px * 3, base - h * 0.32, px * 5, h * 0.32, 0, '#6A7896') +
        rect(cx + cw - px * 2, base - h * 0.32, px * 5, h * 0.32, 0, '#6A7896');
      s +=
        rect(cx - px * 1, base - h * 0.32 - px * 5, px, px * 5, 0, '#4A3426') +
        rect(cx, base - h * 0.32 - px * 5, px * 3, px * 2, 0, '#E0245E');
      // stepped hills
      for (let x = 0; x < w; x += px * 4) {
        // The wave lies between 0 and 0.16 h and is rounded to whole pixels, which turns it into
        // steps. At h = 600 and px = 10 the first column is 48 high and becomes 50. Columns are
        // painted after the castle, so they cover its foot.
        const hh = Math.round((h * 0.08 * (1 + Math.sin(x / (w * 0.15)))) / px) * px;
        s += rect(x, base - hh, px * 4, h - base + hh, 0, '#4CAF50');
        s += rect(x, base - hh, px * 4, px, 0, '#7BE05C');
      }
      // The ground begins at 0.82 h; play uses the same fraction for the feet of its figures, so
      // both have to change together.
      s += rect(0, h * 0.82, w, h * 0.18, 0, '#7A4E2A') + rect(0, h * 0.82, w, px, 0, '#9C6B3C');
      return s;
    },
    emblem: (a, cx, cy, s) => {
      const px = s / 14;
      return (
        rect(cx - s * 0.44, cy - s * 0.44, s * 0.88, s * 0.88, s * 0.1, '#1F3A12', 'opacity="0.35"') +
        sprite(cx - 4.5 * px, cy - 6 * px, px, KNIGHT, KNIGHT_PAL) +
        sprite(cx + 3.2 * px, cy - 6.5 * px, px, ['.w', '.w', '.w', '.w', '.w', '.w', 'YYY', '.k'], {
          w: '#DCE6F0',
          Y: '#FFD231',
          k: '#4A3426',
        })
      );
    },
    play(a, w, h, r, v) {
      const px = Math.round(h / 60);
      let s = '';
      for (let i = 0; i < 3; i++) {
        const x = w * (0.15 + i * 0.28);
        const y = h * (0.45 - (i % 2) * 0.1);
        s += rect(x, y, px * 16, px * 3, 0, '#9C6B3C') + rect(x, y, px * 16, px, 0, '#7BE05C');
        for (let k = 0; k < 3; k++)
          s +=
            rect(x + px * (3 + k * 4), y - px * 5, px * 2, px * 2, 0, '#FFD231') +
            rect(x + px * (3 + k * 4), y - px * 5, px, px, 0, '#FFF6C2');
      }
      // A sprite is placed by its top-left corner, so its height is taken off the ground line: 12
      // rows of 2.4 px here, 6 rows of 2 px for the next figure. At h = 600, px is 10 and the
      // knight stands 288 high.
      s += sprite(w * (0.2 + v * 0.15), h * 0.82 - px * 2.4 * 12, px * 2.4, KNIGHT, KNIGHT_PAL);
      s += sprite(
        w * 0.8,
        h * 0.82 - px * 2 * 6,
        px * 2,
        ['.gggg.', 'gGGGGg', 'gwGGwg', 'gGGGGg', 'gggggg', '.g..g.'],
        { g: '#7B3BFF', G: '#A996FF', w: '#FFFFFF' },
      );
      return s;
    },
  },
  {
    slug: 'reef-racers',
    name: 'Reef Racers',
    genre: 'Racing',
    accent: '#3FE0D0',
    face: ['#FFFFFF', '#C8FFF6', '#3FE0D0'],
    ink: '#053A4A',
    scene(a, w, h, r) {
      let s = rect(0, 0, w, h, 0, a.lin(['#29D3E0', '#0A7FB8', '#053A6B'], 0, 0, 0, 1));
      s += lightRays(w * 0.3, -h * 0.1, 14, h * 1.4, 0.12, 0.35, 60);
      // T continues the curve with the control point mirrored at the join, from 0.80 h to 0.92 h,
      // so the sand rises first and then dips without a kink.
      s += path(`M0 ${h * 0.86} Q${w * 0.3} ${h * 0.8} ${w * 0.6} ${h * 0.86} T${w} ${h * 0.84} V${h} H0 Z`, '#F3D9A4');
      for (let i = 0; i < 6; i++) {
        const x = r() * w;
        const hh = h * (0.15 + r() * 0.2);
        s += path(
          `M${x} ${h * 0.88} Q${x - 20} ${h * 0.88 - hh / 2} ${x + 6} ${h * 0.88 - hh} Q${x + 10} ${h * 0.88 - hh / 2} ${x + 12} ${h * 0.88} Z`,
          i % 2 ? '#1FA86A' : '#2FCF7A',
        );
      }
      for (let i = 0; i < 4; i++) s += flower(r() * w, h * (0.84 + r() * 0.06), h * 0.05, '#FF6A8A', '#FFD231');
      for (let i = 0; i < 10; i++) s += bubble(r() * w, r() * h * 0.8, Math.max(3, h * (0.01 + r() * 0.02)));
      return s;
    },
    emblem: (a, cx, cy, s) =>
      glowCircle(a, cx, cy, s * 0.46, '#FFFFFF', 0.45) +
      fish(a, cx, cy, s * 0.85) +
      bubble(cx + s * 0.34, cy - s * 0.3, s * 0.06) +
      bubble(cx + s * 0.42, cy - s * 0.16, s * 0.04),
    play(a, w, h, r, v) {
      let s = '';
      // Lane lines lie at 0.32, 0.49 and 0.66 of the height and the fish at 0.40, 0.57 and 0.74,
      // each near the middle of its lane; both use the step 0.17.
      for (let i = 0; i < 3; i++)
        s += path(
          `M0 ${h * (0.32 + i * 0.17)} H${w}`,
          'none',
          `stroke="#FFFFFF" stroke-width="4" stroke-dasharray="30 24" opacity="0.35"`,
        );
      const cols = [
        ['#FFB347', '#FF6A3D'],
        ['#A996FF', '#7B3BFF'],
        ['#FFE066', '#F5A623'],
      ];
      cols.forEach((c, i) => {
        // The remainder keeps each fish between 0.3 and 0.9 of the width. In variant 2 the third
        // would be at 0.3 + 0.64 and wraps to 0.34.
        const x = w * (0.3 + ((i * 0.22 + v * 0.1) % 0.6));
        s += fish(a, x, h * (0.4 + i * 0.17), h * 0.28, c);
        // The fish look left, so the wake lies to the right. It starts at 0.2 h, past the tail tip
        // at 0.58 * 0.28 h = 0.16 h.
        s += path(
          `M${x + h * 0.2} ${h * (0.4 + i * 0.17)} H${x + h * 0.45}`,
          'none',
          'stroke="#FFFFFF" stroke-width="3" opacity="0.5"',
        );
      });
      s +=
        rect(w * 0.86, h * 0.25, 14, h * 0.6, 0, '#FFFFFF', 'opacity="0.8"') +
        rect(w * 0.86, h * 0.25, 14, 30, 0, '#14183A');
      return s;
    },
  },
  {
    slug: 'orbit-miners',
    name: 'Orbit Miners',
    genre: 'Strategy',
    accent: '#FF9A3D',
    face: ['#FFFFFF', '#FFE0C2', '#FF9A3D'],
    ink: '#3A1605',
    scene(a, w, h, r) {
      let s = rect(0, 0, w, h, 0, a.lin(['#1A0F2E', '#2A1430', '#120A1E'], 0, 0, 1, 1));
      s += stars(r, w, h, Math.round((w * h) / 3000), '#FFE0C2', Math.max(w, h) / 320);
      s += planet(a, w * 0.9, h * 0.1, Math.min(w, h) * 0.12, ['#C98AFF', '#5B1FA6', '#E3C2FF']);
      s += glowCircle(a, w * 0.1, h * 0.85, Math.min(w, h) * 0.3, '#FF6A1A', 0.3);
      return s;
    },
    emblem: (a, cx, cy, s) => {
      const k = s / 100;
      // SVG applies the rightmost transform first, so the pickaxe is shifted and then turned, and
      // the shift runs along the tilted axes. Swapping the two would move the tool to another
      // place over the planet.
      return (
        planet(a, cx, cy, s * 0.26, ['#FFB35C', '#B8481F', '#FFD9A0']) +
        g(
          rect(cx - 3 * k, cy - 46 * k, 6 * k, 70 * k, 3 * k, '#8B5A2B') +
            path(
              `M${cx - 36 * k} ${cy - 30 * k} Q${cx} ${cy - 58 * k} ${cx + 36 * k} ${cy - 30 * k} Q${cx} ${cy - 44 * k} ${cx - 36 * k} ${cy - 30 * k} Z`,
              a.lin(['#E3E9F0', '#7E90A4'], 0, 0, 0, 1),
            ),
          `transform="rotate(30 ${cx} ${cy}) translate(${18 * k} ${6 * k})"`,
        ) +
        path(poly(ngon(cx - 30 * k, cy + 30 * k, 10 * k, 4, 0)), '#5CFFF0') +
        path(poly(ngon(cx - 30 * k, cy + 30 * k, 5 * k, 4, 0)), '#FFFFFF', 'opacity="0.7"')
      );
    },
    play(a, w, h, r) {
      let s = '';
      const gems = ['#5CFFF0', '#FF75CB', '#FFD231', '#7BE05C'];
      // The arguments are evaluated before rock runs, so each rock takes four numbers (x, y, size,
      // gem choice) and then eight for its corners. About six in ten carry a gem; the others get
      // undefined and stay plain.
      for (let i = 0; i < 9; i++)
        s += rock(
          a,
          w * (0.1 + r() * 0.8),
          h * (0.3 + r() * 0.6),
          h * (0.05 + r() * 0.06),
          r,
          ['#9C7A5E', '#4A3426'],
          r() < 0.6 ? gems[i % 4] : undefined,
        );
      s += ship(a, w * 0.45, h * 0.5, h * 0.3, -30, ['#FFE0C2', '#FF9A3D']);
      s += line(w * 0.45, h * 0.5, w * 0.62, h * 0.62, '#5CFFF0', 4, 'stroke-dasharray="10 8"');
      return s;
    },
  },
  {
    slug: 'shadow-arena',
    name: 'Shadow Arena',
    genre: 'Action',
    accent: '#FF3D3D',
    face: ['#FFFFFF', '#FFC2C2', '#FF3D3D'],
    ink: '#2A0505',
    scene(a, w, h, r) {
      let s = rect(0, 0, w, h, 0, a.lin(['#3A0A12', '#1A0508', '#050102'], 0, 0, 0, 1));
      s += lightRays(w / 2, -h * 0.2, 10, h * 1.5, 0.12, 0.3, 70, '#FF6A6A');
      s += glowEllipse(a, w / 2, h * 0.82, w * 0.6, h * 0.14, '#FF3D3D', 0.5);
      s += ellipse(w / 2, h * 0.82, w * 0.42, h * 0.08, 'none', 'stroke="#FF6A6A" stroke-width="3" opacity="0.5"');
      s += stars(r, w, h, 24, '#FF8A5C', 2.5, 1, 0.6);
      return s;
    },
    emblem: (a, cx, cy, s) =>
      glowCircle(a, cx, cy, s * 0.46, '#FF3D3D', 0.55) +
      shield(a, cx, cy + s * 0.04, s * 0.62, ['#3A0A12', '#14040A']) +
      swords(a, cx, cy, s * 0.8),
    play(a, w, h, r, v) {
      const fighter = (x, flip, col) => {
        const k = h / 300;
        // Only the starting foot is absolute; the later steps are relative and scaled by k, so the
        // figure keeps its shape for any h. At h = 600 the first step goes 28 left and 120 up.
        const d = `M${x} ${h * 0.82} l${-14 * k} ${-60 * k} l${-8 * k} ${-50 * k} l${-24 * k} ${30 * k} l${-6 * k} ${-6 * k} l${26 * k} ${-44 * k} l${22 * k} ${-4 * k} a${12 * k} ${12 * k} 0 1 1 ${10 * k} 0 l${18 * k} ${10 * k} l${30 * k} ${-30 * k} l${6 * k} ${6 * k} l${-30 * k} ${44 * k} l${-8 * k} ${46 * k} l${10 * k} ${58 * k} Z`;
        return path(d, col, flip ? `transform="translate(${2 * x} 0) scale(-1 1)"` : '');
      };
      let s = fighter(w * 0.36, false, '#050102') + fighter(w * 0.64, true, '#050102');
      s +=
        path(sparklePath(w / 2, h * 0.45, h * 0.08), '#FFE066', `filter="${a.blur(2)}"`) +
        path(sparklePath(w / 2, h * 0.45, h * 0.05), '#FFFFFF');
      // A dark track at full length with the coloured share over it, so pct has to stay in 0..1.
      // Variant 0 shows 0.8 against 0.55, variant 2 shows 0.5 against 0.75.
      const bar = (x, pct, col) =>
        rect(x, h * 0.2, w * 0.3, 18, 9, '#000', 'opacity="0.6"') + rect(x, h * 0.2, w * 0.3 * pct, 18, 9, col);
      s += bar(w * 0.08, 0.8 - v * 0.15, '#5CFF7A') + bar(w * 0.62, 0.55 + v * 0.1, '#FF3D3D');
      return s;
    },
  },
  {
    slug: 'word-garden',
    name: 'Word Garden',
    genre: 'Word',
    accent: '#7BE05C',
    face: ['#FFFFFF', '#E6FFD6', '#7BE05C'],
    ink: '#1F4A12',
    scene(a, w, h, r) {
      let s = rect(0, 0, w, h, 0, a.lin(['#C8F5A8', '#7FD16A', '#3E9A4A'], 0, 0, 0, 1));
      s += ellipse(w * 0.5, h * 1.05, w * 0.8, h * 0.35, '#2F8A3A');
      for (let i = 0; i < 10; i++) {
        const x = r() * w;
        const y = h * (0.7 + r() * 0.3);
        s += path(
          `M${x} ${y} Q${x + 8} ${y - h * 0.12} ${x + 2} ${y - h * 0.2}`,
          'none',
          'stroke="#2F8A3A" stroke-width="4"',
        );
        // The flower's centre is the end point of the stem, so it must follow the stem to cover
        // the tip. Every fourth flower has yellow petals and gets an orange centre, because the
        // usual yellow one would vanish.
        s += flower(
          x + 2,
          y - h * 0.2,
          h * (0.04 + r() * 0.03),
          ['#FF75CB', '#FFFFFF', '#A996FF', '#FFD231'][i % 4],
          i % 4 === 3 ? '#FF6A3D' : '#FFD231',
        );
      }
      return s;
    },
    emblem: (a, cx, cy, s) =>
      path(
        `M${cx + s * 0.1} ${cy - s * 0.28} Q${cx + s * 0.34} ${cy - s * 0.56} ${cx + s * 0.46} ${cy - s * 0.34} Q${cx + s * 0.3} ${cy - s * 0.2} ${cx + s * 0.1} ${cy - s * 0.28} Z`,
        '#3E9A4A',
      ) +
      letterTile(a, cx, cy + s * 0.04, s * 0.6, 'W', ['#FFF6E0', '#F3D9A4'], '#2F6A1A', -6) +
      flower(cx - s * 0.3, cy - s * 0.3, s * 0.14, '#FF75CB'),
    play(a, w, h, r) {
      // Letters are picked by position, so a repeated letter comes up more often: E fills 5 of the
      // 23 places, G only one.
      const letters = 'GARDENBLOOMSEEDLEAFROSE';
      let s = '';
      const cell = h * 0.13;
      const word = ['B', 'L', 'O', 'O', 'M'];
      // i - 2 centres five tiles on w / 2; a word of another length needs (length - 1) / 2, just
      // as the six-tile rows below use 2.5.
      word.forEach(
        (ch, i) =>
          (s += letterTile(a, w / 2 + (i - 2) * cell * 1.1, h * 0.25, cell, ch, ['#FFFFFF', '#D6FFC2'], '#2F6A1A')),
      );
      for (let j = 0; j < 2; j++) {
        // Each tile takes two numbers from r, the letter and then a tilt between -5 and 5 degrees.
        for (let i = 0; i < 6; i++)
          s += letterTile(
            a,
            w / 2 + (i - 2.5) * cell * 1.15,
            h * (0.52 + j * 0.18),
            cell,
            letters[Math.floor(r() * letters.length)],
            ['#FFF6E0', '#F3D9A4'],
            '#5A3A1A',
            (r() - 0.5) * 10,
          );
      }
      return s;
    },
  },
  {
    slug: 'tiny-farm-tycoon',
    name: 'Tiny Farm Tycoon',
    genre: 'Simulation',
    accent: '#FFD231',
    face: ['#FFFFFF', '#FFF3A0', '#FFD231'],
    ink: '#5A2A05',
    scene(a, w, h) {
      let s = rect(0, 0, w, h, 0, a.lin(['#6FC8FF', '#BFE9FF'], 0, 0, 0, 1));
      s +=
        circle(w * 0.82, h * 0.16, Math.min(w, h) * 0.1, '#FFE066') +
        glowCircle(a, w * 0.82, h * 0.16, Math.min(w, h) * 0.16, '#FFE066', 0.5);
      s += cloud(w * 0.25, h * 0.18, w * 0.1, '#FFFFFF', 'opacity="0.9"');
      s += path(`M0 ${h * 0.55} Q${w * 0.3} ${h * 0.42} ${w * 0.6} ${h * 0.55} T${w} ${h * 0.5} V${h} H0 Z`, '#8BD65C');
      s += path(`M0 ${h * 0.7} Q${w * 0.4} ${h * 0.58} ${w} ${h * 0.72} V${h} H0 Z`, '#5CB848');
      let d = '';
      // The furrows start 0.18 w apart at the lower edge and end 0.12 w apart farther up, which
      // gives depth. The first runs from -0.2 w to 0.2 w and the last from 1.06 w to 1.04 w.
      for (let i = 0; i < 8; i++) d += `M${-w * 0.2 + i * w * 0.18} ${h} L${w * 0.2 + i * w * 0.12} ${h * 0.72} `;
      s += path(d, 'none', 'stroke="#3E9A34" stroke-width="6" opacity="0.6"');
      return s;
    },
    emblem: (a, cx, cy, s) =>
      glowCircle(a, cx, cy, s * 0.46, '#FFFFFF', 0.6) +
      ellipse(cx, cy + s * 0.3, s * 0.42, s * 0.08, '#3E9A34') +
      barn(a, cx, cy, s * 0.62),
    play(a, w, h) {
      let s = barn(a, w * 0.2, h * 0.5, h * 0.34);
      for (let j = 0; j < 2; j++) {
        for (let i = 0; i < 3; i++) {
          const x = w * (0.42 + i * 0.17);
          const y = h * (0.58 + j * 0.18);
          s +=
            rect(x, y, w * 0.14, h * 0.12, 10, '#9C6B3C') +
            rect(x + 6, y + 6, w * 0.14 - 12, h * 0.12 - 12, 6, '#B98A4A');
          // The plants stand at 0.03, 0.07 and 0.11 w in a bed 0.14 w wide, so the side margins
          // match. (i + j) % 3 gives neighbouring beds, beside and above, different colours.
          for (let k = 0; k < 3; k++)
            s += circle(
              x + w * 0.03 + k * w * 0.04,
              y + h * 0.06,
              h * 0.025,
              ['#FFD231', '#FF6A3D', '#7BE05C'][(i + j) % 3],
            );
        }
      }
      for (let i = 0; i < 3; i++)
        s +=
          circle(w * (0.5 + i * 0.12), h * 0.38, h * 0.06, '#2F8A3A') +
          rect(w * (0.5 + i * 0.12) - 4, h * 0.42, 8, h * 0.08, 2, '#6B4426');
      return s;
    },
  },
  {
    slug: 'galaxy-poker',
    name: 'Galaxy Poker',
    genre: 'Card',
    accent: '#FFD231',
    face: ['#FFFFFF', '#FFF3A0', '#FFD231'],
    ink: '#0A1440',
    scene(a, w, h, r) {
      let s = rect(0, 0, w, h, 0, a.lin(['#0A1A5A', '#07103A', '#030824'], 0, 0, 0, 1));
      s += stars(r, w, h, Math.round((w * h) / 3500), '#FFFFFF', Math.max(w, h) / 350);
      // The table reaches 0.7 w to each side of the middle and its centre lies at 0.95 h, so only
      // the upper curve falls inside the box, with its top at 0.53 h.
      s += ellipse(
        w / 2,
        h * 0.95,
        w * 0.7,
        h * 0.42,
        a.rad([
          ['0', '#0E8F6A'],
          [1, '#06503E'],
        ]),
        'stroke="#C4981B" stroke-width="10"',
      );
      return s;
    },
    emblem: (a, cx, cy, s) =>
      glowCircle(a, cx, cy, s * 0.46, '#FFD231', 0.45) +
      cardFace(a, cx - s * 0.14, cy - s * 0.02, s * 0.5, 'A', 'spade', -14, false) +
      cardFace(a, cx + s * 0.14, cy - s * 0.02, s * 0.5, 'K', 'heart', 14, true) +
      chip(a, cx, cy + s * 0.26, s * 0.14, '#E0245E'),
    play(a, w, h) {
      let s = '';
      const hand = [
        ['A', 'spade', false],
        ['K', 'heart', true],
        ['Q', 'diamond', true],
        ['J', 'club', false],
        ['10', 'spade', false],
      ];
      // Cards are 0.224 h wide at a step of 0.2 h, so each covers a narrow strip of the one
      // before. i - 2 fits a hand of exactly five and gives angles from -12 to 12 degrees.
      hand.forEach(
        ([rank, suit, red], i) =>
          (s += cardFace(a, w / 2 + (i - 2) * h * 0.2, h * 0.55, h * 0.32, rank, suit, (i - 2) * 6, red)),
      );
      const cols = ['#E0245E', '#10ADFD', '#2FE0B8', '#FFD231'];
      // The stacks hold 3, 4, 5 and 6 chips. Each chip lies 0.025 h above the one before, so the
      // lowest must come first for the top one to stay whole.
      for (let i = 0; i < 4; i++)
        for (let k = 0; k < 3 + i; k++) s += chip(a, w * (0.15 + i * 0.22), h * (0.9 - k * 0.025), h * 0.05, cols[i]);
      return s;
    },
  },
  {
    slug: 'dragon-forge',
    name: 'Dragon Forge',
    genre: 'RPG',
    accent: '#FF8A00',
    face: ['#FFFFFF', '#FFE066', '#FF8A00'],
    ink: '#3A0A05',
    scene(a, w, h, r) {
      let s = rect(0, 0, w, h, 0, a.lin(['#2A0F14', '#3A140A', '#140505'], 0, 0, 0, 1));
      s += path(
        `M0 ${h * 0.7} L${w * 0.2} ${h * 0.45} L${w * 0.35} ${h * 0.62} L${w * 0.55} ${h * 0.38} L${w * 0.75} ${h * 0.6} L${w} ${h * 0.42} V${h} H0 Z`,
        '#1A0808',
      );
      s += glowEllipse(a, w / 2, h, w * 0.7, h * 0.3, '#FF6A1A', 0.6);
      s += path(
        `M0 ${h * 0.92} Q${w * 0.25} ${h * 0.86} ${w * 0.5} ${h * 0.92} T${w} ${h * 0.9} V${h} H0 Z`,
        a.lin(['#FFB347', '#E0420A'], 0, 0, 0, 1),
      );
      for (let i = 0; i < 30; i++)
        s += circle(
          r() * w,
          r() * h * 0.9,
          1 + r() * 2.6,
          r() < 0.5 ? '#FFB347' : '#FFE066',
          `opacity="${0.3 + r() * 0.7}"`,
        );
      return s;
    },
    emblem: (a, cx, cy, s) =>
      glowCircle(a, cx, cy, s * 0.46, '#FF8A00', 0.55) +
      flame(a, cx + s * 0.26, cy + s * 0.04, s * 0.34) +
      dragon(a, cx - s * 0.06, cy, s * 0.8),
    play(a, w, h, r) {
      // Horizontal measures of anvil and hammer use k, and w only sets the middle, so the
      // proportions hold in wide and narrow boxes.
      const k = h / 300;
      let s = '';
      s += path(
        `M${w * 0.5 - 80 * k} ${h * 0.6} H${w * 0.5 + 90 * k} Q${w * 0.5 + 120 * k} ${h * 0.6} ${w * 0.5 + 130 * k} ${h * 0.56} V${h * 0.66} H${w * 0.5 + 40 * k} L${w * 0.5 + 30 * k} ${h * 0.78} H${w * 0.5 + 60 * k} V${h * 0.84} H${w * 0.5 - 60 * k} V${h * 0.78} H${w * 0.5 - 30 * k} L${w * 0.5 - 40 * k} ${h * 0.66} H${w * 0.5 - 80 * k} Z`,
        a.lin(['#7E90A4', '#3E4C5B'], 0, 0, 0, 1),
      );
      s += g(
        rect(w * 0.5 - 10 * k, h * 0.3, 14 * k, 80 * k, 4 * k, '#8B5A2B') +
          rect(w * 0.5 - 30 * k, h * 0.26, 54 * k, 26 * k, 6 * k, '#AAB7C8'),
        `transform="rotate(-30 ${w * 0.5} ${h * 0.5})"`,
      );
      for (let i = 0; i < 8; i++)
        s += path(sparklePath(w * 0.5 + (r() - 0.5) * 160 * k, h * 0.56 - r() * 60 * k, 6 + r() * 8), '#FFE066');
      s += g(dragon(a, w * 0.82, h * 0.35, h * 0.45), 'opacity="0.9"') + flame(a, w * 0.18, h * 0.7, h * 0.28);
      return s;
    },
  },
  {
    slug: 'street-kicks',
    name: 'Street Kicks',
    genre: 'Sports',
    accent: '#FF8A3D',
    face: ['#FFFFFF', '#FFE0C2', '#FF8A3D'],
    ink: '#0A1440',
    scene(a, w, h, r) {
      let s = rect(0, 0, w, h, 0, a.lin(['#1A1A5E', '#3A1A6B', '#6B2A6B'], 0, 0, 0, 1));
      // The buildings reach 2 units below 0.62 h, and the ground rectangle that starts there
      // covers this strip, so it must come after them.
      s += skyline(r, w, h * 0.62, h * 0.4, '#120C3A', ['#FFD231', '#5CFFF0', '#FF75CB']);
      s += rect(0, h * 0.62, w, h * 0.38, 0, a.lin(['#3A3F5A', '#1E2238'], 0, 0, 0, 1));
      s += path(
        `M${w * 0.1} ${h} L${w * 0.4} ${h * 0.62} M${w * 0.9} ${h} L${w * 0.6} ${h * 0.62}`,
        'none',
        'stroke="#FFFFFF" stroke-width="5" opacity="0.5"',
      );
      s += ellipse(w / 2, h * 0.8, w * 0.12, h * 0.05, 'none', 'stroke="#FFFFFF" stroke-width="4" opacity="0.5"');
      return s;
    },
    emblem: (a, cx, cy, s) => {
      let out = glowCircle(a, cx, cy, s * 0.46, '#FF8A3D', 0.5);
      for (let i = 0; i < 3; i++)
        out += line(
          cx - s * 0.46,
          cy - s * 0.12 + i * s * 0.12,
          cx - s * 0.24,
          cy - s * 0.12 + i * s * 0.12,
          '#FFFFFF',
          s * 0.03,
          'opacity="0.8"',
        );
      return out + ball(a, cx + s * 0.06, cy, s * 0.28);
    },
    play(a, w, h, r, v) {
      let s = '';
      const gx = w * 0.72;
      const gy = h * 0.3;
      s += rect(gx, gy, w * 0.22, h * 0.3, 0, 'none', 'stroke="#FFFFFF" stroke-width="8"');
      let net = '';
      for (let x = gx; x < gx + w * 0.22; x += 16) net += `M${x} ${gy} V${gy + h * 0.3} `;
      for (let y = gy; y < gy + h * 0.3; y += 16) net += `M${gx} ${y} H${gx + w * 0.22} `;
      s += path(net, 'none', 'stroke="#FFFFFF" stroke-width="1.5" opacity="0.5"');
      // The curve ends where the ball in flight is drawn, at 0.66 + 0.04 v of the width and 0.42
      // h, so both expressions must agree. Variant 2 gives 0.74, past the goal's left post at
      // 0.72.
      s += path(
        `M${w * 0.2} ${h * 0.8} Q${w * 0.45} ${h * 0.15} ${w * (0.66 + v * 0.04)} ${h * 0.42}`,
        'none',
        'stroke="#FFD231" stroke-width="4" stroke-dasharray="12 10" opacity="0.8"',
      );
      s += ball(a, w * (0.66 + v * 0.04), h * 0.42, h * 0.06) + ball(a, w * 0.2, h * 0.82, h * 0.07);
      return s;
    },
  },
  {
    slug: 'puzzle-lagoon',
    name: 'Puzzle Lagoon',
    genre: 'Puzzle',
    accent: '#2FE0B8',
    face: ['#FFFFFF', '#C8FFF0', '#2FE0B8'],
    ink: '#053A3A',
    scene(a, w, h) {
      let s = rect(0, 0, w, h, 0, a.lin(['#FFB37A', '#FF8AA8', '#7A6BD8'], 0, 0, 0, 1));
      // The sun's centre lies on the horizon at 0.5 h and the water painted next hides its lower
      // half; in the other order a full sun would lie over the sea.
      s += circle(w * 0.5, h * 0.5, Math.min(w, h) * 0.16, '#FFE9A0');
      s += rect(0, h * 0.5, w, h * 0.5, 0, a.lin(['#2FE0D0', '#0A9BB8', '#05507A'], 0, 0, 0, 1));
      for (let i = 0; i < 5; i++)
        s += path(
          `M${w * 0.2} ${h * (0.55 + i * 0.08)} H${w * 0.8}`,
          'none',
          `stroke="#FFFFFF" stroke-width="3" opacity="${0.35 - i * 0.05}" stroke-dasharray="${40 + i * 10} 30"`,
        );
      s += palm(w * 0.1, h * 0.62, h * 0.5) + palm(w * 0.92, h * 0.6, h * 0.42);
      return s;
    },
    emblem: (a, cx, cy, s) => {
      const k = s * 0.5;
      // The start is shifted up and left to make up for the knobs. With s = 100, k is 50 and a
      // knob adds 10.8, so the piece spans -30 to 30.8 around cy. The same outline then serves as
      // shadow, as face and as clip for the water.
      const d = jigsaw(cx - k * 0.55, cy - k * 0.6, k);
      const clip = a.clip(path(d, '#fff'));
      return (
        glowCircle(a, cx, cy, s * 0.46, '#FFFFFF', 0.5) +
        path(d, '#053A3A', `transform="translate(0 ${s * 0.03})"`) +
        path(d, a.lin(['#5CFFF0', '#0EBBDC'], 0, 0, 0, 1)) +
        g(
          path(
            `M${cx - s} ${cy + s * 0.06} Q${cx - s * 0.2} ${cy - s * 0.06} ${cx} ${cy + s * 0.06} T${cx + s} ${cy + s * 0.06} V${cy + s} H${cx - s} Z`,
            '#0A7FB8',
            'opacity="0.55"',
          ),
          `clip-path="${clip}"`,
        ) +
        circle(cx - s * 0.1, cy - s * 0.14, s * 0.07, '#FFE066')
      );
    },
    play(a, w, h, r) {
      let s = '';
      const n = 6;
      const m = 3;
      const cell = h * 0.2;
      const x0 = w / 2 - (n * cell) / 2;
      const y0 = h * 0.2;
      s += rect(x0 - 10, y0 - 10, n * cell + 20, m * cell + 20, 16, '#053A3A', 'opacity="0.3"');
      let grid = '';
      // Both loops include their upper bound, because six cells need seven lines.
      for (let i = 0; i <= n; i++) grid += `M${x0 + i * cell} ${y0} V${y0 + m * cell} `;
      for (let j = 0; j <= m; j++) grid += `M${x0} ${y0 + j * cell} H${x0 + n * cell} `;
      s += path(grid, 'none', 'stroke="#FFFFFF" stroke-width="3" opacity="0.55"');
      // Two of the four picks can hit the same cell, which then turns darker as the translucent
      // squares add up. The inset of 3 keeps the grid lines free.
      for (let k = 0; k < 4; k++) {
        const i = Math.floor(r() * n);
        const j = Math.floor(r() * m);
        s += rect(x0 + i * cell + 3, y0 + j * cell + 3, cell - 6, cell - 6, 4, '#053A3A', 'opacity="0.6"');
      }
      s += g(
        path(
          jigsaw(w * 0.82, h * 0.66, cell * 0.86),
          a.lin(['#FFE066', '#F59E0B'], 0, 0, 0, 1),
          'stroke="#FFFFFF" stroke-width="3"',
        ),
        `transform="rotate(12 ${w * 0.86} ${h * 0.7})"`,
      );
      return s;
    },
  },
  {
    slug: 'crypto-cats',
    name: 'Crypto Cats',
    genre: 'Casual',
    accent: '#5CFFB0',
    face: ['#FFFFFF', '#D6FFEC', '#5CFFB0'],
    ink: '#14083A',
    scene(a, w, h, r) {
      let s = rect(0, 0, w, h, 0, a.lin(['#2A0A5E', '#14083A', '#0A0420'], 0, 0, 0, 1));
      let d = '';
      for (let i = 0; i < 12; i++) {
        const y = r() * h * 0.6;
        const x = r() * w;
        d += `M${x} ${y} H${x + w * 0.1} V${y + h * 0.06} H${x + w * 0.2} `;
      }
      s += path(d, 'none', 'stroke="#A142DB" stroke-width="2" opacity="0.6"');
      let grid = '';
      const hor = h * 0.62;
      // Squaring i pushes the lines apart toward the viewer, like a floor seen in depth. i = 7
      // gives 49 / 49 and lands on h; with h = 500 and the horizon at 310, i = 3 lies near 345.
      // Another line count needs another divisor, (count - 1) squared.
      for (let i = 0; i < 8; i++) grid += `M0 ${hor + ((h - hor) * (i * i)) / 49} H${w} `;
      // The lines leave the horizon 0.02 w apart and reach the lower edge 0.16 w apart. The
      // outermost end 1.28 w from the middle, far outside the box, so that the lower corners are
      // filled as well.
      for (let i = -8; i <= 8; i++) grid += `M${w / 2 + i * w * 0.02} ${hor} L${w / 2 + i * w * 0.16} ${h} `;
      s += path(grid, 'none', 'stroke="#5CFFB0" stroke-width="2" opacity="0.45"');
      s += glowEllipse(a, w / 2, hor, w * 0.5, h * 0.08, '#FF4FD8', 0.5);
      return s;
    },
    emblem: (a, cx, cy, s) =>
      glowCircle(a, cx, cy, s * 0.46, '#5CFFB0', 0.4) +
      catFace(a, cx, cy + s * 0.02, s * 0.72) +
      bitCoin(a, cx + s * 0.3, cy + s * 0.28, s * 0.13),
    play(a, w, h, r) {
      let s = '';
      const cols = [
        ['#5CFFB0', '#0EBBDC'],
        ['#FF75CB', '#A142DB'],
        ['#FFD231', '#FF8A3D'],
      ];
      cols.forEach((c, i) => (s += catFace(a, w * (0.25 + i * 0.25), h * (0.5 + (i % 2) * 0.08), h * 0.34, c)));
      for (let i = 0; i < 7; i++) s += bitCoin(a, w * (0.08 + r() * 0.84), h * (0.15 + r() * 0.2), h * 0.035);
      for (let i = 0; i < 4; i++)
        s += path(hexagon(w * (0.12 + i * 0.25), h * 0.85, h * 0.06, 4), 'none', 'stroke="#5CFFB0" stroke-width="3"');
      return s;
    },
  },
  {
    slug: 'sky-archers',
    name: 'Sky Archers',
    genre: 'Action',
    accent: '#7BCEFF',
    face: ['#FFFFFF', '#E3F6FF', '#7BCEFF'],
    ink: '#0A2A5A',
    scene(a, w, h, r) {
      let s = rect(0, 0, w, h, 0, a.lin(['#2E8BFF', '#7BCEFF', '#FFE0C2'], 0, 0, 0, 1));
      for (let i = 0; i < 5; i++)
        s += cloud(r() * w, h * (0.2 + r() * 0.7), w * (0.06 + r() * 0.1), '#FFFFFF', `opacity="${0.6 + r() * 0.35}"`);
      s += island(a, w * 0.18, h * 0.7, Math.min(w, h) * 0.4) + island(a, w * 0.82, h * 0.45, Math.min(w, h) * 0.3);
      return s;
    },
    emblem: (a, cx, cy, s) =>
      glowCircle(a, cx, cy, s * 0.46, '#FFFFFF', 0.6) +
      target(cx + s * 0.18, cy - s * 0.16, s * 0.2) +
      bow(a, cx - s * 0.06, cy + s * 0.06, s * 0.7),
    play(a, w, h, r, v) {
      let s = '';
      // The remainder passes the heights 0.25, 0.43 and 0.61 around: variant 0 has them in this
      // order from left to right, variant 1 starts at 0.43 and ends at 0.25. No two targets share
      // a height.
      for (let i = 0; i < 3; i++) s += target(w * (0.55 + i * 0.14), h * (0.25 + ((i + v) % 3) * 0.18), h * 0.06);
      s += bow(a, w * 0.16, h * 0.55, h * 0.35);
      s += path(
        `M${w * 0.25} ${h * 0.55} Q${w * 0.42} ${h * 0.3} ${w * 0.55} ${h * 0.3}`,
        'none',
        'stroke="#FFFFFF" stroke-width="3" stroke-dasharray="10 8"',
      );
      return s;
    },
  },
];

/**
 * The entries of GAMES draw with these helpers too, so a change to their arguments or scale
 * affects both the pictures above and the modules that import them.
 */
export { jigsaw, ball, suitShape, letterTile, barn, rock, chip, flame, catFace, sprite };
