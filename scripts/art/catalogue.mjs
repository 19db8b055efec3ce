// Pictures that the stand-in service hands out: game catalogue, banners, gift cards, bundles, live-ops pop-ups.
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
  confetti,
  rng,
  seedOf,
  sparklePath,
  roundPoly,
  starPath,
  poly,
  ngon,
  hexGrid,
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
  hexagon,
} from './lib.mjs';
import { coin, ticket, coinPile, mark, missionTarget, missionTitle } from './brand.mjs';
import { giftBox, starShape } from './icons.mjs';
import { GAMES, jigsaw, ball, suitShape, letterTile, barn, rock, chip, flame, sprite } from './games.mjs';
import { trailerLine } from './trailer-format.mjs';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The def calls fill this list while the module loads, and serviceReadme prints it in the same
 * order. Moving a def therefore moves its line in the listing.
 */
export const assets = [];
const BASE = 'local-api/public/images';
/**
 * The stored path starts with BASE, which serviceReadme strips again. Options stays undefined for
 * most pictures, and draw is kept for later, not called here.
 */
const def = (file, w, h, draw, options) => assets.push({ file: `${BASE}/${file}`, w, h, draw, options });

function titleLines(name, maxChars) {
  // A longer name is split by word count, not by length, and an odd word goes to the first line.
  // With a limit of 11, "Tiny Farm Tycoon" becomes "TINY FARM" over "TYCOON". The split expects a
  // space in the name, since a single long word leaves the second line empty.
  if (name.length <= maxChars) return [name.toUpperCase()];
  const words = name.toUpperCase().split(' ');
  const mid = Math.ceil(words.length / 2);
  return [words.slice(0, mid).join(' '), words.slice(mid).join(' ')];
}

function gameTitle(a, game, cx, bottom, size, maxChars) {
  const lines = titleLines(game.name, maxChars);
  let s = '';
  lines.forEach((l, i) => {
    // The last line sits on bottom and earlier ones stack upwards, so a two-line title never runs
    // lower than a one-line title. At size 40 with bottom 444 the baselines are 403.2 and 444.
    const y = bottom - (lines.length - 1 - i) * size * 1.02;
    s += titleText(a, l, cx, y, { size, face: game.face, outline: game.ink });
  });
  return s;
}

/**
 * The stops keep the middle clear up to 0.55 and then darken to the given strength. Draw it after
 * the scene and before the emblem, so that only the scene is dimmed.
 */
const vignette = (a, w, h, strength = 0.55) =>
  rect(
    0,
    0,
    w,
    h,
    0,
    a.rad(
      [
        [0.55, '#000', 0],
        [1, '#000', strength],
      ],
      0.5,
      0.5,
      0.75,
    ),
  );

/**
 * The icon arrives as finished markup in canvas coordinates, so the caller has to place it inside
 * the left h by h square. The label starts just past that square, at 1.05h, and isn't fitted to
 * the width.
 */
function pill(a, x, y, w, h, icon, label) {
  return (
    rect(x, y, w, h, h / 2, '#000', 'opacity="0.45"') +
    outline(x, y, w, h, h / 2, '#FFFFFF', 0.35, 2) +
    icon +
    text(label, x + h * 1.05, y + h * 0.68, { size: h * 0.5, weight: 700, anchor: 'start' })
  );
}

/**
 * The numbers come from the same generator r that the scene and the play layer have already drawn
 * from. They depend on how many values those two took, and one more r() call in here shifts the
 * numbers that follow it. Variant 0 gets only the top row.
 */
function hud(a, w, h, r, game, v) {
  const ph = h * 0.075;
  let s = '';
  // With r() from 0 up to but not including 1, the score runs from 1,200 to 81,199. The pattern
  // puts a comma before every group of three digits counted from the right.
  s += pill(
    a,
    24,
    20,
    w * 0.2,
    ph,
    starShape(24 + ph / 2, 20 + ph / 2, ph * 0.36, C.yellow),
    String(1200 + Math.floor(r() * 80000)).replace(/\B(?=(\d{3})+(?!\d))/g, ','),
  );
  // This pill starts 16 to the right of the first one, which ends at 24 + 0.2w. On a 960-wide
  // picture that is 216 and 232, so both x values must move together.
  s += pill(
    a,
    w * 0.2 + 40,
    20,
    w * 0.16,
    ph,
    path(poly(ngon(w * 0.2 + 40 + ph / 2, 20 + ph / 2, ph * 0.34, 4, 0)), game.accent),
    String(20 + Math.floor(r() * 900)),
  );
  // The pause button hangs from the right edge with the same margin of 24 as the first pill on the
  // left. Its two bars lie 0.06 to 0.16 of ph on each side of the circle's centre.
  s +=
    circle(w - 24 - ph / 2, 20 + ph / 2, ph / 2, '#000', 'opacity="0.45"') +
    rect(w - 24 - ph / 2 - ph * 0.16, 20 + ph * 0.28, ph * 0.1, ph * 0.44, 2, C.white) +
    rect(w - 24 - ph / 2 + ph * 0.06, 20 + ph * 0.28, ph * 0.1, ph * 0.44, 2, C.white);
  if (v === 1) {
    // The gradient's end point is 3 instead of 1, so black lies beyond the bottom of the bar and
    // the accent colour stays dominant.
    s += rect(
      w / 2 - 110,
      h - 66,
      220,
      46,
      23,
      a.lin([game.accent, '#000'], 0, 0, 0, 3),
      'stroke="#FFFFFF" stroke-width="3"',
    );
    s += text(`LEVEL ${3 + Math.floor(r() * 40)}`, w / 2, h - 34, { size: 24, weight: 800 });
  } else if (v === 2) {
    // The fill covers 30% to 90% of the track, so the bar never looks empty or finished.
    s +=
      rect(w * 0.25, h - 44, w * 0.5, 18, 9, '#000', 'opacity="0.5"') +
      rect(w * 0.25, h - 44, w * 0.5 * (0.3 + r() * 0.6), 18, 9, game.accent);
  }
  return s;
}

// ---------- the games ----------

