/*
 * Holds the rules and tables that give the countdown ribbon its look. The time left and the two
 * flags become one mode, and that mode is the key for the picture, the gradient start and the
 * default word.
 */
import greyRibbon from '../../assets/missions/ribbons/grey.png';
import lightBlueRibbon from '../../assets/missions/ribbons/light_blue.png';
import orangeRibbon from '../../assets/missions/ribbons/orange.png';
import redRibbon from '../../assets/missions/ribbons/red.png';
import { translate } from '../../core/translations/translate';
import type { TimeDifference } from '../../core/utils/dates';

export type RibbonMode = 'special' | 'lock' | 'lastChance' | 'normal';

/** The last five minutes of a mission that is not locked; once the end has passed the parts are negative. */
export function isLastChance({ days, hours, minutes }: TimeDifference, isMissionLock: boolean): boolean {
  // With 0 days and 0 hours, 4 minutes count as last chance and 5 do not.
  return !isMissionLock && days === 0 && hours === 0 && minutes < 5;
}

export function ribbonMode(special: boolean, lock: boolean, lastChance: boolean): RibbonMode {
  // The order is the priority: special wins over lock, and both win over last chance.
  if (special) return 'special';
  if (lock) return 'lock';
  return lastChance ? 'lastChance' : 'normal';
}

export const RIBBON_PICTURES: Readonly<Record<RibbonMode, string>> = {
  special: orangeRibbon,
  lock: greyRibbon,
  lastChance: redRibbon,
  normal: lightBlueRibbon,
};

/** Where the clock row's gradient starts; it fades to clear red. */
export const RIBBON_GRADIENT_START: Readonly<Record<RibbonMode, string>> = {
  special: 'rgba(255, 61, 0, 0.3)',
  lock: 'rgba(170, 192, 213, 0.3)',
  lastChance: '#FF006B',
  normal: 'rgba(1, 251, 254, 0.3)',
};

export const RIBBON_GRADIENT_END = 'rgba(255, 0, 0, 0)';

export function ribbonWord(mode: RibbonMode, customText?: string): string {
  // Custom text wins in each mode; an empty one is falsy and falls through to the translated
  // words.
  if (customText) return customText;
  return mode === 'lastChance'
    ? translate('Screens.Missions.TimerStatus.LastChance')
    : translate('Screens.Missions.TimerStatus.CompleteMission');
}
