// Size and timing of the game trailers, shared by their renderer and by the pictures README.
export const TRAILER_W = 640;
export const TRAILER_H = 360;

// Seconds of each shot and of the cross-fade that leads into it.
export const TRAILER_SHOTS = [
  { picture: 'screenshot-1.jpg', seconds: 2.0, fade: 0 },
  { picture: 'screenshot-2.jpg', seconds: 2.0, fade: 0.5 },
  { picture: 'screenshot-3.jpg', seconds: 2.4, fade: 0.5 },
  { picture: 'screenshot-1.jpg', seconds: 0.4, fade: 0.4 },
];
export const TRAILER_SECONDS = TRAILER_SHOTS.reduce((sum, s) => sum + s.seconds - s.fade, 0);

/** The README line of a game's trailer; `title` is "Name (genre)". */
export const trailerLine = (slug, title) =>
  `- \`games/${slug}/trailer.mp4\` (${TRAILER_W}x${TRAILER_H}, ${TRAILER_SECONDS.toFixed(1)} s, H.264, no sound): ${title}: game page trailer, muted loop`;
