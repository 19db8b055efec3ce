export { LiveOpsPopUp, type LiveOpsPopUpProps } from './LiveOpsPopUp';
export { checkLiveOpsTemplate, type LiveOpsTemplateCheck } from './checkLiveOpsTemplate';
export { BasicTemplate, buttonStyle, basicSingleTitleStyles } from './BasicTemplate';
export { DynamicTemplate } from './DynamicTemplate';
export { TemplateTimer, type TemplateTimerProps } from './TemplateTimer';
export { CURRENCY_ICONS } from './currencyIcons';
export { getBackgroundSize, getMarginTop } from './templateSizing';
export type { TemplateFaceProps } from './faceProps';
