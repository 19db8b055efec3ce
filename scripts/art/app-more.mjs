// The rest of the app's pictures: rewards, missions, goals bar, game page, menu, pop-ups.
import {
  C,
  g,
  rect,
  circle,
  ellipse,
  path,
  line,
  text,
  titleText,
  hexagon,
  hexGrid,
  confetti,
  rng,
  sparklePath,
  appBackground,
  poly,
  glowEllipse,
  glowCircle,
  ramp,
  outline,
  shade,
  roundStroke,
  lightRays,
  backdrop,
  clipRounded,
  framedBox,
} from './lib.mjs';
import { mark, coin, ticket, coinPile, fGlyph, missionTarget, missionTitle } from './brand.mjs';
import { lineIcon, giftBox, starShape } from './icons.mjs';
import { def, PHONE_W, PHONE_H } from './app.mjs';

/**
 * Strokes an open path with no fill; extra takes further attributes, which is how raisedCheck
 * shifts its shadow copy.
 */
const check = (d, color, w, extra = '') => path(d, 'none', `${roundStroke(color, w)} ${extra}`);
// A white tick over its dark green shadow, dy lower and wider.
const raisedCheck = (d, w, shadowW, dy) =>
  check(d, '#0B5E3A', shadowW, `transform="translate(0 ${dy})"`) + check(d, C.white, w);

// A rounded panel used behind pop-ups and sheets.
function panel(a, o = {}) {
  const { r = 40, top = C.purple, side = C.brand, seed = 5, border = true, body = ['#13205E', '#0A1442', C.navy] } = o;
  const { w, h } = a;
  // The clip repeats the body's rounded rectangle. The glows are centred on the panel's edges, so
  // about half of each falls outside, and without the clip they would show past the round corners.
  const clip = a.clip(rect(0, 0, w, h, r, '#fff'));
  let s = rect(0, 0, w, h, r, a.lin(body, 0, 0, 0, 1));
  let inner = '';
  inner += glowEllipse(a, w * 0.5, 0, w * 0.9, h * 0.28, top, 0.5);
  inner += glowEllipse(a, w, h * 0.7, w * 0.6, h * 0.3, side, 0.18);
  inner += hexGrid(w, h, w * 0.07, C.sky, 0.045);
  const r2 = rng(seed);
  // Each sparkle takes four draws in a fixed order: x, y, size, opacity. Adding or moving a draw
  // shifts every later value, so the whole pattern for that seed changes. With draws from 0 to 1,
  // sizes run from 4 to 12 and the sparkles stay in the top 45 percent.
  for (let i = 0; i < 10; i++)
    inner += path(sparklePath(r2() * w, r2() * h * 0.45, 4 + r2() * 8), C.white, `opacity="${0.15 + r2() * 0.3}"`);
  s += g(inner, `clip-path="${clip}"`);
  // Drawn after the clipped group so that the glows do not cover it. The frame sits 2 inside each
  // edge and its radius shrinks by the same 2, which keeps the corners concentric: a 702 by 1182
  // panel with r 32 gets a 698 by 1178 outline with r 30.
  if (border) s += outline(2, 2, w - 4, h - 4, r - 2, a.lin([C.brand, C.violet, C.pink], 0, 0, 1, 1), 0.7);
  return s;
}

// Bottom-sheet background: a lit top edge fading into navy.
function sheet(a, o = {}) {
  // The seed feeds just the confetti, so it changes nothing while confettiCount is 0.
  const { glow = C.brand, glow2 = C.purple, seed = 9, confettiCount = 0, burst = false } = o;
  const { w, h } = a;
  // When burst is off, rays becomes false instead of a list, so backdrop has to accept false as no
  // rays. Glow positions are fractions of w and h, and some centres lie just off the canvas so
  // that the light enters from the edge.
  let s = backdrop(a, {
    base: ['#14235F', '#0A1442', C.navy],
    rays: burst && [w / 2, h * 0.18, 22, h * 1.2, 0.06, 0.45],
    glows: [
      [w * 0.5, -h * 0.05, w * 0.8, h * 0.45, glow, 0.42],
      [w * 0.05, h * 0.6, w * 0.5, h * 0.4, glow2, 0.25],
      [w * 0.95, h * 0.85, w * 0.5, h * 0.4, C.cyan, 0.16],
    ],
    grid: [w * 0.06, C.sky, 0.04],
  });
  if (confettiCount) {
    const r = rng(seed);
    // Confetti is held to the top 32 percent, which leaves the rest of the sheet quiet for
    // content. The last argument follows the width, so a 780 wide sheet passes 1.3.
    s += confetti(r, w, h, confettiCount, [C.brand, C.pink, C.yellow, C.sky, C.violet], [0, 0, w, h * 0.32], w / 600);
  }
  // Painted last so that the lit edge lies over glows and confetti; the ramp goes from 0 through
  // 0.9 back to 0 across the width.
  s += rect(0, 0, w, 3, 0, a.lin(ramp(C.brand, 0, 0.9, 0), 0, 0, 1, 0));
  return s;
}

// ---------- currency and reward pieces ----------