for (const game of GAMES) {
  // All pictures of a game derive their seeds from its slug: card +0, icon +1, screenshots +10 to
  // +12, welcome +20. Renaming a slug therefore changes the random details as well as the paths. A
  // new picture should take an unused offset.
  const seed = seedOf(game.slug);
  def(`games/${game.slug}/card.png`, 360, 480, (a) => {
    // The generator is made inside the draw function, so each drawing starts from the same point
    // whatever order the pictures are drawn in.
    const r = rng(seed);
    a.add(game.scene(a, a.w, a.h, r, 0));
    a.add(glowEllipse(a, 180, 200, 170, 150, '#FFFFFF', 0.18));
    a.add(game.emblem(a, 180, 196, 250));
    // The darkening covers the lower 190 units and goes between emblem and title, so the title
    // stays readable over any scene.
    a.add(shade(a, 0, 290, 360, 190, 0, 0.75));
    a.add(gameTitle(a, game, 180, 444, 40, 11));
  });
  def(
    `games/${game.slug}/icon.png`,
    256,
    256,
    (a) => {
      const r = rng(seed + 1);
      a.add(game.scene(a, a.w, a.h, r, 0));
      // The vignette lies between scene and emblem, which dims the backdrop and leaves the emblem
      // at full brightness.
      a.add(vignette(a, 256, 256, 0.5));
      a.add(game.emblem(a, 128, 128, 220));
    },
    { palette: true },
  );
  // v selects the variant of the scene, the play layer and the hud, while file names count from 1.
  // So screenshot-2 is v = 1, the one with the LEVEL plate.
  for (let v = 0; v < 3; v++) {
    def(`games/${game.slug}/screenshot-${v + 1}.jpg`, 960, 540, (a) => {
      const r = rng(seed + 10 + v);
      // Scene, play and hud share one generator and have to run in this order. Swapping them would
      // change the details of all three.
      a.add(game.scene(a, a.w, a.h, r, v));
      a.add(game.play(a, a.w, a.h, r, v));
      a.add(hud(a, a.w, a.h, r, game, v));
    });
  }
  def(`games/${game.slug}/welcome.jpg`, 600, 600, (a) => {
    const r = rng(seed + 20);
    // Scene variant 1 gives the backdrop here, whereas the card and the icon use variant 0.
    a.add(game.scene(a, a.w, a.h, r, 1));
    a.add(vignette(a, 600, 600, 0.6));
    a.add(lightRays(300, 250, 16, 420, 0.1, 0.4, 5));
    a.add(game.emblem(a, 300, 250, 380));
    a.add(shade(a, 0, 430, 600, 170, 0, 0.7));
    a.add(gameTitle(a, game, 300, 560, 58, 13));
  });
}

// ---------- hero banners ----------

function bannerBase(a, cols, glow) {
  const { w, h } = a;
  // Glow and rays centre on three quarters of the width, 877.5 of 1170, where the banners place
  // their art. The left side stays calmer for the text.
  return (
    rect(0, 0, w, h, 0, a.lin(cols, 0, 0, 1, 1)) +
    glowEllipse(a, w * 0.75, h * 0.5, w * 0.4, h * 0.8, glow, 0.5) +
    lightRays(w * 0.75, h * 0.5, 20, w, 0.07) +
    hexGrid(w, h, 60, '#FFFFFF', 0.04)
  );
}
/**
 * The baselines 210, 290 and 356 are fixed for a banner 540 high, and no line is measured. Longer
 * words would run into the art on the right.
 */
const bannerText = (a, l1, l2, sub, face) =>
  titleText(a, l1, 80, 210, { size: 68, face: ['#FFFFFF', '#DDF6FF'], outline: '#0A1440', anchor: 'start' }) +
  titleText(a, l2, 80, 290, { size: 68, face, outline: '#0A1440', anchor: 'start' }) +
  text(sub, 84, 356, { size: 30, weight: 600, anchor: 'start', fill: '#E3F6FF' });

def('banners/banner-1.jpg', 1170, 540, (a) => {
  a.add(bannerBase(a, ['#0B3A6B', '#0A1A5A', '#2A0A5E'], C.brand));
  a.add(bannerText(a, 'PLAY GAMES', 'EARN REWARDS', 'Missions, bonuses and gift cards', [C.white, '#B8FFEE', C.brand]));
  a.add(coinPile(a, 930, 310, 300));
  a.add(ticket(a, 1070, 160, 160, 100, { rot: 18 }));
  a.add(mark(a, 800, 130, 100));
  // The confetti area starts at x = 620 and is 550 wide, so it ends at the right edge of 1170 and
  // stays off most of the text.
  a.add(confetti(rng(201), a.w, a.h, 18, [C.yellow, C.brand, C.lightPink], [620, 0, 550, 540], 1.6));
});
def('banners/banner-2.jpg', 1170, 540, (a) => {
  // The slug has to exist in GAMES, because the next line uses the result without a check. The
  // title below is written out by hand while its colours come from the game, so a renamed game
  // needs its new name here too.
  const game = GAMES.find((x) => x.slug === 'dragon-forge');
  a.add(game.scene(a, a.w, a.h, rng(202), 0));
  // Black fades from 0.65 to nothing over the left 65% of the width. The white text gets a dark
  // ground there, and the emblem side keeps the scene's own colours.
  a.add(rect(0, 0, a.w * 0.65, a.h, 0, a.lin(ramp('#000', 0.65, 0), 0, 0, 1, 0)));
  a.add(game.emblem(a, 880, 270, 430));
  a.add(rect(80, 96, 210, 54, 27, C.pink));
  a.add(text('NEW GAME', 185, 134, { size: 30, weight: 800 }));
  a.add(titleText(a, 'DRAGON', 80, 270, { size: 104, face: game.face, outline: game.ink, anchor: 'start' }));
  a.add(titleText(a, 'FORGE', 80, 375, { size: 104, face: game.face, outline: game.ink, anchor: 'start' }));
  a.add(text('Forge legends. Earn tickets.', 84, 440, { size: 32, weight: 600, anchor: 'start', fill: '#FFE0C2' }));
});
def('banners/banner-3.jpg', 1170, 540, (a) => {
  a.add(bannerBase(a, ['#5B1FA6', '#3A1580', '#17104A'], C.pink));
  a.add(bannerText(a, 'COME BACK', 'EVERY DAY', 'Collect your daily bonus', ['#FFF6B0', C.yellow, '#F59E0B']));
  // a calendar with bonus days
  const x = 700;
  const y = 110;
  a.add(rect(x, y, 380, 320, 36, '#FFFFFF', `filter="${a.shadow(10, 12, '#000', 0.45)}"`));
  // The second, square-cornered strip covers the lower 36 of the 80-high header. It squares off
  // the header's bottom corners, while the top ones keep the radius of the calendar sheet.
  a.add(rect(x, y, 380, 80, 36, C.pink) + rect(x, y + 44, 380, 36, 0, C.pink));
  for (let i = 0; i < 6; i++) {
    // Six days fill three columns and two rows, centred at x = 770, 890 and 1010 and at y = 260
    // and 370. The first four hold coins, the last two stars.
    const cx = x + 70 + (i % 3) * 120;
    const cy = y + 150 + Math.floor(i / 3) * 110;
    a.add(rect(cx - 46, cy - 42, 92, 84, 18, i < 4 ? '#EDE3FF' : '#FFF3C2'));
    a.add(i < 4 ? coin(a, cx, cy, 28) : starShape(cx, cy, 30, C.yellow));
  }
  a.add(rect(x + 80, y - 26, 22, 60, 11, '#3A1580') + rect(x + 278, y - 26, 22, 60, 11, '#3A1580'));
  a.add(confetti(rng(203), a.w, a.h, 16, [C.yellow, C.brand, C.lightPink], [620, 0, 550, 540], 1.6));
});
def('banners/banner-4.jpg', 1170, 540, (a) => {
  a.add(bannerBase(a, ['#A1206B', '#6A1A8C', '#1B2B8C'], C.yellow));
  a.add(bannerText(a, 'REDEEM', 'GIFT CARDS', 'Turn your tickets into rewards', ['#FFE3F5', C.lightPink, C.pink]));
  const cards = [
    ['#2B6FF2', '#0A2F80'],
    ['#2FBF71', '#0B5E3A'],
    ['#FF8A3D', '#C2410C'],
  ];
  // Each card is drawn around 0, 0 and then moved, so that it turns about its own centre. With i -
  // 1 as -1, 0 and 1 the centres are (800, 266), (900, 250) and (1000, 266), and the turns are
  // -14, 0 and 14 degrees. Later cards overlap earlier ones.
  cards.forEach((c, i) =>
    a.add(
      g(
        rect(-130, -85, 260, 170, 22, a.lin(c, 0, 0, 1, 1), 'stroke="#FFFFFF" stroke-width="5"') +
          rect(-110, 40, 120, 16, 8, '#FFFFFF', 'opacity="0.7"') +
          circle(80, -40, 26, '#FFFFFF', 'opacity="0.85"'),
        `transform="translate(${900 + (i - 1) * 100} ${250 + Math.abs(i - 1) * 16}) rotate(${(i - 1) * 14})" filter="${a.shadow(10, 10, '#000', 0.4)}"`,
      ),
    ),
  );
  a.add(ticket(a, 790, 440, 150, 94, { rot: -16 }));
  a.add(ticket(a, 1050, 420, 130, 82, { rot: 12 }));
});

