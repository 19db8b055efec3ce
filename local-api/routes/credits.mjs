import { reply } from '../http.mjs';
import { creditBundles, findCreditBundle, welcomeOffer } from '../data/catalogue.mjs';

/** @type {import('../http.mjs').Route[]} */
export const creditRoutes = [
  // Before /FenmuCoinBundle/:id, which would otherwise take these names as ids.
  { method: 'GET', pattern: '/FenmuCoinBundle/bundles', handler: () => creditBundles() },
  { method: 'GET', pattern: '/FenmuCoinBundle/welcomeOffer', handler: () => welcomeOffer() },
  {
    method: 'GET',
    pattern: '/FenmuCoinBundle/:id',
    handler: ({ params }) => findCreditBundle(params.id) ?? reply(404, { Message: 'Bundle not found' }),
  },
];
