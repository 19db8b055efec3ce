import type { ViewStyle } from 'react-native';
import { ProgressStages, type ProgressStage } from '../../stores/missions/ProgressStages';
import { GoalsProgressNames, type GoalsProgressName } from '../../stores/missions/GoalsProgressNames';

/** The gradient of the line in front of each goal box. */
export const goalsProgressLinesColors: Readonly<Record<GoalsProgressName, readonly [string, string]>> = {
  [GoalsProgressNames.FIRST_PROGRESS_BOX]: ['#25EAA8', '#1DDBB9'],
  [GoalsProgressNames.SECOND_PROGRESS_BOX]: ['#1AD4C1', '#11C3D5'],
  [GoalsProgressNames.THIRD_PROGRESS_BOX]: ['#0EBDDC', '#06ACF0'],
};

export const defaultPopUpBorderColor = ['#2FE0B8', '#0FBBDC', '#2DDDBB'] as const;
export const defaultPopUpContainerColor = ['#3B4A5B', '#3B4A5B'] as const;
export const claimPopUpBorderColor = ['#38AFFF', '#0082D0'] as const;
export const claimPopUpContainerColor = ['#007CB9', '#0E1C2F'] as const;

export type PointerSide = 'left' | 'middle' | 'right';

const CLAIM_PLACES: readonly ViewStyle[] = [{ left: '22%' }, { left: '45.5%' }, { left: 'auto', right: 0 }];
const MORE_PLACES: readonly ViewStyle[] = [
  { left: '14%', width: '40%' },
  { left: '37%', width: '40%' },
  { left: '59%', width: '40%' },
];

/** Where the pop-up's box stands for a stage and a goal position; empty keeps the frame's own place. */
export function popUpStyles(stage: ProgressStage, index: number): ViewStyle {
  switch (stage) {
    case ProgressStages.CLAIM_REWARD:
    case ProgressStages.CLAIM_MEMORY:
      return CLAIM_PLACES[index] ?? {};
    case ProgressStages.CLAIM_MORE:
      return MORE_PLACES[index] ?? {};
    case ProgressStages.PROGRESS_EXPLAIN:
      return {};
  }
}

/** The side of the box the pointer stands on. */
export function pointerSide(stage: ProgressStage, index: number): PointerSide {
  if (stage === ProgressStages.PROGRESS_EXPLAIN) return 'left';
  return index === 2 ? 'right' : 'middle';
}