def('daily_bonuses/collected_sign.png', 96, 96, (a) => {
  // The same disc 4 lower in dark green shows as a rim under the bright one. It ends at y 92,
  // inside the 96 canvas, so a larger offset soon gets cut off.
  a.add(circle(48, 50, 42, '#0B5E3A'));
  a.add(circle(48, 46, 42, a.lin(['#C8FF5E', C.lime, '#2FBF71'], 0, 0, 0, 1), `stroke="#FFFFFF" stroke-width="4"`));
  a.add(raisedCheck('M28 47 L42 61 L68 33', 11, 13, 3));
});
def('daily_bonuses/fenmu_token.png', 228, 198, (a) => {
  a.add(glowEllipse(a, 114, 110, 110, 90, C.yellow, 0.35));
  a.add(coinPile(a, 114, 100, 170));
  a.add(path(sparklePath(196, 40, 14), C.white));
});
def('daily_bonuses/fenmu_token_large.png', 300, 270, (a) => {
  a.add(glowEllipse(a, 150, 140, 150, 125, C.yellow, 0.4));
  a.add(coinPile(a, 150, 130, 230));
  a.add(path(sparklePath(262, 48, 18), C.white));
  a.add(path(sparklePath(40, 70, 12), C.white, 'opacity="0.8"'));
});
def('daily_bonuses/title.png', 840, 250, (a) => {
  a.add(glowEllipse(a, 420, 130, 380, 110, C.purple, 0.45));
  a.add(
    titleText(a, 'DAILY BONUS', 420, 160, { size: 112, face: ['#FFF6B0', C.yellow, '#F59E0B'], outline: '#3A0F6B' }),
  );
  a.add(starShape(60, 70, 30, C.yellow));
  a.add(starShape(790, 190, 24, C.lightPink));
  a.add(path(sparklePath(770, 50, 22), C.white));
  a.add(path(sparklePath(80, 200, 14), C.sky));
});

// ---------- game page ----------

def('game/GradientHexagon.png', 120, 120, (a) => {
  // The 56 hexagon shows as a border of 8 around the 48 one. The third path traces the 48 shape
  // again, so both must change together.
  a.add(path(hexagon(60, 60, 56, 12), a.lin([C.brand, C.cyan, '#2B6FF2'], 0, 0, 1, 1)));
  a.add(path(hexagon(60, 60, 48, 10), a.lin(['#FFFFFF', '#E3F6FF', '#BFE9FF'], 0, 0, 0, 1)));
  a.add(path(hexagon(60, 60, 48, 10), 'none', 'stroke="#FFFFFF" stroke-width="2" stroke-opacity="0.8"'));
});
def('game/IdentificationModalCurrencyBackground.png', 240, 240, (a) => {
  a.add(glowCircle(a, 120, 120, 116, C.cyan, 0.5));
  // Two discs make the ring: the inner one covers the gradient up to radius 86 and leaves a band
  // 12 wide (98 - 86).
  a.add(circle(120, 120, 98, a.lin([C.brand, C.cyan, C.purple], 0, 0, 1, 1)));
  a.add(circle(120, 120, 86, a.lin(['#1B2B6B', '#0A1442'], 0, 0, 0, 1)));
  a.add(ellipse(120, 70, 64, 28, '#FFFFFF', 'opacity="0.08"'));
  a.add(path(sparklePath(200, 40, 16), C.white));
  a.add(path(sparklePath(38, 196, 10), C.lightPink));
});
def('game/freeBundleBackground.png', 680, 360, (a) => {
  const { w, h } = a;
  // The rays and the pink glow share one origin, (136, 162) on this canvas, so the light seems to
  // come from a single spot on the left. Move both or the effect falls apart.
  a.add(
    backdrop(a, {
      base: ['#5B1FA6', '#3A1580', '#17104A'],
      to: [1, 1],
      rays: [w * 0.2, h * 0.45, 16, w * 1.2, 0.07, 0.45],
      glows: [
        [w * 0.2, h * 0.45, w * 0.35, h * 0.6, C.pink, 0.4],
        [w * 0.85, h * 0.1, w * 0.3, h * 0.4, C.brand, 0.3],
      ],
    }),
  );
  a.add(confetti(rng(21), w, h, 22, [C.yellow, C.brand, C.lightPink, C.sky], [0, 0, w, h], 1.2));
  // Comes after the confetti so that the lower 28 percent, from about y 259, darkens the pieces
  // there as well.
  a.add(shade(a, 0, h * 0.72, w, h * 0.28, 0, 0.35));
});
// Both states run through the same drawing and differ in colours alone, so the enabled and
// disabled pictures keep the same size and layout and can be swapped in place.
for (const disabled of [false, true]) {
  def(disabled ? 'game/freeTextDisabled.png' : 'game/freeText.png', 357, 183, (a) => {
    const face = disabled ? ['#E4EAF0', '#AAC0D5', '#7E90A4'] : ['#FFF6B0', C.yellow, '#F59E0B'];
    const ink = disabled ? '#3E4C5B' : '#6B1E9C';
    // Tilts the word 6 degrees anticlockwise about (178, 92), practically the middle of the 357 by
    // 183 canvas, so it turns in place and does not swing towards an edge.
    a.add(g(titleText(a, 'FREE', 178, 130, { size: 118, face, outline: ink, ls: 2 }), 'transform="rotate(-6 178 92)"'));
    a.add(starShape(320, 36, 20, disabled ? '#AAC0D5' : C.yellow));
    a.add(path(sparklePath(34, 40, 14), disabled ? '#D9E3E9' : C.white));
  });
}
def('game/game-description-image-filler.png', 780, 520, (a) => {
  const { w, h } = a;
  a.add(
    backdrop(a, {
      base: ['#15225C', '#0B1442', '#120C3A'],
      to: [1, 1],
      glows: [[w / 2, h / 2, w * 0.5, h * 0.6, C.cyan, 0.18]],
      grid: [40, C.sky, 0.06],
    }),
  );
  // A faint slanted band of light: 234 to 390 along the top, 78 to 234 along the bottom. It leans
  // left by 0.2 of the width, or 156.
  a.add(path(`M${w * 0.3} 0 L${w * 0.5} 0 L${w * 0.3} ${h} L${w * 0.1} ${h} Z`, '#FFFFFF', 'opacity="0.04"'));
  a.add(g(mark(a, w / 2, h / 2, 130, { glow: false }), 'opacity="0.55"'));
});
def('product/productViewBackground.png', PHONE_W, PHONE_H, (a) =>
  a.add(appBackground(a, { seed: 7, glowA: C.cyan, glowB: C.purple, glowC: C.brand })),
);
def('product/detailsGameExternalBackground.png', 780, 130, (a) => {
  const { w, h } = a;
  a.add(rect(0, 0, w, h, 0, a.lin(['#0E1D57', '#091340'], 0, 0, 0, 1)));
  a.add(rect(0, 0, w, 4, 0, a.lin(ramp([C.brand, C.cyan, C.purple], 0.2, 0.9, 0.2), 0, 0, 1, 0)));
  a.add(rect(0, h - 4, w, 4, 0, '#000', 'opacity="0.35"'));
});
def('product/detailsGameInternalBackground.png', 780, 110, (a) => {
  const { w, h } = a;
  a.add(rect(0, 0, w, h, 0, a.lin(['#1B2C74', '#12205A', '#1A1560'], 0, 0, 1, 0)));
  let d = '';
  // Builds 45 degree stripes as one path. Starting at -h makes the first line run from (-110, 110)
  // to (0, 0), so the top left corner is covered too; starting at 0 would leave a bare triangle
  // there. The step of 26 gives 35 lines.
  for (let x = -h; x < w; x += 26) d += `M${x} ${h} L${x + h} 0 `;
  a.add(path(d, 'none', 'stroke="#FFFFFF" stroke-width="2" opacity="0.04"'));
  a.add(glowEllipse(a, w * 0.8, h * 0.5, w * 0.3, h, C.cyan, 0.2));
  a.add(rect(0, 0, w, 2, 0, '#FFFFFF', 'opacity="0.12"'));
});
def('product/shadowLine.png', 12, 110, (a) => {
  a.add(shade(a, 0, 0, 6, 110, 0, 0.5, 0));
  // The lit line begins at x 6, where the shade ends, and fades out at top and bottom. The last 4
  // of the 12 columns stay unpainted.
  a.add(rect(6, 0, 2, 110, 0, a.lin(ramp(C.sky, 0, 0.7, 0), 0, 0, 0, 1)));
});
def('bundleBackground.png', 740, 300, (a) => {
  const { w, h } = a;
  a.add(
    backdrop(a, {
      base: ['#14225E', '#0B1543', '#160E45'],
      to: [1, 1],
      glows: [
        [0, 0, w * 0.5, h, C.brand, 0.16],
        [w, h, w * 0.5, h, C.purple, 0.22],
      ],
      grid: [34, C.sky, 0.05],
    }),
  );
  a.add(path(`M${w * 0.55} 0 L${w * 0.72} 0 L${w * 0.52} ${h} L${w * 0.35} ${h} Z`, '#FFFFFF', 'opacity="0.04"'));
  a.add(rect(0, 0, w, 3, 0, a.lin(ramp([C.brand, C.cyan, C.purple], 0, 0.6, 0), 0, 0, 1, 0)));
});

