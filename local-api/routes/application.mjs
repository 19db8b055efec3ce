/** One of "Disabled", "AllMissions", "RealMissions". */
const APP_REVIEW_CONDITION = 'RealMissions';

/** @type {import('../http.mjs').Route[]} */
export const applicationRoutes = [
  {
    method: 'GET',
    pattern: '/application/minimumApplicationVersions',
    auth: false,
    handler: ({ state }) => ({ ...state.minimumVersions }),
  },
  {
    // The rule by which the Missions tab asks for the store's review prompt.
    method: 'GET',
    pattern: '/application/appReview/condition',
    handler: () => APP_REVIEW_CONDITION,
  },
  {
    // The app calls this whenever the attribution service delivered the install's conversion data.
    method: 'GET',
    pattern: '/application/logAppsFlyerConversionData',
    handler: () => true,
  },
];
