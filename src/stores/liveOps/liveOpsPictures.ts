import { asList, isRecord } from '../../core/api/wire';
import { imageCache } from '../../platform/imageCache';
import { liveOpsStore } from '../LiveOpsStore';
import { TemplateTypes, type LiveOpsTemplate } from './liveOpsTypes';

/** The picture addresses a template's face draws. */
export function liveOpsPictureUrls(template: LiveOpsTemplate): string[] {
  // The nested records come from the service too: a wrong-shaped one gives no picture.
  const background: unknown = template.BackgroundImageData;
  const timer: unknown = template.TimerData;
  const urls =
    template.TemplateType === TemplateTypes.DYNAMIC
      ? [isRecord(background) ? background.Url : undefined]
      : [
          template.DescriptionImageUrl,
          template.HeaderImageUrl,
          template.BackgroundImageUrl,
          isRecord(timer) ? timer.BackgroundImageUrl : undefined,
        ];
  return urls.filter((url): url is string => typeof url === 'string' && url !== '');
}

/** Starts preloading the pictures of every held template and returns at once. */
export function loadLiveOpsPopupImages(): void {
  const templates = asList<LiveOpsTemplate>(liveOpsStore.getAllTemplatesData());
  if (!templates) return;
  // A picture that fails now is loaded again when the pop-up draws it.
  imageCache.preload(templates.flatMap(liveOpsPictureUrls));
}
