import { useEffect, useLayoutEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { captureMessage } from '../../core/utils/errorReporting';
import { useLiveOpsStore } from '../../stores/LiveOpsStore';
import { TemplateTypes, useLiveOpsActions, type LiveOpsTemplate } from '../../stores/liveOps';
import PopUpWrapper from '../../ui/modals/PopUpWrapper';
import { basicSingleTitleStyles, BasicTemplate } from './BasicTemplate';
import { checkLiveOpsTemplate } from './checkLiveOpsTemplate';
import { DynamicTemplate } from './DynamicTemplate';
import type { TemplateFaceProps } from './faceProps';

export interface LiveOpsPopUpProps {
  currentTemplateData: LiveOpsTemplate;
  isVisible?: boolean;
  /** Called by the engine when a close ends the run of pop-ups. */
  closeLastLiveOpsPopupFunction?: () => void;
  /** The caller's own close, for the close icon, the backdrop and the button. */
  customHandleClose?: () => void;
  /** Laid over the Basic background picture. */
  customStyle?: StyleProp<ViewStyle>;
  /** Replaces the Basic button's style. */
  customButtonStyle?: StyleProp<ViewStyle>;
}

const idOf = (template: unknown): string => {
  const id = (template as { Id?: unknown } | null | undefined)?.Id;
  return typeof id === 'string' ? id : '(none)';
};

/**
 * Draws one live-ops template as a centred pop-up in the face its kind names. A template that
 * cannot be drawn is skipped: nothing shows, it is reported and closed through the same close as
 * the close icon, so the caller's queue goes on.
 */
export const LiveOpsPopUp = observer(function LiveOpsPopUp({
  currentTemplateData,
  isVisible = false,
  closeLastLiveOpsPopupFunction,
  customHandleClose,
  customStyle,
  customButtonStyle,
}: LiveOpsPopUpProps) {
  const { handleClose, handlePress } = useLiveOpsActions({
    closeLastLiveOpsPopupFunction,
    customHandleClose,
    currentTemplateData,
  });
  const onClose = customHandleClose ?? (() => handleClose());
  const check = checkLiveOpsTemplate(currentTemplateData);
  const id = idOf(currentTemplateData);
  // A template the engine shows again is a new showing; its count changes at each close.
  const shownTimes = useLiveOpsStore().sessionData.get(id)?.numberTimesPopUpAppeared ?? 0;
  const skipKey = check.ok || !isVisible ? null : `${id}#${shownTimes}`;
  const problem = check.ok ? null : check.problem;

  const close = useRef(onClose);
  useLayoutEffect(() => {
    close.current = onClose;
  });
  const closedFor = useRef<string | null>(null);
  const reported = useRef(new Set<string>());
  // Closed from an effect, once per showing, so a draw (or a second run of the effect) never closes twice.
  useEffect(() => {
    if (skipKey === null) {
      closedFor.current = null;
      return;
    }
    if (closedFor.current === skipKey) return;
    closedFor.current = skipKey;
    if (!reported.current.has(id)) {
      reported.current.add(id);
      captureMessage(`LiveOps template skipped [Id=${id}, problem=${problem ?? ''}]`);
    }
    close.current();
  }, [skipKey, id, problem]);

  if (!check.ok) return null;
  const face: TemplateFaceProps = {
    templateUiData: check.template,
    onClose,
    onPress: () => void handlePress(),
    customStyle,
    customButtonStyle,
  };
  return (
    <PopUpWrapper isVisible={isVisible} onClose={onClose} animationIn="zoomIn" animationOut="zoomOut">
      {check.template.TemplateType === TemplateTypes.DYNAMIC ? (
        <DynamicTemplate {...face} />
      ) : check.template.TemplateType === TemplateTypes.BASIC_SINGLE_TITLE ? (
        <BasicTemplate {...face} {...basicSingleTitleStyles} />
      ) : (
        <BasicTemplate {...face} />
      )}
    </PopUpWrapper>
  );
});

export default LiveOpsPopUp;