// ---------- header and goals bar ----------

def('header/plusSign.png', 64, 64, (a) => {
  a.add(
    circle(
      32,
      32,
      29,
      a.lin([C.brand, C.cyan], 0, 0, 1, 1),
      `stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="2.5"`,
    ),
  );
  // Both bars run from 19 to 45, so they cross at the disc's centre, 32. Keep the two spans equal
  // when resizing.
  a.add(line(32, 19, 32, 45, C.navy, 7));
  a.add(line(19, 32, 45, 32, C.navy, 7));
});
def('header/present.png', 64, 64, (a) => a.add(giftBox(a, 32, 34, 60)));
def('header/progressBar/blueBackground.png', 780, 390, (a) => {
  const { w, h } = a;
  a.add(
    clipRounded(a, 28, () =>
      backdrop(a, {
        base: ['#1C7BE8', '#0E4FB8', '#0A2F80'],
        rays: [w / 2, h * 0.55, 24, w, 0.08],
        glows: [[w / 2, h * 0.55, w * 0.45, h * 0.5, C.sky, 0.45]],
      }),
    ),
  );
  a.add(confetti(rng(31), w, h, 16, [C.white, C.sky, C.brand], [0, 0, w, h], 1));
  // Inset 2 with radius 26 to follow the 28 radius used by clipRounded above; change the two radii
  // together.
  a.add(outline(2, 2, w - 4, h - 4, 26, C.sky, 0.6));
});
def('header/progressBar/claimSuccessStatus.png', 96, 96, (a) => {
  a.add(raisedCheck('M22 50 L40 68 L74 30', 12, 16, 4));
});
def('header/progressBar/greatJobTitle.png', 630, 140, (a) => {
  a.add(titleText(a, 'GREAT JOB!', 315, 106, { size: 98, face: ['#FFF6B0', C.yellow, '#F59E0B'], outline: '#3A0F6B' }));
});
def('header/progressBar/oopsi.png', 440, 140, (a) => {
  a.add(titleText(a, 'OOPSI!', 220, 110, { size: 104, face: ['#FFE3F5', C.lightPink, C.pink], outline: '#5A0F4E' }));
});
// Hexagon badges: the edge colour under the face, then the face gradient.
const HEXAGON_BADGES = {
  hexagonBackground: ['#A8620C', ['#FFF3A0', C.yellow, '#F5A623']],
  hexagonClaimBackground: ['#0B6E48', ['#D1FF86', C.lime, '#25C18C']],
};
// Each key becomes the file name, so renaming one moves the picture: hexagonBackground gives
// header/progressBar/hexagonBackground.png. The value unpacks into one edge colour and a list of
// face colours for the gradient.
for (const [name, [edge, face]] of Object.entries(HEXAGON_BADGES)) {
  def(`header/progressBar/${name}.png`, 108, 120, (a) => {
    // The edge is the same hexagon set 4 lower, so only its underside shows beneath the face and
    // the badge looks thick.
    a.add(path(hexagon(54, 62, 52, 12), edge));
    a.add(path(hexagon(54, 58, 52, 12), a.lin(face, 0, 0, 0, 1)));
    a.add(path(hexagon(54, 58, 42, 9), 'none', 'stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="3"'));
  });
}
def('header/progressBar/missionScoreBox.png', 240, 96, (a) => {
  a.add(framedBox(a, { r: 45, body: ['#1B2B6B', '#0B1543'], stroke: [C.brand, C.cyan], shine: [16, 10, 0.07] }));
});
def('header/progressBar/goalBox.png', 129, 108, (a) => {
  // The dark box reaches y 104 and the lighter one over it y 100, which leaves a lip of 4 as the
  // box's thickness.
  a.add(rect(6, 8, 117, 96, 22, '#3A1580'));
  a.add(
    rect(
      6,
      4,
      117,
      96,
      22,
      a.lin([C.violet, C.purple, '#5B1FA6'], 0, 0, 0, 1),
      'stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="3"',
    ),
  );
  a.add(giftBox(a, 64, 54, 74, { body: [C.pink, '#E0338F'] }));
});
/**
 * Each pair starts close to the colour where the previous one ends, so the three boxes placed in
 * order read as one run from green to blue. Changing one pair breaks the join with its neighbours.
 */
