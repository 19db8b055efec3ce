// The local user pool and the compatibility proxy before it, started together by `npm start` and the e2e setup.
export { codesInLog, createPoolAccount, startLocalUserPool } from './localUserPool.mjs';
export { startCompatProxy, withoutSecrets } from './compatProxy.mjs';