// ---------- gift cards of our own made-up brands ----------

const BRANDS = [
  {
    slug: 'cartwheel',
    name: 'Cartwheel Market',
    cols: ['#3D7BFF', '#1B3FB8'],
    ink: '#FFFFFF',
    // A motif draws around x, y with s as roughly half its size, and returns markup. giftCardArt
    // calls each one with 110, 110, 52, so a new motif should fill about that circle to line up
    // with the others.
    motif: (a, x, y, s) =>
      path(
        `M${x - s} ${y - s * 0.7} H${x - s * 0.6} L${x - s * 0.3} ${y + s * 0.3} H${x + s * 0.8} L${x + s} ${y - s * 0.4} H${x - s * 0.45}`,
        'none',
        `stroke="#FFFFFF" stroke-width="${s * 0.16}" stroke-linejoin="round" stroke-linecap="round"`,
      ) +
      circle(x - s * 0.2, y + s * 0.7, s * 0.16, '#FFFFFF') +
      circle(x + s * 0.6, y + s * 0.7, s * 0.16, '#FFFFFF'),
  },
  {
    slug: 'bean-leaf',
    name: 'Bean & Leaf Coffee',
    cols: ['#8B5A2B', '#3E2412'],
    ink: '#FFF3D6',
    // The bean and its seam turn 30 degrees about the same point, so they stay aligned. The leaf
    // is placed directly and isn't turned.
    motif: (a, x, y, s) =>
      ellipse(x, y, s * 0.62, s * 0.9, '#FFF3D6', `transform="rotate(30 ${x} ${y})"`) +
      path(
        `M${x - s * 0.2} ${y - s * 0.7} Q${x + s * 0.3} ${y} ${x - s * 0.1} ${y + s * 0.75}`,
        'none',
        `stroke="#8B5A2B" stroke-width="${s * 0.14}" stroke-linecap="round" transform="rotate(30 ${x} ${y})"`,
      ) +
      path(
        `M${x + s * 0.5} ${y - s * 0.5} Q${x + s * 1.3} ${y - s * 1.1} ${x + s * 1.2} ${y - s * 0.2} Q${x + s * 0.8} ${y - s * 0.1} ${x + s * 0.5} ${y - s * 0.5} Z`,
        '#7BE05C',
      ),
  },
  {
    slug: 'streamnest',
    name: 'StreamNest',
    cols: ['#FF4FD8', '#7B3BFF'],
    ink: '#FFFFFF',
    motif: (a, x, y, s) =>
      circle(x, y, s, '#FFFFFF') +
      path(
        poly([
          [x - s * 0.3, y - s * 0.45],
          [x + s * 0.5, y],
          [x - s * 0.3, y + s * 0.45],
        ]),
        '#7B3BFF',
      ),
  },
  {
    slug: 'pixelplay',
    name: 'PixelPlay Store',
    cols: ['#16D9C0', '#0A4F8C'],
    ink: '#FFFFFF',
    // Six columns of s / 3 span 2s, which is why the sprite starts at x - s. The five rows come to
    // about 1.67s, so starting at 0.8s above y nearly centres it.
    motif: (a, x, y, s) =>
      sprite(x - s, y - s * 0.8, s / 3, ['.XXXX.', 'XXXXXX', 'X.XX.X', 'XXXXXX', '.X..X.'], { X: '#FFFFFF' }),
  },
  {
    slug: 'novamart',
    name: 'NovaMart',
    cols: ['#FF8A3D', '#C2410C'],
    ink: '#FFFFFF',
    motif: (a, x, y, s) => path(roundPoly(starPath(x, y, s, s * 0.45, 4), s * 0.08), '#FFFFFF'),
  },
  {
    slug: 'urban-threads',
    name: 'Urban Threads',
    cols: ['#2A2A2A', '#0A0A0A'],
    ink: '#FFD231',
    motif: (a, x, y, s) =>
      path(
        `M${x} ${y - s * 0.6} Q${x + s * 0.25} ${y - s * 0.6} ${x + s * 0.2} ${y - s * 0.35} L${x} ${y - s * 0.2} L${x + s} ${y + s * 0.5} H${x - s} L${x} ${y - s * 0.2}`,
        'none',
        `stroke="#FFD231" stroke-width="${s * 0.14}" stroke-linejoin="round" stroke-linecap="round"`,
      ),
  },
];
function giftCardArt(a, b, k) {
  const w = 600;
  const h = 380;
  // The name shrinks to fit about 520 units, counting 0.62 of the font size for each letter, with
  // 58 as the upper limit. "Cartwheel Market" has 16 characters and gets about 52.4, while
  // "NovaMart" would get 104.8 and stays at 58.
  const size = Math.min(58, 520 / (b.name.length * 0.62));
  // The card is handed to clipRounded as a function, not as finished markup, in the same way as
  // the mission-possible backdrop further down.
  const card = () =>
    rect(0, 0, w, h, 0, a.lin(b.cols, 0, 0, 1, 1)) +
    circle(w * 0.95, h * 0.05, h * 0.7, '#FFFFFF', 'opacity="0.08"') +
    circle(w * 0.95, h * 0.05, h * 0.45, '#FFFFFF', 'opacity="0.08"') +
    path(`M0 ${h * 0.78} Q${w * 0.4} ${h * 0.62} ${w} ${h * 0.82} V${h} H0 Z`, '#000', 'opacity="0.18"') +
    b.motif(a, 110, 110, 52) +
    text(b.name, 48, 262, { size, weight: 800, anchor: 'start', fill: b.ink }) +
    text('GIFT CARD', 50, 330, { size: 26, weight: 600, anchor: 'start', fill: b.ink, ls: 4, opacity: 0.8 });
  // The layout is made once at 600 x 380 and scaled as a whole. The canvas in the def has to match
  // k: 0.5 goes with 300 x 190.
  return g(clipRounded(a, 30, card, w, h), `transform="scale(${k})"`);
}
for (const b of BRANDS) {
  def(`giftcards/${b.slug}-large.png`, 600, 380, (a) => a.add(giftCardArt(a, b, 1)));
  def(`giftcards/${b.slug}-small.png`, 300, 190, (a) => a.add(giftCardArt(a, b, 0.5)));
}