const BOX_COLOURS = {
  firstProgressBox: ['#25EAA8', '#1DDBB9'],
  secondProgressBox: ['#1AD4C1', '#11C3D5'],
  thirdProgressBox: ['#0EBDDC', '#06ACF0'],
};
for (const [name, cols] of Object.entries(BOX_COLOURS)) {
  def(`header/progressBar/${name}.png`, 108, 108, (a) => {
    // The dark inner tile starts 7 further in on all sides, so the gradient shows as a frame 7
    // wide. The strip over it is 22 high with radius 11, which makes its ends full half circles.
    a.add(rect(4, 4, 100, 100, 24, a.lin(cols, 0, 0, 1, 1)));
    a.add(rect(11, 11, 86, 86, 18, a.lin(['#15256A', '#0A1442'], 0, 0, 0, 1)));
    a.add(rect(16, 14, 76, 22, 11, '#FFFFFF', 'opacity="0.08"'));
  });
}
def('header/progressBar/selectionIcon.png', 120, 120, (a) => {
  a.add(circle(60, 60, 54, a.lin(['#25EBA6', '#01A4F8'], 0, 0, 1, 0), 'stroke="#FFFFFF" stroke-width="6"'));
  a.add(check('M36 61 L53 77 L84 44', C.white, 12));
});
def('tooltipBubble.png', 468, 234, (a) => {
  const { w, h } = a;
  // Body and pointer are one path, so the stroke runs round both without a seam. The body keeps 6
  // from the left, right and bottom edges (x 462 and y 228 at this size) with corners of 24. The
  // pointer is fixed near the left, from x 70 to 114 with its tip at (92, 4), and does not move
  // with w.
  const d = `M40 30 H70 L92 4 L114 30 H${w - 30} Q${w - 6} 30 ${w - 6} 54 V${h - 30} Q${w - 6} ${h - 6} ${w - 30} ${h - 6} H30 Q6 ${h - 6} 6 ${h - 30} V54 Q6 30 30 30 Z`;
  a.add(
    path(
      d,
      a.lin(['#2A3A7A', '#16215A'], 0, 0, 0, 1),
      `stroke="${a.lin([C.brand, C.cyan], 0, 0, 1, 0)}" stroke-width="5"`,
    ),
  );
  a.add(rect(24, 42, w - 48, 34, 17, '#FFFFFF', 'opacity="0.06"'));
});

// ---------- missions ----------

def('missions/Lock.png', 102, 120, (a) => {
  // The shackle goes first: its legs end at y 52 and the body, starting at y 48, hides the round
  // line ends.
  a.add(
    path(
      'M28 52 V38 Q28 14 51 14 Q74 14 74 38 V52',
      'none',
      'stroke="#AAC0D5" stroke-width="12" stroke-linecap="round"',
    ),
  );
  // Retraces just the left half of the shackle with a thinner line, which reads as light from that
  // side.
  a.add(
    path(
      'M28 52 V38 Q28 14 51 14',
      'none',
      'stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="4" stroke-linecap="round"',
    ),
  );
  a.add(rect(12, 52, 78, 62, 14, '#A8620C'));
  a.add(rect(12, 48, 78, 62, 14, a.lin(['#FFF3A0', C.yellow, '#E7861A'], 0, 0, 0, 1)));
  a.add(circle(51, 74, 9, '#7A4A08'));
  a.add(rect(47, 76, 8, 18, 4, '#7A4A08'));
  a.add(rect(18, 54, 66, 12, 6, '#FFFFFF', 'opacity="0.3"'));
});
def('missions/completeMissions.png', 750, 160, (a) => {
  const { w, h } = a;
  // Rays and glow are centred on x 90, the middle of the lock drawn below (54 + 72 / 2). Moving
  // the lock means moving these too.
  a.add(
    clipRounded(a, 30, () =>
      backdrop(a, {
        base: [C.purple, '#6A2BC2', '#1B2B8C'],
        to: [1, 0],
        rays: [90, h / 2, 14, w, 0.08],
        glows: [[90, h / 2, 140, 120, C.pink, 0.5]],
      }),
    ),
  );
  // The area starts at x 600 and is 150 wide, which keeps the pieces to the right end, away from
  // the lock and the start of the captions.
  a.add(confetti(rng(41), w, h, 8, [C.yellow, C.lightPink, C.sky], [600, 0, w - 600, h], 0.9));
  a.add(outline(2, 2, w - 4, h - 4, 28, '#FFFFFF', 0.35));
  // lock on the left
  a.add(
    path(
      'M68 78 V64 Q68 42 90 42 Q112 42 112 64 V78',
      'none',
      'stroke="#D9E3E9" stroke-width="11" stroke-linecap="round"',
    ),
  );
  a.add(rect(54, 76, 72, 56, 13, a.lin(['#FFF3A0', C.yellow, '#E7861A'], 0, 0, 0, 1)));
  a.add(circle(90, 98, 8, '#7A4A08'));
  a.add(rect(86, 100, 8, 16, 4, '#7A4A08'));
  a.add(text('COMPLETE MISSIONS', 170, 78, { size: 46, weight: 800, anchor: 'start', fill: C.white }));
  a.add(
    text('TO UNLOCK THESE GIFT CARDS', 172, 118, { size: 26, weight: 600, anchor: 'start', fill: C.lightPink, ls: 1 }),
  );
});
def('missions/completedCard.png', 225, 120, (a) => {
  a.add(ticket(a, 112, 60, 210, 100, { scheme: 'pink', simple: true }));
  // The disc shares the ticket's centre, (112, 60), and is painted over it as a completed stamp.
  a.add(circle(112, 60, 34, a.lin(['#C8FF5E', '#2FBF71'], 0, 0, 0, 1), 'stroke="#FFFFFF" stroke-width="5"'));
  a.add(check('M96 60 L108 72 L130 48', C.white, 9));
});
def('missions/missionCompleteModalBackground.png', 780, 670, (a) =>
  a.add(sheet(a, { glow: C.violet, glow2: C.pink, confettiCount: 40, burst: true, seed: 51 })),
);
def('missions/missionFenmuCardBackground.png', 240, 216, (a) => {
  const { w, h } = a;
  a.add(
    backdrop(a, {
      base: ['#7BCEFF', C.blue, '#0A8EE0'],
      rays: [w / 2, h * 0.4, 16, w, 0.18, 0.45],
      glows: [[w / 2, h * 0.4, w * 0.4, h * 0.4, '#FFFFFF', 0.45]],
    }),
  );
  a.add(path(sparklePath(w * 0.85, h * 0.18, 12), C.white));
  a.add(path(sparklePath(w * 0.15, h * 0.75, 8), C.white, 'opacity="0.8"'));
});
/**
 * Gradient stops from left to right; the key is also the file name, so light_blue is written to
 * missions/ribbons/light_blue.png.
 */
