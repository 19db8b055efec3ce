import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { LiveOpsTemplate } from '../../stores/liveOps';

/** What every face of a template is drawn from. */
export interface TemplateFaceProps {
  templateUiData: LiveOpsTemplate;
  /** The close icon and the backdrop. */
  onClose: () => void;
  /** The template's button. */
  onPress: () => void;
  /** Laid over the background picture (Basic faces). */
  customStyle?: StyleProp<ViewStyle>;
  /** Replaces the Basic button's own style. */
  customButtonStyle?: StyleProp<ViewStyle>;
  /** The timer strip's styles (BasicSingleTitle). */
  timerStyles?: { customStyle?: StyleProp<ViewStyle>; customTextStyle?: StyleProp<TextStyle> };
  /** The title picture's style (BasicSingleTitle). */
  titleStyle?: StyleProp<ViewStyle>;
}
