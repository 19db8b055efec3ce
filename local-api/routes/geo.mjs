// The outside IP geolocation service, for local runs; mounted outside the API and open to all.

/** @type {import('../http.mjs').Route[]} */
export const geoRoutes = [
  {
    method: 'GET',
    pattern: '/json',
    auth: false,
    handler: ({ state }) => ({ ...state.geolocation }),
  },
];