const RIBBONS = {
  light_blue: ['#35D7F5', '#0E9BD8', '#0A62B8'],
  orange: ['#FFB347', '#FF7A1A', '#E0420A'],
  red: ['#FF5C8A', '#FF1F5A', '#C2003F'],
  grey: ['#AAC0D5', '#7E90A4', '#586C83'],
};
for (const [name, cols] of Object.entries(RIBBONS)) {
  def(`missions/ribbons/${name}.png`, 375, 90, (a) => {
    // The right end has rounded corners, while the left edge runs in from (4, 84) to (30, 45) and
    // out again, which cuts the swallowtail notch. Shadow, face and outline share this path and so
    // stay aligned.
    const d = 'M4 6 H360 Q371 6 371 17 V73 Q371 84 360 84 H4 L30 45 Z';
    // The shadow lies 4 lower and ends at y 88, just inside the 90 high canvas.
    a.add(path(d, '#000', 'opacity="0.3" transform="translate(0 4)"'));
    a.add(path(d, a.lin(cols, 0, 0, 1, 0)));
    a.add(path('M30 12 H360 Q366 12 366 20 V34 H36 Z', '#FFFFFF', 'opacity="0.18"'));
    a.add(path(d, 'none', 'stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="3"'));
  });
}

// ---------- mission tracker ----------

def('mission_tracker/mission_possible_logo.png', 490, 160, (a) => {
  a.add(missionTarget(a, 70, 80, [62, 40, 14], [5, 9]));
  a.add(missionTitle(a, 300, [72, 64], [138, 58]));
});
def('mission_tracker/popUpBackground.png', 702, 1182, (a) =>
  a.add(panel(a, { r: 32, top: C.purple, side: C.brand, seed: 61 })),
);

// ---------- invite friends ----------

