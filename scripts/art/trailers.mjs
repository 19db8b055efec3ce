// Renders a short looping trailer for each partner game from the game's own pictures:
// a slow pan and zoom across its three screenshots with cross-fades, its icon fading in at the end,
// and a last fade back to the opening frame so the loop has no visible seam.
// Needs ffmpeg and ffprobe on the PATH. Usage: npm run art:trailers [-- slug ...]
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { GAMES } from '../../local-api/data/games.mjs';
import {
  TRAILER_W as W,
  TRAILER_H as H,
  TRAILER_SHOTS as SHOTS,
  TRAILER_SECONDS as SECONDS,
  trailerLine,
} from './trailer-format.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const IMAGES = join(root, 'local-api', 'public', 'images');
const README = join(IMAGES, 'README.md');

const FPS = 30;
// Zoom and pan work on a picture six times the output size so the slow motion does not step.
const WORK_W = W * 6;
const WORK_H = H * 6;
const ICON = 150;
const BUDGET = 250 * 1024;

const ICON_IN = { start: 0.5, seconds: 0.6 }; // within the third shot

/** zoompan settings of each shot; `p` runs from 0 to 1 over the shot. */
const MOTION = [
  { zoom: '1+0.12*p', x: '(iw-iw/zoom)*0.35', y: '(ih-ih/zoom)*0.4' },
  { zoom: '1.14', x: '(iw-iw/zoom)*p', y: '(ih-ih/zoom)/2' },
  { zoom: '1.16-0.12*p', x: '(iw-iw/zoom)/2', y: '(ih-ih/zoom)*(0.7-0.4*p)' },
  // The opening frame of the first shot, held for the fade back to the start.
  { zoom: '1', x: '0', y: '0' },
];

function run(cmd, args) {
  const result = spawnSync(cmd, args, { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });
  if (result.error) throw new Error(`${cmd}: ${result.error.message}`);
  if (result.status !== 0) throw new Error(`${cmd} failed (${result.status}):\n${result.stderr.slice(-2000)}`);
  return result.stdout;
}

/** The ffmpeg filter graph; inputs 0..3 are the shots' pictures, input 4 the icon. */
function filterGraph() {
  const parts = SHOTS.map((shot, i) => {
    const frames = Math.round(shot.seconds * FPS);
    const { zoom, x, y } = MOTION[i];
    const p = `(on/${Math.max(frames - 1, 1)})`;
    const expr = (e) => `'${e.replace(/\bp\b/g, p)}'`;
    return (
      `[${i}:v]scale=${WORK_W}:${WORK_H}:flags=lanczos,setsar=1,` +
      `zoompan=z=${expr(zoom)}:x=${expr(x)}:y=${expr(y)}:d=${frames}:s=${W}x${H}:fps=${FPS},` +
      `format=yuv420p,setsar=1[s${i}]`
    );
  });

  // Third shot: a dimming veil and the icon (rounded corners) fade in over it.
  const third = SHOTS[2].seconds;
  const r = 30;
  const inside = (v, size) => `max(abs(${v}-${size / 2 - 0.5})-${size / 2 - r},0)`;
  const corner = `clip((${r}-hypot(${inside('X', ICON)},${inside('Y', ICON)})+0.5)*255,0,255)`;
  const fadeIn = `fade=t=in:st=${ICON_IN.start}:d=${ICON_IN.seconds}:alpha=1`;
  parts.push(
    `color=c=black:s=${W}x${H}:r=${FPS}:d=${third},format=rgba,colorchannelmixer=aa=0.55,${fadeIn}[veil]`,
    `[4:v]scale=${ICON}:${ICON}:flags=lanczos,format=rgba,` +
      `geq=r='r(X,Y)':g='g(X,Y)':b='b(X,Y)':a='${corner}',${fadeIn}[icon]`,
    `[s2][veil]overlay=format=auto[v2a]`,
    `[v2a][icon]overlay=x=(W-w)/2:y=(H-h)/2:eof_action=pass:format=auto,format=yuv420p[t2]`,
  );

  // Chain the shots with cross-fades.
  let last = 's0';
  let offset = SHOTS[0].seconds;
  for (let i = 1; i < SHOTS.length; i++) {
    const input = i === 2 ? 't2' : `s${i}`;
    offset -= SHOTS[i].fade;
    const out = i === SHOTS.length - 1 ? 'v' : `x${i}`;
    parts.push(
      `[${last}][${input}]xfade=transition=fade:duration=${SHOTS[i].fade}:offset=${offset.toFixed(3)}[${out}]`,
    );
    offset += SHOTS[i].seconds;
    last = out;
  }
  return parts.join(';');
}