// Backgrounds of the gift-card sheet: confirm and success, for partner cards and for Fenmu cards.
for (const [name, glow, glow2, party] of [
  ['confirm', C.purple, C.cyan, false],
  ['success', C.brand, C.pink, true],
  ['confirm-fenmu', C.brand, C.cyan, false],
  ['success-fenmu', C.brand, C.yellow, true],
]) {
  def(`giftcards/${name}.png`, 780, 1000, (a) => {
    const { w, h } = a;
    // For the confirm sheets party is false, so rays is false too and backdrop gets no ray
    // settings. The main glow sits at the top centre, and the second at the right edge, 80% of the
    // way down.
    a.add(
      backdrop(a, {
        base: ['#14235F', '#0A1442', C.navy],
        rays: party && [w / 2, h * 0.2, 22, h * 1.2, 0.06, 0.45],
        glows: [
          [w / 2, 0, w * 0.8, h * 0.45, glow, 0.42],
          [w, h * 0.8, w * 0.5, h * 0.35, glow2, 0.2],
        ],
        grid: [46, C.sky, 0.04],
      }),
    );
    // Confetti is kept to the top 30% of the sheet and seeded by the picture's name, so the two
    // success sheets get their own patterns.
    if (party)
      a.add(confetti(rng(seedOf(name)), w, h, 36, [C.brand, C.pink, C.yellow, C.sky], [0, 0, w, h * 0.3], 1.3));
  });
}

// The Fenmu currencies and activity-history icons as the service names them.
def('currency/fenmu-credit.png', 256, 256, (a) => a.add(coin(a, 128, 124, 112)));
def('currency/fenmu-point.png', 256, 256, (a) => a.add(ticket(a, 128, 128, 232, 146, { rot: -14 })));
def('history/daily-bonus.png', 128, 128, (a) => {
  a.add(rect(14, 22, 100, 92, 18, '#FFFFFF'));
  // The same header trick as on the daily-bonus banner: a square strip from 40 to 52 hides the
  // rounded lower corners.
  a.add(rect(14, 22, 100, 30, 18, C.purple) + rect(14, 40, 100, 12, 0, C.purple));
  a.add(rect(36, 10, 10, 26, 5, '#3A1580') + rect(82, 10, 10, 26, 5, '#3A1580'));
  a.add(coin(a, 64, 84, 24));
});
def('history/transfer.png', 128, 128, (a) => {
  a.add(circle(64, 64, 58, a.lin([C.brand, C.cyan], 0, 0, 1, 1)));
  const st = roundStroke(C.navy, 10);
  a.add(path('M34 50 H90 M76 36 L90 50 L76 64', 'none', st));
  // This arrow is the upper one turned half a circle about (64, 65), so the pair stays balanced
  // only if both change together.
  a.add(path('M94 80 H38 M52 66 L38 80 L52 94', 'none', st));
});

// ---------- bundle and in-game currency icons ----------

function goldCoin(a, cx, cy, r) {
  // Unlike coin from brand.mjs, this one carries a star and no Fenmu glyph, for currencies that
  // belong to the games. The dark disc below makes it reach 1.12r under the centre: at cy = 124
  // and r = 100 it ends at 236 of 256.
  return (
    circle(cx, cy + r * 0.12, r, '#A8620C') +
    circle(cx, cy, r, a.lin(['#FFF3A0', C.yellow, '#E7861A'], 0, 0, 1, 1)) +
    circle(cx, cy, r * 0.72, 'none', `stroke="#C4861B" stroke-width="${r * 0.1}"`) +
    starShape(cx, cy, r * 0.42, '#C4861B') +
    ellipse(
      cx - r * 0.4,
      cy - r * 0.45,
      r * 0.2,
      r * 0.09,
      '#FFFFFF',
      `opacity="0.7" transform="rotate(-35 ${cx - r * 0.4} ${cy - r * 0.45})"`,
    )
  );
}

function gem(a, cx, cy, s, cols) {
  const k = s / 100;
  // T maps a design grid of 100 units around the gem's centre to the canvas. With cx = 100, cy =
  // 150 and s = 110 the corner (-40, -14) lands on (56, 134.6). The facets reuse the body's
  // corners, so they meet without gaps at any size.
  const T = (x, y) => [cx + x * k, cy + y * k];
  return (
    path(poly([T(-40, -14), T(-22, -36), T(22, -36), T(40, -14), T(0, 42)]), a.lin(cols, 0, 0, 0, 1)) +
    path(poly([T(-40, -14), T(40, -14), T(0, 42)]), '#000', 'opacity="0.15"') +
    path(poly([T(-22, -36), T(-10, -14), T(10, -14), T(22, -36)]), '#FFFFFF', 'opacity="0.35"') +
    path(poly([T(-10, -14), T(10, -14), T(0, 42)]), '#FFFFFF', 'opacity="0.2"')
  );
}
/**
 * Each entry returns markup for a 256 x 256 canvas, and its key becomes the file name under
 * bundles/. The shadow-arena currency also calls crystals with its own colours, so a change there
 * shows in two pictures.
 */
