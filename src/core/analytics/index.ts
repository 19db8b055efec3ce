export * from './FbEvents';
export * from './AfEvents';
export * from './GetEventNameWithParameter';
export * from './FbLogEvent';
export * from './AfLogEvent';
export * from './AfInit';
export * from './MetricStore';
