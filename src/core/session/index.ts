export * from './guestUserData';
export * from './sendSessionDataAsync';
export * from './serviceIds';
export * from './signInChecks';
export * from './usePushMessaging';
export * from './requestNotificationPermission';