const BUNDLES = {
  // The two rear gems come first, and the larger pink one is laid over the place where they meet.
  gems: (a) =>
    gem(a, 100, 150, 110, ['#A996FF', '#7B3BFF']) +
    gem(a, 160, 150, 110, ['#5CFFF0', '#0EBBDC']) +
    gem(a, 128, 110, 130, ['#FF9AD8', '#E0245E']),
  'gold-sack': (a) =>
    path(
      'M70 110 Q40 220 128 226 Q216 220 186 110 Q170 90 150 86 L164 56 H92 L106 86 Q86 90 70 110 Z',
      a.lin(['#D9A46A', '#8B5A2B'], 0, 0, 0, 1),
    ) +
    rect(96, 78, 64, 16, 8, '#5A3A1A') +
    goldCoin(a, 128, 160, 42) +
    goldCoin(a, 200, 200, 30) +
    goldCoin(a, 60, 205, 26),
  energy: (a) =>
    glowCircle(a, 128, 128, 100, C.yellow, 0.5) +
    path(
      poly([
        [146, 24],
        [60, 142],
        [116, 142],
        [104, 232],
        [196, 106],
        [138, 106],
      ]),
      a.lin(['#FFF6B0', C.yellow, '#F59E0B'], 0, 0, 0, 1),
      'stroke="#A8620C" stroke-width="6" stroke-linejoin="round"',
    ),
  // tones lists the colour pairs in drawing order: left, right, front. The bundle picture passes
  // only the canvas and gets these defaults.
  crystals: (
    a,
    tones = [
      ['#5CFFF0', '#0A7FB8'],
      ['#A996FF', '#5B1FA6'],
      ['#7BFFE0', '#0EBBDC'],
    ],
  ) => {
    // Draws one crystal standing on y, with w2 as half its width and shoulders at three quarters
    // of its height. It leans about the middle of its base, so the foot stays on the ground. The
    // left one, with base 210 and height 110, has its tip at 100 and its shoulders at 127.5 before
    // the turn.
    const c = (x, y, hgt, w2, cols, rot) =>
      g(
        path(
          poly([
            [x, y - hgt],
            [x + w2, y - hgt * 0.75],
            [x + w2, y],
            [x - w2, y],
            [x - w2, y - hgt * 0.75],
          ]),
          a.lin(cols, 0, 0, 1, 0),
        ) +
          path(
            poly([
              [x, y - hgt],
              [x + w2, y - hgt * 0.75],
              [x + w2, y],
              [x, y],
            ]),
            '#FFFFFF',
            'opacity="0.25"',
          ),
        `transform="rotate(${rot} ${x} ${y})"`,
      );
    // Drawing order is depth here: shadow, the two leaning crystals, then the tall upright one in
    // front of their feet.
    return (
      ellipse(128, 212, 90, 20, '#000', 'opacity="0.25"') +
      c(86, 210, 110, 24, tones[0], -22) +
      c(170, 210, 120, 26, tones[1], 20) +
      c(128, 214, 170, 34, tones[2], 0)
    );
  },
  chest: (a) =>
    rect(40, 110, 176, 110, 14, a.lin(['#B9783A', '#6B4426'], 0, 0, 0, 1)) +
    path('M40 118 Q40 50 128 50 Q216 50 216 118 Z', a.lin(['#D9924A', '#8B5A2B'], 0, 0, 0, 1)) +
    rect(40, 112, 176, 16, 0, C.yellow) +
    rect(60, 52, 16, 168, 0, C.yellow, 'opacity="0.9"') +
    rect(180, 52, 16, 168, 0, C.yellow, 'opacity="0.9"') +
    rect(112, 104, 32, 40, 8, '#FFE066', 'stroke="#A8620C" stroke-width="4"') +
    circle(128, 122, 6, '#6B4426') +
    goldCoin(a, 90, 86, 22) +
    path(sparklePath(200, 44, 16), C.white),
  stars: (a) =>
    starShape(128, 126, 96, a.lin(['#FFF6B0', C.yellow, '#F59E0B'], 0, 0, 0, 1), 'stroke="#A8620C" stroke-width="6"') +
    starShape(128, 130, 50, '#FFFFFF', 'opacity="0.35"') +
    path(sparklePath(214, 40, 18), C.white) +
    path(sparklePath(40, 60, 12), C.white),
};
for (const [name, draw] of Object.entries(BUNDLES)) def(`bundles/${name}.png`, 256, 256, (a) => a.add(draw(a)));

// ---------- live-ops pop-up pictures ----------

const LIVE_OPS = [
  {
    slug: 'double-points',
    l1: 'DOUBLE',
    l2: 'POINTS',
    cols: ['#7B3BFF', '#3A1580', '#140A3A'],
    glow: C.pink,
    face: ['#FFE3F5', C.lightPink, C.pink],
    // An art function gets the point to centre on, and liveOpsBackground then enlarges the result
    // 1.7 times. These two tickets span about 400 units, which becomes about 680 of the 900-wide
    // picture.
    art: (a, cx, cy) =>
      ticket(a, cx - 90, cy, 220, 140, { rot: -14 }) + ticket(a, cx + 90, cy + 10, 220, 140, { rot: 12 }),
  },
  {
    slug: 'weekend-event',
    l1: 'WEEKEND',
    l2: 'EVENT',
    cols: ['#0EBBDC', '#0A4F8C', '#0A1442'],
    glow: C.brand,
    face: ['#FFFFFF', '#B8FFEE', C.brand],
    art: (a, cx, cy) => giftBox(a, cx, cy, 230),
  },
  {
    slug: 'new-game',
    l1: 'NEW GAME',
    l2: 'IS HERE',
    cols: ['#FF8A3D', '#A1206B', '#2A0A3A'],
    glow: C.yellow,
    face: ['#FFF6B0', C.yellow, '#F59E0B'],
    // This takes whichever game stands first in GAMES, so reordering that list changes this
    // pop-up.
    art: (a, cx, cy) => GAMES[0].emblem(a, cx, cy, 280),
  },
  {
    slug: 'mega-bundle',
    l1: 'MEGA',
    l2: 'BUNDLE',
    cols: ['#2FBF71', '#0B5E5A', '#062A3A'],
    glow: C.yellow,
    face: ['#FFF6B0', C.yellow, '#F59E0B'],
    art: (a, cx, cy) => coinPile(a, cx, cy, 280),
  },
];
// Basic face: background 0.42 x 0.65 of the window height; the title picture is stretched to 85% x 9% of it
// (about 6:1) and the description picture to 75% x 9% (about 5.4:1), so those two are drawn at those shapes.
function liveOpsBackground(a, cols, glow, seed, art) {
  const { w, h } = a;
  a.add(
    backdrop(a, {
      base: cols,
      rays: [w / 2, h * 0.55, 24, h, 0.07],
      glows: [[w / 2, h * 0.55, w * 0.7, h * 0.3, glow, 0.45]],
      grid: [70, '#FFFFFF', 0.04],
    }),
  );
  // The top 42% is darkened before confetti and art are added, strongest at the upper edge, which
  // gives the separately drawn header picture a quieter ground.
  a.add(shade(a, 0, 0, w, h * 0.42, 0.35, 0));
  a.add(confetti(rng(seed), w, h, 26, [C.yellow, C.brand, C.lightPink, C.sky, C.white], [0, h * 0.38, w, h * 0.4], 2));
  // Art is optional. The two translates make the scaling happen about the art's own centre, (450,
  // 812) on a 900 x 1400 canvas. A bare scale(1.7) would move that centre to about (765, 1380),
  // near the lower right corner.
  if (art)
    a.add(
      g(
        art(a, w / 2, h * 0.58),
        `transform="translate(${w / 2} ${h * 0.58}) scale(1.7) translate(${-w / 2} ${-h * 0.58})"`,
      ),
    );
  a.add(glowEllipse(a, w / 2, h * 0.9, w * 0.55, h * 0.12, '#000', 0.4));
}
function wideTitle(a, str, face) {
  // The size is limited by height and by width, counting 0.7 of the size for each letter. At 900 x
  // 148 "MEGA BUNDLE" reaches the height limit of about 91.8, while "MISSION COMPLETED" with 17
  // characters shrinks to about 69.6. The baseline lies 0.36 of the size below the middle, which
  // centres the capitals.
  const size = Math.min(a.h * 0.62, (a.w * 0.92) / (str.length * 0.7));
  a.add(titleText(a, str, a.w / 2, a.h / 2 + size * 0.36, { size, face, outline: '#0A1440' }));
}
// The description strip: a dark pill, framed or not, with one line of text.
function description(a, str, framed) {
  // The numbers fit only an 860 x 160 canvas, and the text isn't shrunk as in wideTitle. New
  // descriptions should stay about as short as the present ones, the longest of which has 27
  // characters.
  a.add(rect(4, 20, 852, 120, 60, '#000', 'opacity="0.35"'));
  if (framed) a.add(outline(4, 20, 852, 120, 60, '#FFFFFF', 0.35));
  a.add(text(str, 430, 98, { size: 50, weight: 700, fill: C.white }));
}
/**
 * Keys must match the slugs in LIVE_OPS. A pop-up without an entry here would pass undefined as
 * its text.
 */
