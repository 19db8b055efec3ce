import { imageCache } from '../../platform/imageCache';
import { liveOpsStore } from '../LiveOpsStore';
import { TemplateTypes, type LiveOpsTemplate } from './liveOpsTypes';

/** The picture addresses a template's face draws. */
export function liveOpsPictureUrls(template: LiveOpsTemplate): string[] {
  const urls =
    template.TemplateType === TemplateTypes.DYNAMIC
      ? [template.BackgroundImageData?.Url]
      : [
          template.DescriptionImageUrl,
          template.HeaderImageUrl,
          template.BackgroundImageUrl,
          template.TimerData?.BackgroundImageUrl,
        ];
  return urls.filter((url): url is string => typeof url === 'string' && url !== '');
}

/** Starts preloading the pictures of every held template and returns at once. */
export function loadLiveOpsPopupImages(): void {
  const templates = liveOpsStore.getAllTemplatesData();
  if (!templates) return;
  // A picture that fails now is loaded again when the pop-up draws it.
  imageCache.preload(templates.flatMap(liveOpsPictureUrls));
}
