export * from './GlobalVariablesStore';
export * from './UserStore';
export * from './FCMStore';