const DESCRIPTIONS = {
  'double-points': 'Every mission pays double',
  'weekend-event': 'Special rewards all weekend',
  'new-game': 'Play it first, earn more',
  'mega-bundle': 'More coins for your credits',
};
for (const lo of LIVE_OPS) {
  // The slug seeds the confetti, so every pop-up has its own scatter that stays the same from run
  // to run as long as seedOf and rng are deterministic.
  def(`liveops/${lo.slug}-background.jpg`, 900, 1400, (a) =>
    liveOpsBackground(a, lo.cols, lo.glow, seedOf(lo.slug), lo.art),
  );
  def(`liveops/${lo.slug}-header.png`, 900, 148, (a) => wideTitle(a, `${lo.l1} ${lo.l2}`, lo.face));
  def(`liveops/${lo.slug}-description.png`, 860, 160, (a) => description(a, DESCRIPTIONS[lo.slug], true));
}

// The Missions tab's own pop-ups as the service names them.
def('liveops/mission-completed.png', 900, 1400, (a) =>
  liveOpsBackground(a, ['#2A0A5E', '#1B2B8C', '#0A1442'], C.brand, 301, (b, cx, cy) =>
    ticket(b, cx, cy - 20, 220, 138, { rot: -12 }),
  ),
);
def('liveops/mission-completed-header.png', 900, 148, (a) =>
  wideTitle(a, 'MISSION COMPLETED', ['#FFF6B0', C.yellow, '#F59E0B']),
);
def('liveops/mission-completed-description.png', 860, 160, (a) => description(a, 'Your tickets are ready', false));
// Dynamic face: a 325 x 588 picture; the countdown sits at 395 and the button at 470 (picture pixels).
def('liveops/mission-possible.png', 650, 1176, (a) => {
  // The canvas is twice the 325 x 588 layout, so the countdown falls at y = 790 and the button at
  // 940. The caption's baseline at about 706 and the confetti from about 1000 downwards leave that
  // band free, and any new element should too.
  const { w, h } = a;
  // Only the backdrop is drawn inside the rounded clip. Everything added later lies on top
  // unclipped and has to keep clear of the corners by its own position.
  a.add(
    clipRounded(a, 44, () =>
      backdrop(a, {
        base: ['#FF8A3D', '#A1206B', '#2A0A3A'],
        rays: [w / 2, h * 0.36, 22, h, 0.08],
        glows: [[w / 2, h * 0.36, w * 0.6, h * 0.24, C.yellow, 0.45]],
        grid: [50, '#FFFFFF', 0.04],
      }),
    ),
  );
  a.add(outline(3, 3, w - 6, h - 6, 42, '#FFFFFF', 0.4, 5));
  a.add(missionTitle(a, w / 2, [h * 0.12, 92], [h * 0.2, 92]));
  // target with the three missions around it
  const cx = w / 2;
  const cy = h * 0.43;
  a.add(missionTarget(a, cx, cy, [130, 84, 30], [10, 18]));
  // The arrow's shaft runs from the bull's-eye to 150 right and 150 up, about 212 long, so it
  // clears the disc's outer edge at 135. The head's corner lies a little further out, at 168, on
  // the same diagonal.
  a.add(
    line(cx, cy, cx + 150, cy - 150, C.white, 14) +
      path(`M${cx + 112} ${cy - 168} H${cx + 168} V${cy - 112}`, 'none', roundStroke('#FFFFFF', 14)),
  );
  a.add(text('Complete 3 missions in time', w / 2, h * 0.6, { size: 36, weight: 700, fill: C.white }));
  a.add(confetti(rng(302), w, h, 18, [C.yellow, C.white, C.lightPink], [0, h * 0.85, w, h * 0.15], 1.6));
});
def('liveops/timer.png', 440, 100, (a) => {
  a.add(framedBox(a, { r: 47, body: ['#1B2A4A', '#0A1442'], stroke: [C.yellow, '#FF8A3D'], shine: [24, 12, 0.07] }));
});

