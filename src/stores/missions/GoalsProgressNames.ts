import missionScoreBox from '../../assets/header/progressBar/missionScoreBox.png';
import goalBox from '../../assets/header/progressBar/goalBox.png';
import firstProgressBox from '../../assets/header/progressBar/firstProgressBox.png';
import secondProgressBox from '../../assets/header/progressBar/secondProgressBox.png';
import thirdProgressBox from '../../assets/header/progressBar/thirdProgressBox.png';

export const GoalsProgressNames = {
  FIRST_PROGRESS_BOX: 'firstProgressBox',
  SECOND_PROGRESS_BOX: 'secondProgressBox',
  THIRD_PROGRESS_BOX: 'thirdProgressBox',
} as const;

export type GoalsProgressName = (typeof GoalsProgressNames)[keyof typeof GoalsProgressNames];

/** The goals bar draws exactly these three boxes, one per goal, in this order. */
export const GOALS_PROGRESS_NAMES: readonly GoalsProgressName[] = [
  GoalsProgressNames.FIRST_PROGRESS_BOX,
  GoalsProgressNames.SECOND_PROGRESS_BOX,
  GoalsProgressNames.THIRD_PROGRESS_BOX,
];

/** The goals bar's pictures by name; preloaded after sign-in. */
export const MISSION_PROGRESS_BAR_BOX_SOURCES = {
  missionScoreBox,
  goalBox,
  firstProgressBox,
  secondProgressBox,
  thirdProgressBox,
} as const;

/** How long a tap on the goals bar shows its pop-up. */
export const POPUP_CLOSE_TIME = 3000;