function avatar(a, cx, cy, r, cols, skin) {
  // The coloured disc is 6 larger than the dark one over it, so the visible ring is 6 wide at any
  // r.
  let s = circle(cx, cy, r + 6, a.lin(cols, 0, 0, 1, 1));
  s += circle(cx, cy, r, '#14205A');
  // The shoulders' ellipse reaches 1.42 r below the centre, about 102 for r 72. Clipping to the
  // inner circle cuts it at 72 and keeps the ring clean.
  const clip = a.clip(circle(cx, cy, r, '#fff'));
  s += g(
    circle(cx, cy - r * 0.18, r * 0.42, skin) + ellipse(cx, cy + r * 0.8, r * 0.78, r * 0.62, a.lin(cols, 0, 0, 1, 1)),
    `clip-path="${clip}"`,
  );
  return s;
}
def('inviteFriends/background.png', 650, 1176, (a) => {
  const { w, h } = a;
  a.add(panel(a, { r: 44, top: C.pink, side: C.brand, seed: 71, body: ['#3A1580', '#15206A', C.navy] }));
  a.add(
    titleText(a, 'INVITE FRIENDS', w / 2, h * 0.085, { size: 56, face: ['#FFF6B0', C.yellow], outline: '#3A0F6B' }),
  );
  // Common height for the avatars, the dashed link, the coin and the ticket, about 247 here;
  // shifting it moves the whole group.
  const cy = h * 0.21;
  // Drawn before the avatars because its ends, at x 143 and 507, lie inside the two outer ones and
  // have to be covered by them.
  a.add(
    path(
      `M${w * 0.22} ${cy + 30} Q${w / 2} ${cy + 110} ${w * 0.78} ${cy + 30}`,
      'none',
      `stroke="${C.sky}" stroke-width="5" stroke-dasharray="12 12" opacity="0.7"`,
    ),
  );
  a.add(avatar(a, w * 0.2, cy + 20, 52, [C.brand, C.cyan], '#F2C9A0'));
  a.add(avatar(a, w * 0.8, cy + 20, 52, [C.pink, C.purple], '#C98E62'));
  a.add(avatar(a, w / 2, cy - 10, 72, [C.yellow, '#F59E0B'], '#E8B48A'));
  a.add(coin(a, w * 0.36, cy + 100, 30));
  a.add(ticket(a, w * 0.64, cy + 100, 70, 44, { rot: 12 }));
  a.add(path(sparklePath(w * 0.9, h * 0.14, 16), C.white));
  // calm field for the texts and the stages
  a.add(rect(w * 0.06, h * 0.36, w * 0.88, h * 0.6, 32, '#010925', 'opacity="0.45"'));
  // Traces the dark field added just before it, so both calls must keep the same position, size
  // and radius.
  a.add(outline(w * 0.06, h * 0.36, w * 0.88, h * 0.6, 32, '#FFFFFF', 0.12, 3));
});
def('inviteFriends/info.png', 100, 100, (a) => {
  a.add(circle(50, 50, 44, a.lin([C.brand, C.cyan], 0, 0, 1, 1), 'stroke="#FFFFFF" stroke-width="5"'));
  a.add(circle(50, 30, 7, C.navy));
  a.add(rect(43, 42, 14, 34, 7, C.navy));
});
def('inviteFriends/infoBubble.png', 600, 960, (a) => {
  const { w, h } = a;
  a.add(panel(a, { r: 40, top: C.brand, side: C.purple, seed: 72 }));
  a.add(titleText(a, 'HOW IT WORKS', w / 2, 110, { size: 54, face: ['#FFFFFF', C.sky], outline: '#0A1440' }));
  // Each step is split into two lines by hand, since each half goes to its own text call. A longer
  // line would run on towards the card's edge at x 560.
  const steps = [
    ['Share your invite', 'link with friends'],
    ['Friends join Fenmu', 'and start playing'],
    ['Collect points as', 'they progress!'],
  ];
  // Cards are 190 high at a pitch of 230, so 40 stays free between them. They start at 210, 440
  // and 670; the last ends at 860, above the coin centred near 893. A fourth would start at 900
  // and run off the 960 canvas.
  steps.forEach(([l1, l2], i) => {
    const y = 230 + i * 230;
    a.add(rect(40, y - 20, w - 80, 190, 28, '#FFFFFF', 'opacity="0.06"'));
    // The gradient stops are written as pairs of offset and colour, and i picks one from each list
    // of three. A further step needs a further colour in both lists, or its stops would be
    // undefined.
    a.add(
      circle(
        110,
        y + 75,
        46,
        a.lin(
          [
            [0, [C.brand, C.pink, C.yellow][i]],
            [1, [C.cyan, C.purple, '#F59E0B'][i]],
          ],
          0,
          0,
          1,
          1,
        ),
      ),
    );
    a.add(text(String(i + 1), 110, y + 97, { size: 60, weight: 800, fill: C.navy }));
    a.add(text(l1, 180, y + 62, { size: 34, weight: 700, anchor: 'start' }));
    a.add(text(l2, 180, y + 108, { size: 34, weight: 500, anchor: 'start', fill: C.pastel }));
  });
  a.add(coin(a, w * 0.5, h * 0.93, 30));
});

// ---------- menu ----------

def('menu/backgroundMenu.png', 664, PHONE_H, (a) => {
  const { w, h } = a;
  // The rectangle is 60 wider than the canvas, so its right corners, radius 48, fall outside and
  // the menu looks rounded on the left and straight on the right.
  a.add(rect(0, 0, w + 60, h, 48, a.lin(['#142463', '#0B1646', C.navy], 0, 0, 0, 1)));
  a.add(glowEllipse(a, w, 0, w * 0.9, h * 0.25, C.brand, 0.25));
  a.add(glowEllipse(a, 0, h, w * 0.9, h * 0.3, C.purple, 0.3));
  a.add(hexGrid(w, h, 46, C.sky, 0.04));
  // Also 60 too wide, so the right side of the frame lands at x 726, beyond the 664 canvas, and no
  // line shows there.
  a.add(outline(2, 2, w + 60, h - 4, 46, a.lin([C.brand, C.violet], 0, 0, 0, 1), 0.6));
});
def('menu/menuLinks/backgroundLink.png', 530, 100, (a) => {
  a.add(
    framedBox(a, {
      r: 26,
      body: ramp(['#2A3A7A', '#16215A'], 0.9, 0.9),
      bodyTo: [1, 0],
      stroke: ramp([C.brand, C.violet], 0.8, 0.3),
      width: 3,
      shine: [16, 10, 0.05],
    }),
  );
});
// One name serves as both file name and icon key, so an entry added here needs an icon of that
// name in lineIcon.
for (const name of ['activityHistory', 'manageWallet', 'contactUs', 'settings', 'faq']) {
  def(`menu/menuLinks/${name}.png`, 72, 72, (a) => a.add(lineIcon(a, name, C.offWhite)));
}

// ---------- on-boarding ----------

