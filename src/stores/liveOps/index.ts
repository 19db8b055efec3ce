export * from './liveOpsTypes';
export { parseTimeSpan } from './parseTimeSpan';
export { getEligibleTemplates, isTemplateEligible, type LiveOpsActionsParams } from './liveOpsEngine';
export { createLiveOpsActions, useLiveOpsActions, type LiveOpsActions } from './useLiveOpsActions';
