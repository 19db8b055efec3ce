import { WindowWidth } from '../../core/utils/constants';

/** Windows wider than this draw the large tiles and tokens. */
export const SMALL_TILE_WINDOW_MAX = 350;

export const isLargeTileWindow = WindowWidth > SMALL_TILE_WINDOW_MAX;

export const DAILY_TILE_SIZE = isLargeTileWindow ? { width: 100, height: 140 } : { width: 85, height: 125 };

/** The tiles stand in a row with 20 at each side. */
export const TILE_ROW_INSET = 20;