// Each game's own in-game currency icon.
const CURRENCY_ART = {
  'nebula-drift': (a) =>
    glowCircle(a, 128, 128, 100, '#FF4FD8', 0.45) +
    starShape(128, 132, 92, a.lin(['#FFE3F5', '#FF4FD8', '#7B3BFF'], 0, 0, 0, 1), 'stroke="#FFFFFF" stroke-width="5"') +
    path(sparklePath(210, 50, 20), C.white),
  'candy-cascade': (a) =>
    path('M50 196 Q48 60 128 56 Q208 60 206 196 Q128 216 50 196 Z', a.lin(['#FF9AD8', '#FF2D8A'], 0, 0, 0, 1)) +
    ellipse(100, 100, 22, 34, '#FFFFFF', 'opacity="0.45"') +
    circle(150, 130, 6, '#FFFFFF') +
    circle(120, 160, 6, '#FFFFFF') +
    circle(170, 170, 6, '#FFFFFF') +
    circle(90, 150, 6, '#FFFFFF'),
  'pixel-knights': () =>
    sprite(
      32,
      32,
      24,
      ['..YYYY..', '.YyyyyY.', 'YyYYYYyY', 'YyYyyYyY', 'YyYyyYyY', 'YyYYYYyY', '.YyyyyY.', '..YYYY..'],
      {
        Y: '#E7A11A',
        y: '#FFD231',
      },
    ) + rect(80, 56, 24, 24, 0, '#FFF6C2'),
  'reef-racers': (a) =>
    circle(
      128,
      132,
      88,
      a.rad(
        [
          [0, '#FFFFFF'],
          [0.7, '#F3E6FF'],
          [1, '#C9B6E8'],
        ],
        0.38,
        0.32,
        0.75,
      ),
    ) +
    ellipse(100, 100, 28, 18, '#FFFFFF', 'opacity="0.9"') +
    circle(128, 132, 88, 'none', 'stroke="#A996FF" stroke-width="4" stroke-opacity="0.6"'),
  'orbit-miners': (a) => rock(a, 128, 132, 96, rng(7), ['#B9865A', '#4A3426'], '#5CFFF0'),
  'shadow-arena': (a) =>
    BUNDLES.crystals(a, [
      ['#FF6A6A', '#8C1A1A'],
      ['#FF9A9A', '#5A0A12'],
      ['#FFB3B3', '#C0392B'],
    ]),
  'word-garden': (a) =>
    ellipse(128, 150, 54, 72, a.lin(['#D9924A', '#6B4426'], 0, 0, 1, 1), 'transform="rotate(-20 128 150)"') +
    path('M128 90 Q120 40 160 28 Q176 70 128 90 Z', '#7BE05C') +
    path('M128 90 Q100 50 70 60 Q84 96 128 90 Z', '#3E9A4A'),
  'tiny-farm-tycoon': (a) => goldCoin(a, 128, 124, 100),
  'galaxy-poker': (a) => chip(a, 128, 124, 100, '#E0245E'),
  'dragon-forge': (a) => glowCircle(a, 128, 128, 100, '#FF8A00', 0.45) + flame(a, 128, 132, 200),
  'street-kicks': (a) =>
    path(hexagon(128, 128, 104, 20), a.lin(['#FFB347', '#FF6A1A'], 0, 0, 0, 1), 'stroke="#FFFFFF" stroke-width="8"') +
    ball(a, 128, 128, 56),
  'puzzle-lagoon': (a) => {
    let s = path(
      'M128 40 L214 190 Q128 224 42 190 Z',
      a.lin(['#FFE0C2', '#FF9A7A'], 0, 0, 0, 1),
      'stroke="#FFFFFF" stroke-width="6" stroke-linejoin="round"',
    );
    // Five ribs fan out from one point near the top of the shell to evenly spaced feet at y = 198.
    // The base is added afterwards and covers the ends of the middle ones.
    for (const x of [72, 100, 128, 156, 184]) s += line(128, 48, x, 198, '#E06A4A', 5, 'opacity="0.7"');
    return s + rect(96, 190, 64, 26, 10, '#FFB89A');
  },
  'crypto-cats': (a) =>
    circle(128, 136, 98, '#0A6E48') +
    circle(128, 128, 98, a.lin(['#9CFFD0', '#5CFFB0', '#0EBBDC'], 0, 0, 1, 1), 'stroke="#FFFFFF" stroke-width="6"') +
    ellipse(128, 150, 34, 28, '#14083A') +
    circle(86, 108, 15, '#14083A') +
    circle(112, 84, 15, '#14083A') +
    circle(144, 84, 15, '#14083A') +
    circle(170, 108, 15, '#14083A'),
  'sky-archers': (a) =>
    path(
      'M70 206 Q60 120 150 40 Q206 80 180 130 Q150 190 70 206 Z',
      a.lin(['#FFFFFF', '#BFE9FF', '#7BCEFF'], 0, 0, 1, 1),
      'stroke="#2E8BFF" stroke-width="5"',
    ) +
    path('M70 206 Q120 130 150 56', 'none', 'stroke="#2E8BFF" stroke-width="6" stroke-linecap="round"') +
    path(
      'M96 160 L140 150 M110 130 L156 118 M126 100 L166 88',
      'none',
      'stroke="#2E8BFF" stroke-width="3" opacity="0.6"',
    ),
};
// The lookup runs at drawing time and has no fallback, so each game in GAMES needs an entry in
// CURRENCY_ART under its slug. Without one the call throws.
for (const game of GAMES) def(`games/${game.slug}/currency.png`, 256, 256, (a) => a.add(CURRENCY_ART[game.slug](a)));

// ---------- game categories: small icons for the game page and tiles for the on-boarding choice ----------

const stroke = (w) => roundStroke('#FFFFFF', w);
/**
 * Each entry holds two gradient colours and a glyph function. The glyph is drawn last on a 128 x
 * 128 canvas and isn't clipped, so it has to stay within the hexagon of radius 60 around (64, 64).
 */
