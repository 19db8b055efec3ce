import { applicationRoutes } from './application.mjs';
import { gamerRoutes } from './gamer.mjs';
import { guestRoutes } from './guest.mjs';

// Every endpoint of the service below its base path. Each area adds its module here.
/** @type {import('../http.mjs').Route[]} */
export const apiRoutes = [...guestRoutes, ...applicationRoutes, ...gamerRoutes];

export { geoRoutes } from './geo.mjs';
