/** @type {import('../http.mjs').Route[]} */
export const applicationRoutes = [
  {
    method: 'GET',
    pattern: '/application/minimumApplicationVersions',
    auth: false,
    handler: ({ state }) => ({ ...state.minimumVersions }),
  },
];