def('on-boarding/choose-game/chooseGameBackground.png', PHONE_W, PHONE_H, (a) => {
  a.add(appBackground(a, { seed: 11, glowA: C.purple, glowB: C.pink, glowC: C.brand, bokeh: 26 }));
  a.add(glowEllipse(a, a.w / 2, a.h * 0.08, a.w * 0.7, a.h * 0.15, C.violet, 0.3));
});
def('on-boarding/choose-game/title.png', 840, 240, (a) => {
  a.add(glowEllipse(a, 420, 130, 400, 110, C.purple, 0.35));
  a.add(titleText(a, 'CHOOSE YOUR', 420, 84, { size: 58, face: ['#FFFFFF', C.sky], outline: '#0A1440' }));
  a.add(
    titleText(a, 'FAVORITE GAME', 420, 190, { size: 94, face: ['#FFF6B0', C.yellow, '#F59E0B'], outline: '#3A0F6B' }),
  );
  a.add(starShape(60, 120, 22, C.lightPink));
  a.add(path(sparklePath(790, 60, 20), C.white));
});
def('on-boarding/choose-game/categoryDefaultImage.png', 396, 394, (a) => {
  const { w, h } = a;
  const cx = w / 2;
  const cy = h * 0.4;
  // A function because clipRounded calls for the drawing itself; the outline added afterwards
  // stays outside the clip.
  const tile = () => {
    let s = backdrop(a, {
      base: ['#3A1580', '#15206A', '#0B2E6B'],
      to: [1, 1],
      glows: [[w / 2, h * 0.4, w * 0.5, h * 0.45, C.cyan, 0.35]],
      grid: [30, C.sky, 0.06],
    });
    // A game controller, symmetrical about cx, with every point given relative to cx and cy. It
    // reaches from 60 above cy to 84 below it, so moving the two constants carries the body and
    // its buttons along.
    s += path(
      `M${cx - 110} ${cy - 30} Q${cx - 110} ${cy - 60} ${cx - 80} ${cy - 60} H${cx + 80} Q${cx + 110} ${cy - 60} ${cx + 110} ${cy - 30} L${cx + 126} ${cy + 50} Q${cx + 132} ${cy + 84} ${cx + 100} ${cy + 84} Q${cx + 80} ${cy + 84} ${cx + 60} ${cy + 40} H${cx - 60} Q${cx - 80} ${cy + 84} ${cx - 100} ${cy + 84} Q${cx - 132} ${cy + 84} ${cx - 126} ${cy + 50} Z`,
      a.lin([C.brand, C.cyan], 0, 0, 1, 1),
    );
    // The two bars cross at (cx - 58, cy - 8) to form the direction pad.
    s += rect(cx - 78, cy - 14, 40, 12, 4, C.navy) + rect(cx - 64, cy - 28, 12, 40, 4, C.navy);
    // Four buttons in a diamond round (cx + 58, cy - 2): 20 to either side, 18 up and down. The 58
    // mirrors the pad on the left.
    s +=
      circle(cx + 58, cy - 20, 9, C.pink) +
      circle(cx + 78, cy - 2, 9, C.yellow) +
      circle(cx + 38, cy - 2, 9, C.violet) +
      circle(cx + 58, cy + 16, 9, C.white);
    return s + shade(a, 0, h * 0.65, w, h * 0.35, 0, 0.55);
  };
  a.add(clipRounded(a, 36, tile));
  a.add(outline(2, 2, w - 4, h - 4, 34, '#FFFFFF', 0.25));
});
def('on-boarding/choose-game/cards.png', 980, 1788, (a) => {
  const { w } = a;
  // The group's centre is 30 left of the canvas middle, x 460; title, glow, rays and cards all
  // take it from here.
  const cx = w / 2 - 30;
  const cy = 470;
  a.add(glowEllipse(a, cx, cy, 480, 420, C.violet, 0.6, [0.6, C.purple, 0.22]));
  a.add(lightRays(cx, cy, 20, 560, 0.08));
  a.add(
    titleText(a, 'WELCOME GIFT', cx, 150, { size: 104, face: ['#FFF6B0', C.yellow, '#F59E0B'], outline: '#3A0F6B' }),
  );
  // Each card is drawn round (0, 0) and then scaled, rotated and moved, in that order, because SVG
  // applies the rightmost transform first. It therefore turns about its own middle. Scaling makes
  // 220 by 300 into 308 by 420. Cards further out hang lower: dx of 250 or -250 adds 50, so their
  // centres lie at y 560 against 510 for the middle card.
  const card = (dx, rot, cols, inner) =>
    g(
      rect(-110, -150, 220, 300, 26, a.lin(cols, 0, 0, 1, 1), 'stroke="#FFFFFF" stroke-width="6"') +
        rect(-92, -132, 184, 264, 18, '#000', 'opacity="0.16"') +
        inner,
      `transform="translate(${cx + dx} ${cy + 40 + Math.abs(dx) * 0.2}) rotate(${rot}) scale(1.4)" filter="${a.shadow(14, 14, '#000', 0.5)}"`,
    );
  // Order matters: the side cards come first and the middle one last, so it overlaps both. The
  // left card has its centre at x 210 and would otherwise cover part of the middle card, whose
  // left edge is at 306.
  a.add(card(-250, -16, [C.pink, C.purple], ticket(a, 0, 0, 150, 96, { rot: -10 })));
  a.add(card(250, 16, [C.brand, C.cyan], coin(a, 0, 0, 70, 'teal')));
  a.add(card(0, 0, [C.yellow, '#F59E0B'], coin(a, 0, -10, 78)));
  a.add(confetti(rng(81), w, 900, 34, [C.yellow, C.brand, C.lightPink, C.sky], [60, 220, w - 120, 680], 1.8));
});

// ---------- wallet, rewards, sheets ----------

