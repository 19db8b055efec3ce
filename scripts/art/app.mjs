// The app's own pictures under src/assets/, at 2x-3x of their size on a 390-wide phone.
import {
  C,
  g,
  rect,
  circle,
  ellipse,
  path,
  line,
  hexagon,
  sparklePath,
  appBackground,
  glowCircle,
  roundStroke,
  lightRays,
  glowEllipse,
} from './lib.mjs';
import { logo, coin, ticket } from './brand.mjs';
import { tabIcon } from './icons.mjs';

const PHONE_W = 780; // 390 x 2
const PHONE_H = 1688; // 844 x 2

/**
 * The list fills while this module runs, in the order of the def calls below. Each record keeps
 * its draw function uncalled, so importing the module lists the pictures without drawing them.
 */
const assets = [];
const def = (file, w, h, draw) => assets.push({ file: `src/assets/${file}`, w, h, draw });

// ---------- start-up ----------

def('initializing/background.png', PHONE_W, PHONE_H, (a) => {
  a.add(appBackground(a, { seed: 3, bokeh: 14 }));
  // The glow and the rays share this centre, so moving it keeps them concentric.
  const cy = a.h * 0.5;
  a.add(glowEllipse(a, a.w / 2, cy, a.w * 0.75, a.w * 0.75, C.cyan, 0.28, [0.5, C.brand, 0.08]));
  a.add(lightRays(a.w / 2, cy, 18, a.h, 0.028, 0.35, 6));
  // soft waves near the bottom where the progress bar sits
  for (let i = 0; i < 4; i++) {
    // The waves start at 0.8, 0.835, 0.87 and 0.905 of the height, which is about 1350, 1409, 1469
    // and 1528 of 1688, and fade from 0.22 to 0.13. The colour list has one entry for each pass,
    // so a fifth wave would need a fifth colour.
    const y = a.h * (0.8 + i * 0.035);
    a.add(
      path(
        `M0 ${y} C${a.w * 0.3} ${y - 60} ${a.w * 0.6} ${y + 60} ${a.w} ${y - 20}`,
        'none',
        `stroke="${[C.brand, C.cyan, C.violet, C.pink][i]}" stroke-width="3" opacity="${0.22 - i * 0.03}"`,
      ),
    );
  }
});

def('initializing/fenmu_logo.png', 900, 240, (a) => {
  a.add(logo(a, 20, 20, 190));
});
// This sets options on the last record pushed, so it has to stay directly after the logo's def.
// With another def in between, that picture would get the trim instead.
assets.at(-1).options = { trim: 12 };

def('badConnection.png', 540, 420, (a) => {
  const cx = 270;
  const cy = 220;
  a.add(glowCircle(a, cx, cy, 170, C.purple, 0.45, [0.6, C.pink, 0.12]));
  a.add(
    circle(
      cx,
      cy,
      130,
      a.lin(['#1A2660', '#0B1440'], 0, 0, 0, 1),
      `stroke="${C.violet}" stroke-opacity="0.5" stroke-width="4"`,
    ),
  );
  // The ends sit 0.72r to each side and 0.72r above the point 40 below cy, and sweep flag 1 bends
  // the arc upwards. The three radii therefore make nearly concentric bands over the dot drawn at
  // that same point.
  const arc = (r, col, dash = '') =>
    path(
      `M${cx - r * 0.72} ${cy + 40 - r * 0.72} A${r} ${r} 0 0 1 ${cx + r * 0.72} ${cy + 40 - r * 0.72}`,
      'none',
      `stroke="${col}" stroke-width="20" stroke-linecap="round" ${dash}`,
    );
  a.add(arc(115, C.pastel, 'opacity="0.3"'));
  a.add(arc(78, C.pastel));
  a.add(arc(42, C.pastel));
  a.add(circle(cx, cy + 40, 14, C.pastel));
  // broken badge
  const bx = cx + 92;
  const by = cy + 78;
  // The navy outline separates the badge from the disc that it overlaps, so the badge has to be
  // drawn after the disc and the arcs.
  a.add(circle(bx, by, 48, a.lin([C.lightPink, C.pink, '#E0338F'], 0, 0, 1, 1), `stroke="${C.navy}" stroke-width="8"`));
  a.add(line(bx - 16, by - 16, bx + 16, by + 16, C.white, 11));
  a.add(line(bx + 16, by - 16, bx - 16, by + 16, C.white, 11));
  a.add(path(sparklePath(cx - 150, cy - 110, 18), C.lightPink, 'opacity="0.8"'));
  a.add(path(sparklePath(cx + 160, cy - 140, 12), C.sky, 'opacity="0.8"'));
});

def('back_button/back_button.png', 72, 72, (a) => {
  a.add(path('M44 14 L24 36 L44 58', 'none', roundStroke(C.offWhite, 7)));
});