const CATEGORIES = {
  action: [
    '#FF4FD8',
    '#7B3BFF',
    () =>
      path(
        poly([
          [72, 18],
          [40, 68],
          [62, 68],
          [54, 110],
          [88, 56],
          [66, 56],
        ]),
        '#FFFFFF',
      ),
  ],
  puzzle: ['#2FE0B8', '#0A7FB8', () => path(jigsaw(34, 34, 52), '#FFFFFF')],
  adventure: [
    '#7BE05C',
    '#1F7A3A',
    () =>
      circle(64, 64, 36, 'none', stroke(8)) +
      path(
        poly([
          [64, 36],
          [74, 64],
          [64, 92],
          [54, 64],
        ]),
        '#FFFFFF',
      ),
  ],
  racing: [
    '#3FE0D0',
    '#0A62B8',
    () => {
      let s = line(36, 24, 36, 108, '#FFFFFF', 8);
      // Four columns and three rows of 14 make a flag of 56 x 42 from (40, 26), the same box as
      // the border below. Only squares with an even i + j are painted, 6 of the 12, and the
      // category colour shows through the rest.
      for (let j = 0; j < 3; j++)
        for (let i = 0; i < 4; i++) if ((i + j) % 2 === 0) s += rect(40 + i * 14, 26 + j * 14, 14, 14, 0, '#FFFFFF');
      return s + rect(40, 26, 56, 42, 2, 'none', stroke(3));
    },
  ],
  strategy: [
    '#FF9A3D',
    '#B8481F',
    () =>
      path('M40 104 H88 V94 H80 L76 58 H84 V36 H76 V44 H68 V36 H60 V44 H52 V36 H44 V58 H52 L48 94 H40 Z', '#FFFFFF'),
  ],
  word: ['#A6E05C', '#3E9A4A', (a) => letterTile(a, 64, 62, 60, 'A', ['#FFFFFF', '#E6FFD6'], '#2F6A1A')],
  simulation: ['#FFD231', '#E7861A', (a) => barn(a, 64, 66, 76)],
  card: [
    '#3D7BFF',
    '#1B2B8C',
    () =>
      rect(42, 28, 44, 64, 8, '#FFFFFF', 'transform="rotate(-10 64 60)"') + suitShape('spade', 62, 58, 14, '#1B2B8C'),
  ],
  rpg: [
    '#FF6A3D',
    '#8C1A1A',
    () =>
      path('M64 18 L72 30 V80 H56 V30 Z', '#FFFFFF') +
      rect(42, 80, 44, 9, 4, '#FFFFFF') +
      rect(59, 89, 10, 18, 4, '#FFFFFF'),
  ],
  sports: ['#FF8A3D', '#6B2A6B', (a) => ball(a, 64, 64, 34)],
  casual: [
    '#FF75CB',
    '#A142DB',
    () =>
      circle(64, 64, 36, 'none', stroke(8)) +
      circle(51, 56, 5, '#FFFFFF') +
      circle(77, 56, 5, '#FFFFFF') +
      path('M48 74 Q64 90 80 74', 'none', stroke(7)),
  ],
};
for (const [name, [c1, c2, glyph]] of Object.entries(CATEGORIES)) {
  def(`categories/${name}.png`, 128, 128, (a) => {
    a.add(path(hexagon(64, 64, 60, 14), a.lin([c1, c2], 0, 0, 1, 1)));
    a.add(path(hexagon(64, 64, 52, 11), 'none', 'stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="3"'));
    a.add(glyph(a));
  });
}

/**
 * Each pair is a category and the game whose scene and emblem stand for it. The first names the
 * file and seeds the scene, and the second must be a slug in GAMES.
 */
const TILES = [
  ['action', 'nebula-drift'],
  ['puzzle', 'candy-cascade'],
  ['casual', 'crypto-cats'],
  ['strategy', 'orbit-miners'],
];
for (const [name, slug] of TILES) {
  const game = GAMES.find((x) => x.slug === slug);
  def(`onboarding/${name}.jpg`, 400, 396, (a) => {
    // Seeding by category and not by game gives the tile other random details than the same game's
    // card.
    a.add(game.scene(a, a.w, a.h, rng(seedOf(name)), 0));
    a.add(game.emblem(a, 200, 160, 250));
    a.add(shade(a, 0, 250, 400, 146, 0, 0.7));
  });
}

// The listing of the service pictures, one line per file.
// Trailers are rendered apart (npm run art:trailers) and listed where one exists, after the welcome-back picture.
export function serviceReadme(root) {
  const names = Object.fromEntries(GAMES.map((x) => [x.slug, `${x.name} (${x.genre})`]));
  const brand = (slug) => BRANDS.find((x) => x.slug === slug)?.name;
  // The first matching rule wins, so a broader pattern belongs below a narrower one. The gift-card
  // rule keeps hyphens in the brand: "bean-leaf-large.png" gives "bean-leaf" and "large", because
  // the last part can only be large or small.
  const RULES = [
    [/^games\/([^/]+)\/card\.png$/, (m) => `${names[m[1]]}: lobby card, 3:4`],
    [/^games\/([^/]+)\/icon\.png$/, (m) => `${names[m[1]]}: game icon`],
    [/^games\/([^/]+)\/currency\.png$/, (m) => `${names[m[1]]}: its in-game currency icon`],
    [/^games\/([^/]+)\/screenshot-(\d)\.jpg$/, (m) => `${names[m[1]]}: game page picture ${m[2]}, 16:9`],
    [/^games\/([^/]+)\/welcome\.jpg$/, (m) => `${names[m[1]]}: welcome-back picture`],
    [/^banners\/banner-(\d)/, (m) => `hero banner ${m[1]}`],
    [/^giftcards\/(.+)-(large|small)\.png$/, (m) => `gift card "${brand(m[1])}" (a made-up brand), ${m[2]}`],
    [
      /^giftcards\/(confirm|success)(-fenmu)?\.png$/,
      (m) => `gift-card sheet background: ${m[1]}${m[2] ? ', Fenmu card' : ', partner card'}`,
    ],
    [/^currency\/(.+)\.png$/, (m) => `Fenmu currency icon: ${m[1]}`],
    [/^history\/(.+)\.png$/, (m) => `activity history icon: ${m[1]}`],
    [/^bundles\/(.+)\.png$/, (m) => `bundle / in-game currency icon: ${m[1]}`],
    [/^liveops\/(.+)-(background|header|description)\./, (m) => `live-ops pop-up "${m[1]}": ${m[2]}`],
    [
      /^liveops\/mission-possible\.png$/,
      () => 'mission-possible pop-up (Dynamic, 325 x 588 layout: timer at 395, button at 470)',
    ],
    [/^liveops\/timer\.png$/, () => 'countdown strip background of the live-ops pop-ups'],
    [/^liveops\/mission-completed\.png$/, () => 'mission-completed pop-up: background'],
    [/^categories\/(.+)\.png$/, (m) => `game category icon: ${m[1]}`],
    [/^onboarding\/(.+)\.jpg$/, (m) => `on-boarding category tile: ${m[1]}`],
  ];
  // A path that matches no rule gets an empty description and still appears in the listing. A new
  // kind of picture therefore needs its own rule above.
  const what = (rel) => {
    for (const [re, say] of RULES) {
      const m = rel.match(re);
      if (m) return say(m);
    }
    return '';
  };
  // flatMap lets one picture yield two lines: a welcome picture is followed by its trailer when
  // there is one.
  const lines = assets.flatMap((x) => {
    // The extra 1 drops the slash after BASE, so "local-api/public/images/banners/banner-1.jpg"
    // becomes "banners/banner-1.jpg", the form that the rules expect.
    const rel = x.file.slice(BASE.length + 1);
    const entry = `- \`${rel}\` (${x.w}x${x.h}): ${what(rel)}`;
    const slug = rel.match(/^games\/([^/]+)\/welcome\.jpg$/)?.[1];
    // Only welcome pictures give a slug, so the disk is checked once per game and not for other
    // files. The check happens on each call, so the result depends on which trailers exist under
    // root at that moment. Render them before making the listing.
    const trailer = slug && existsSync(join(root, BASE, 'games', slug, 'trailer.mp4'));
    return trailer ? [entry, trailerLine(slug, names[slug])] : [entry];
  });
  // The text is only returned, so writing it to disk is left to the caller.
  return `# Stand-in service pictures

Drawn by \`npm run art\` (scripts/art/): our own art of made-up games and brands, for the stand-in service to hand out.

${lines.join('\n')}
`;
}
