// Line and filled icons: bottom bar, menu links and small header signs.
import { C, g, rect, circle, path, line, roundPoly, starPath, sparklePath, roundStroke as stroke } from './lib.mjs';

// Each shape is drawn in a 100 x 100 box; `filled` gives the selected look.
const SHAPES = {
  home(a, filled, col, fill) {
    const house = 'M14 48 L50 16 L86 48 V82 Q86 88 80 88 H20 Q14 88 14 82 Z';
    const door = 'M40 88 V64 Q40 58 46 58 H54 Q60 58 60 64 V88';
    if (!filled) return path(house, 'none', stroke(col, 7)) + path(door, 'none', stroke(col, 7));
    // A thin stroke in the same paint as the body rounds its corners, since the joins are round.
    // The door is a closed shape laid over the body in navy, not cut out of it.
    return (
      path(house, fill, stroke(fill, 4)) +
      path('M40 86 V64 Q40 58 46 58 H54 Q60 58 60 64 V86 Z', C.navy, 'opacity="0.9"')
    );
  },
  buy(a, filled, col, fill) {
    const bag = 'M20 34 H80 L76 84 Q75.5 89 70 89 H30 Q24.5 89 24 84 Z';
    const handle = 'M36 40 V28 Q36 13 50 13 Q64 13 64 28 V40';
    if (!filled) {
      return (
        path(bag, 'none', stroke(col, 7)) +
        path(handle, 'none', stroke(col, 7)) +
        circle(50, 62, 9, 'none', stroke(col, 6))
      );
    }
    // The handle comes first so that the bag, whose top edge is at 34, covers the handle's ends at
    // 40.
    return (
      path(handle, 'none', stroke(fill, 7)) +
      path(bag, fill, stroke(fill, 4)) +
      circle(50, 62, 12, C.navy, 'opacity="0.85"') +
      path(sparklePath(50, 62, 8, 0.25), C.yellow)
    );
  },
  rewards(a, filled, col, fill) {
    const box = 'M18 46 H82 V82 Q82 88 76 88 H24 Q18 88 18 82 Z';
    const lid = 'M12 34 Q12 30 16 30 H84 Q88 30 88 34 V44 Q88 47 85 47 H15 Q12 47 12 44 Z';
    const bow = 'M50 30 Q38 10 28 18 Q22 26 36 30 M50 30 Q62 10 72 18 Q78 26 64 30';
    if (!filled) {
      return (
        path(box, 'none', stroke(col, 7)) +
        path(lid, 'none', stroke(col, 7)) +
        path(bow, 'none', stroke(col, 6)) +
        line(50, 32, 50, 86, col, 7)
      );
    }
    // Order matters: the ribbon from 44 to 56 crosses both lid and box, and the navy strip comes
    // last so that it darkens the ribbon too, just below the lid's edge at 47.
    return (
      path(bow, 'none', stroke(C.yellow, 7)) +
      path(box, fill, stroke(fill, 3)) +
      path(lid, fill, stroke(fill, 3)) +
      rect(44, 30, 12, 58, 2, C.yellow) +
      rect(18, 47, 64, 4, 0, C.navy, 'opacity="0.35"')
    );
  },
  profile(a, filled, col, fill) {
    const body = 'M16 88 Q16 60 50 60 Q84 60 84 88 Z';
    if (!filled)
      return (
        circle(50, 32, 17, 'none', stroke(col, 7)) + path('M18 86 Q20 62 50 62 Q80 62 82 86', 'none', stroke(col, 7))
      );
    return circle(50, 32, 19, fill) + path(body, fill, stroke(fill, 4));
  },
  missions(a, filled, col, fill) {
    if (!filled) {
      return (
        circle(46, 54, 32, 'none', stroke(col, 7)) +
        circle(46, 54, 15, 'none', stroke(col, 7)) +
        line(46, 54, 80, 20, col, 7) +
        path('M70 18 L82 18 L82 30', 'none', stroke(col, 7))
      );
    }
    // Three discs of shrinking radius leave a ring and a centre; they must be painted largest
    // first, or the smaller ones would be covered.
    return (
      circle(46, 54, 35, fill) +
      circle(46, 54, 22, C.navy, 'opacity="0.85"') +
      circle(46, 54, 11, fill) +
      line(46, 54, 82, 18, C.white, 7) +
      path('M70 14 L86 14 L86 30', 'none', stroke(C.white, 7))
    );
  },
  // menu link icons
  activityHistory(a, f, col) {
    return (
      circle(50, 52, 34, 'none', stroke(col, 7)) +
      path('M50 32 V52 L64 62', 'none', stroke(col, 7)) +
      path('M12 30 L16 46 L31 40', 'none', stroke(col, 6))
    );
  },
  // The small rectangle uses `fill` whatever `f` is, so the caller has to pass a paint for the
  // outlined look as well.
  manageWallet(a, f, col, fill) {
    return (
      path('M16 32 Q16 22 26 22 H72 Q80 22 80 30 V32', 'none', stroke(col, 7)) +
      rect(14, 32, 72, 54, 10, 'none', stroke(col, 7)) +
      rect(58, 48, 30, 22, 8, fill, stroke(col, 6)) +
      circle(68, 59, 4, C.navy)
    );
  },
  contactUs(a, f, col) {
    return (
      path(
        'M14 24 Q14 16 22 16 H78 Q86 16 86 24 V62 Q86 70 78 70 H46 L28 86 V70 H22 Q14 70 14 62 Z',
        'none',
        stroke(col, 7),
      ) +
      circle(34, 43, 5, col) +
      circle(50, 43, 5, col) +
      circle(66, 43, 5, col)
    );
  },
  settings(a, f, col) {
    const pts = [];
    // Sixteen points, 22.5 degrees apart, alternate between radius 38 and 28 and so form eight
    // teeth. Point 0 lies at -11.25 degrees and point 1 at 11.25.
    for (let i = 0; i < 16; i++) {
      const r = i % 2 ? 28 : 38;
      const ang = ((i * 22.5 - 11.25) * Math.PI) / 180;
      pts.push([50 + r * Math.cos(ang), 50 + r * Math.sin(ang)]);
    }
    return path(roundPoly(pts, 4), 'none', stroke(col, 7)) + circle(50, 50, 12, 'none', stroke(col, 7));
  },
  faq(a, f, col) {
    return (
      circle(50, 50, 36, 'none', stroke(col, 7)) +
      path('M38 40 Q38 27 50 27 Q62 27 62 39 Q62 47 53 51 Q50 53 50 58 V60', 'none', stroke(col, 7)) +
      circle(50, 73, 5, col)
    );
  },
};