for (const name of ['home', 'buy', 'rewards', 'profile', 'missions']) {
  def(`bottom_bar_icons/${name}.png`, 96, 96, (a) => a.add(tabIcon(a, name, false)));
  def(`bottom_bar_icons/selected_${name}.png`, 96, 96, (a) => a.add(tabIcon(a, name, true)));
}
def('bottom_bar_icons/missions_red_dot.png', 96, 96, (a) => {
  a.add(tabIcon(a, 'missions', false));
  a.add(circle(80, 18, 15, a.lin(['#FF5C93', '#FF2D55'], 0, 0, 0, 1), `stroke="${C.navy}" stroke-width="5"`));
});

def('maintenance/updateIcon.png', 300, 300, (a) => {
  const cx = 150;
  const cy = 150;
  a.add(glowCircle(a, cx, cy, 140, C.cyan, 0.45));
  a.add(path(hexagon(cx, cy, 112, 26), a.lin([C.brand, C.cyan, '#2B6FF2'], 0, 0, 1, 1)));
  a.add(path(hexagon(cx, cy, 96, 22), 'none', 'stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="4"'));
  // The highlight ellipse reaches up to y = 30, while the hexagon's corners are 112 from the
  // centre and so never go above 38. Clipping it to the same hexagon as the face keeps the shine
  // from spilling over the top.
  a.add(
    g(
      ellipse(cx - 20, cy - 80, 90, 40, '#FFFFFF', 'opacity="0.16"'),
      `clip-path="${a.clip(path(hexagon(cx, cy, 112, 26), '#fff'))}"`,
    ),
  );
  // circular arrows around an up arrow
  const st = roundStroke(C.navy, 16);
  a.add(path(`M${cx - 58} ${cy - 10} A60 60 0 0 1 ${cx + 45} ${cy - 40}`, 'none', st));
  a.add(path(`M${cx + 22} ${cy - 52} L${cx + 48} ${cy - 42} L${cx + 50} ${cy - 70}`, 'none', st));
  // This arrow is the first one turned half a circle about the centre: each offset has its sign
  // flipped, so (-58, -10) becomes (58, 10). Change the two arrows together to keep the symmetry.
  a.add(path(`M${cx + 58} ${cy + 10} A60 60 0 0 1 ${cx - 45} ${cy + 40}`, 'none', st));
  a.add(path(`M${cx - 22} ${cy + 52} L${cx - 48} ${cy + 42} L${cx - 50} ${cy + 70}`, 'none', st));
  a.add(
    path(
      `M${cx} ${cy + 26} V${cy - 24} M${cx - 18} ${cy - 6} L${cx} ${cy - 26} L${cx + 18} ${cy - 6}`,
      'none',
      roundStroke(C.white, 12),
    ),
  );
  a.add(path(sparklePath(cx + 108, cy - 100, 18), C.yellow));
  a.add(path(sparklePath(cx - 112, cy + 92, 12), C.lightPink));
});

// The centre is 4 above the middle because the coin's edge hangs below its face. With radius 132
// the drawing runs from 14 to about 287, which is close to centred in 300.
def('fenmuCoin.png', 300, 300, (a) => a.add(coin(a, 150, 146, 132, 'gold')));
def('fenmuPoint.png', 300, 300, (a) => a.add(ticket(a, 150, 150, 270, 170, { rot: -14 })));
// At 75 pixels the simple form leaves out the perforation and the stub's small star, and centres a
// larger main star.
def('fenmuPointSmall.png', 75, 75, (a) => a.add(ticket(a, 37.5, 37.5, 70, 46, { rot: -14, simple: true })));
def('singleFenmuPoint.png', 120, 120, (a) => a.add(ticket(a, 60, 60, 112, 72)));
def('singleFenmuPointDisable.png', 120, 120, (a) => a.add(ticket(a, 60, 60, 112, 72, { scheme: 'grey' })));
// The coin's radius is 124 here, not 132 as in the gold picture, so the glow of radius 146 shows
// around it.
def('fenmuCurrencyGreenLarge.png', 300, 300, (a) => {
  a.add(glowCircle(a, 150, 150, 146, C.brand, 0.35));
  a.add(coin(a, 150, 146, 124, 'teal'));
});

def('closeButton.png', 96, 96, (a) => {
  a.add(
    circle(
      48,
      48,
      44,
      a.lin(['#2A3A66', '#141D45'], 0, 0, 0, 1),
      `stroke="${C.pastel}" stroke-opacity="0.55" stroke-width="3"`,
    ),
  );
  a.add(line(33, 33, 63, 63, C.offWhite, 8));
  a.add(line(63, 33, 33, 63, C.offWhite, 8));
});

def('menu/alert.png', 64, 64, (a) => {
  a.add(circle(32, 32, 29, a.lin(['#FF6FA8', '#FF2D6F'], 0, 0, 0, 1), `stroke="${C.white}" stroke-width="4"`));
  a.add(rect(28, 14, 8, 24, 4, C.white));
  a.add(circle(32, 47, 4.5, C.white));
});

export { assets, PHONE_W, PHONE_H, def };