function render(game) {
  const folder = join(IMAGES, 'games', game.slug);
  const sources = [...SHOTS.map((s) => s.picture), 'icon.png'].map((name) => join(folder, name));
  const missing = sources.filter((file) => !existsSync(file));
  if (missing.length) throw new Error(`${game.slug}: missing ${missing.join(', ')}`);

  const out = join(folder, 'trailer.mp4');
  // Written aside first: the stand-in service serves the trailer as soon as the file exists.
  const tmp = join(folder, '.trailer.tmp.mp4');
  const inputs = sources.flatMap((file, i) =>
    i === sources.length - 1
      ? ['-loop', '1', '-framerate', String(FPS), '-t', String(SHOTS[2].seconds), '-i', file]
      : ['-i', file],
  );
  try {
    run('ffmpeg', [
      '-hide_banner',
      '-loglevel',
      'error',
      '-y',
      ...inputs,
      '-filter_complex',
      filterGraph(),
      '-map',
      '[v]',
      '-an',
      '-c:v',
      'libx264',
      '-preset',
      'veryslow',
      '-tune',
      'stillimage',
      '-crf',
      '27',
      '-maxrate',
      '360k',
      '-bufsize',
      '720k',
      '-profile:v',
      'high',
      '-pix_fmt',
      'yuv420p',
      '-r',
      String(FPS),
      '-map_metadata',
      '-1',
      '-movflags',
      '+faststart',
      '-f',
      'mp4',
      tmp,
    ]);
    check(game, tmp);
    renameSync(tmp, out);
  } finally {
    rmSync(tmp, { force: true });
  }
  return statSync(out).size;
}

/** Fails unless the file is one 640x360 H.264 yuv420p video stream of the expected length and nothing else. */
function check(game, file) {
  const info = JSON.parse(
    run('ffprobe', [
      '-v',
      'error',
      '-show_entries',
      'stream=codec_type,codec_name,width,height,pix_fmt:format=duration',
      '-of',
      'json',
      file,
    ]),
  );
  const [video, ...others] = info.streams;
  const seconds = Number(info.format.duration);
  const ok =
    others.length === 0 &&
    video?.codec_type === 'video' &&
    video.codec_name === 'h264' &&
    video.pix_fmt === 'yuv420p' &&
    video.width === W &&
    video.height === H &&
    Math.abs(seconds - SECONDS) < 0.1;
  if (!ok) throw new Error(`${game.slug}: unexpected trailer ${JSON.stringify(info)}`);
}

/** One README line per trailer, next to the game's welcome-back picture. */
function updateReadme(games) {
  if (!existsSync(README)) return;
  let lines = readFileSync(README, 'utf8').split('\n');
  for (const game of games) {
    const file = `games/${game.slug}/trailer.mp4`;
    const entry = trailerLine(game.slug, `${game.Name} (${game.genre})`);
    lines = lines.filter((line) => !line.startsWith(`- \`${file}\``));
    const welcome = lines.findIndex((line) => line.startsWith(`- \`games/${game.slug}/welcome.jpg\``));
    const last = lines.findLastIndex((line) => line.startsWith(`- \`games/${game.slug}/`));
    const after = welcome !== -1 ? welcome : last;
    lines.splice(after === -1 ? lines.length - (lines.at(-1) === '' ? 1 : 0) : after + 1, 0, entry);
  }
  writeFileSync(README, lines.join('\n'));
}

const wanted = process.argv.slice(2);
const games = wanted.length ? GAMES.filter((g) => wanted.includes(g.slug)) : GAMES;
if (!games.length) throw new Error(`no game matches ${wanted.join(', ')}`);

let total = 0;
let over = 0;
for (const game of games) {
  const bytes = render(game);
  total += bytes;
  if (bytes > BUDGET) over++;
  console.log(`games/${game.slug}/trailer.mp4 ${Math.round(bytes / 1024)} KB${bytes > BUDGET ? ' (over budget)' : ''}`);
}
updateReadme(games);
console.log(`${games.length} trailers, ${Math.round(total / 1024)} KB${over ? `, ${over} over budget` : ''}`);