export function tabIcon(a, name, selected, s = a.w) {
  const k = s / 100;
  // `a.lin` adds the gradient to the definitions of `a` and returns a reference to it, so the
  // markup must end up in that same picture. The coordinates are relative to the painted shape's
  // own bounding box.
  const fill = a.lin([C.brand, C.cyan], 0, 0, 1, 1);
  let body = SHAPES[name](a, selected, C.textGrey, fill);
  if (selected) {
    // The shape is drawn a second time in the brand colour, blurred, and put before the body so
    // that it lies behind. The blur sits inside the scaled group: 4 units become 2 at `s` = 50.
    const glow = g(SHAPES[name](a, true, C.brand, C.brand), `filter="${a.blur(4)}" opacity="0.6"`);
    body = glow + body;
  }
  return g(body, `transform="scale(${k})"`);
}

export function lineIcon(a, name, color = C.offWhite, s = a.w) {
  const fill = a.lin([C.brand, C.cyan], 0, 0, 1, 1);
  return g(SHAPES[name](a, false, color, fill), `transform="scale(${s / 100})"`);
}

// Gift box used for the present sign and the rewards art.
export function giftBox(a, cx, cy, s, o = {}) {
  const { body = [C.pink, C.purple], ribbon = [C.yellow, '#F59E0B'] } = o;
  const k = s / 100;
  // Maps a point of the 100 x 100 box to the picture, with (50, 50) landing on (cx, cy). With cx =
  // 200 and s = 50, x = 16 becomes 200 - 34 * 0.5 = 183. Lengths take only the factor `k`.
  const T = (x, y) => [cx + (x - 50) * k, cy + (y - 50) * k];
  const bf = a.lin(body, 0, 0, 1, 1);
  const rf = a.lin(ribbon, 0, 0, 0, 1);
  const [bx, by] = T(16, 46);
  const [lx, ly] = T(10, 30);
  const [rx, ry] = T(43, 30);
  let out = '';
  out += path(
    `M${T(50, 31)[0]} ${T(50, 31)[1]} Q${T(34, 4)[0]} ${T(34, 4)[1]} ${T(24, 16)[0]} ${T(24, 16)[1]} Q${T(20, 28)[0]} ${T(20, 28)[1]} ${T(50, 31)[0]} ${T(50, 31)[1]} Q${T(66, 4)[0]} ${T(66, 4)[1]} ${T(76, 16)[0]} ${T(76, 16)[1]} Q${T(80, 28)[0]} ${T(80, 28)[1]} ${T(50, 31)[0]} ${T(50, 31)[1]} Z`,
    rf,
  );
  out += rect(bx, by, 68 * k, 44 * k, 6 * k, bf);
  // The band covers 46 to 54 and the lid drawn next reaches down to 48, so 6 units stay visible as
  // the lid's shadow.
  out += rect(bx, by, 68 * k, 8 * k, 0, '#000', 'opacity="0.18"');
  out += rect(lx, ly, 80 * k, 18 * k, 5 * k, bf);
  out += rect(lx, ly, 80 * k, 7 * k, 3 * k, '#FFFFFF', 'opacity="0.25"');
  out += rect(rx, ry, 14 * k, 60 * k, 2 * k, rf);
  out += path(sparklePath(T(84, 20)[0], T(84, 20)[1], 10 * k), '#FFFFFF', 'opacity="0.9"');
  return out;
}

export function starShape(cx, cy, r, fill, extra = '') {
  // For r = 50 the inner points sit at 24 and the corners are rounded by up to 5, so the drawn
  // tips end a little inside r.
  return path(roundPoly(starPath(cx, cy, r, r * 0.48, 5), r * 0.1), fill, extra);
}