def('metamask.png', 300, 300, (a) => {
  // our fox wallet mark: a geometric orange fox head
  const o1 = '#F6851B';
  const o2 = '#E2761B';
  const o3 = '#CD6116';
  const o4 = '#F8A65A';
  // The stroke has the fill's own colour and a width of 2, so neighbouring facets overlap slightly
  // and no thin gaps show along their shared edges.
  const P = (pts, fill) => path(poly(pts), fill, `stroke="${fill}" stroke-width="2" stroke-linejoin="round"`);
  // Facets come in pairs mirrored about x 150: a point at x has its partner at 300 - x, such as 40
  // and 260. Edit both sides together, and keep corners shared with other facets equal.
  a.add(
    P(
      [
        [40, 40],
        [120, 98],
        [92, 150],
      ],
      o2,
    ),
  );
  a.add(
    P(
      [
        [260, 40],
        [180, 98],
        [208, 150],
      ],
      o2,
    ),
  );
  a.add(
    P(
      [
        [40, 40],
        [92, 150],
        [54, 170],
      ],
      o3,
    ),
  );
  a.add(
    P(
      [
        [260, 40],
        [208, 150],
        [246, 170],
      ],
      o3,
    ),
  );
  // The forehead lies on the mirror axis, so it needs no partner. It shares corners with the ears,
  // the cheeks and the muzzle.
  a.add(
    P(
      [
        [120, 98],
        [180, 98],
        [208, 150],
        [150, 168],
        [92, 150],
      ],
      o1,
    ),
  );
  a.add(
    P(
      [
        [54, 170],
        [92, 150],
        [150, 168],
        [118, 232],
        [80, 210],
      ],
      o4,
    ),
  );
  a.add(
    P(
      [
        [246, 170],
        [208, 150],
        [150, 168],
        [182, 232],
        [220, 210],
      ],
      o4,
    ),
  );
  a.add(
    P(
      [
        [118, 232],
        [150, 168],
        [182, 232],
        [150, 262],
      ],
      '#FFE2C4',
    ),
  );
  a.add(
    P(
      [
        [136, 238],
        [164, 238],
        [150, 254],
      ],
      '#2B2B2B',
    ),
  );
  a.add(circle(112, 176, 11, '#2B2B2B'));
  a.add(circle(188, 176, 11, '#2B2B2B'));
  // Both glints sit 3 right of and 4 above their eye's centre. They are shifted alike, not
  // mirrored, so the light comes from one side.
  a.add(circle(115, 172, 3.5, C.white));
  a.add(circle(191, 172, 3.5, C.white));
});
def('rewards/giftCardWrongBackground.png', 780, 1000, (a) =>
  a.add(sheet(a, { glow: C.pink, glow2: '#D06565', seed: 91 })),
);
def('rewards/initialGiftCardBackground.png', 600, 380, (a) => {
  const { w, h } = a;
  // Dull blues replace the gift box's colours so that the card looks like one still to be filled.
  const box = { body: ['#3E4C8B', '#2A3570'], ribbon: ['#586C93', '#46557F'] };
  a.add(
    clipRounded(
      a,
      30,
      () =>
        rect(0, 0, w, h, 0, a.lin(['#22306E', '#141E55', '#1D1555'], 0, 0, 1, 1)) +
        path(`M${w * 0.2} 0 L${w * 0.45} 0 L${w * 0.25} ${h} L0 ${h} Z`, '#FFFFFF', 'opacity="0.05"') +
        hexGrid(w, h, 34, C.sky, 0.05) +
        g(giftBox(a, w / 2, h * 0.45, 150, box), 'opacity="0.9"'),
    ),
  );
  a.add(outline(2, 2, w - 4, h - 4, 28, '#FFFFFF', 0.15));
});
def('profile/pageBackground.png', 700, PHONE_H, (a) =>
  a.add(appBackground(a, { seed: 13, glowA: C.cyan, glowB: C.violet, glowC: C.pink, bokeh: 10 })),
);
def('welcomeModalBackground.png', 780, 900, (a) => a.add(sheet(a, { glow: C.brand, glow2: C.purple, seed: 101 })));
// JPEG has no alpha channel, so any spot left unpainted here could not stay see-through as it can
// in the PNG pictures.
def('successModalBackground.jpg', 780, 700, (a) =>
  a.add(sheet(a, { glow: C.cyan, glow2: C.brand, confettiCount: 46, burst: true, seed: 111 })),
);
def('successTitle.png', 450, 300, (a) => {
  a.add(glowEllipse(a, 225, 170, 220, 120, C.brand, 0.4));
  a.add(starShape(225, 70, 40, C.yellow, `filter="${a.shadow(4, 3, '#000', 0.4)}"`));
  // The side stars sit 75 to each side of the large one at x 225 and slightly lower, which forms
  // an arch over the title.
  a.add(starShape(150, 92, 26, C.yellow));
  a.add(starShape(300, 92, 26, C.yellow));
  a.add(titleText(a, 'SUCCESS!', 225, 210, { size: 86, face: ['#FFFFFF', '#B8FFEE', C.brand], outline: '#06304A' }));
  a.add(path(sparklePath(410, 150, 16), C.white));
  a.add(path(sparklePath(36, 240, 12), C.lightPink));
});
def('sparkle.png', 150, 150, (a) => {
  a.add(glowCircle(a, 75, 75, 60, C.yellow, 0.5));
  // The fourth argument overrides sparklePath's default shape setting; the calls with three
  // arguments elsewhere rely on that default.
  a.add(path(sparklePath(75, 75, 62, 0.14), a.lin(['#FFFFFF', C.yellow], 0, 0, 0, 1)));
  a.add(path(sparklePath(126, 28, 16, 0.16), C.white));
  a.add(path(sparklePath(28, 120, 11, 0.16), '#FFF3A0'));
});
def('social/google.png', 72, 72, (a) => {
  // a four-colour "G" drawn from arcs
  const cx = 36;
  const cy = 36;
  const r = 22;
  // Angles are in degrees and grow clockwise from three o'clock, because y points down in SVG. So
  // arc(45, 135) runs from about (51.6, 51.6) through the bottom to (20.4, 51.6). The large-arc
  // flag is needed above 180 degrees; the widest arc here spans 105, so it stays 0.
  const arc = (a0, a1, col) => {
    const p = (t) => [cx + r * Math.cos((t * Math.PI) / 180), cy + r * Math.sin((t * Math.PI) / 180)];
    const [x0, y0] = p(a0);
    const [x1, y1] = p(a1);
    return path(
      `M${x0} ${y0} A${r} ${r} 0 ${a1 - a0 > 180 ? 1 : 0} 1 ${x1} ${y1}`,
      'none',
      `stroke="${col}" stroke-width="10"`,
    );
  };
  // The four arcs join end to end from 0 to 315 degrees. The remaining 45 stay empty as the
  // opening of the letter.
  a.add(arc(0, 45, '#4285F4'));
  a.add(arc(45, 135, '#34A853'));
  a.add(arc(135, 210, '#FBBC05'));
  a.add(arc(210, 315, '#EA4335'));
  // The bar runs from the centre to x 63, which matches the ring's outer edge: 36 + 22 + half the
  // stroke of 10. Its middle, y 36, is where the first blue arc starts, so the two merge.
  a.add(rect(36, 31, 27, 10, 0, '#4285F4'));
});
def('social/facebook.png', 72, 72, (a) => {
  a.add(circle(36, 36, 30, C.white));
  a.add(fGlyph(38, 40, 40, '#415894', 9));
});
