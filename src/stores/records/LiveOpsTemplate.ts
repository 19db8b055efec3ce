/*
 * Describes a pop-up template: when it appears, how often, and what its button, timer, currency
 * and pictures show. Most parts may be absent or null, so readers must handle both.
 */
import type { CurrencyType } from '../../core/utils/CurrencyType';

/** One live-ops pop-up template as the service sends it. */
export interface LiveOpsTemplate {
  Id: string;
  /** "Basic", "BasicSingleTitle" or "Dynamic". */
  TemplateType: string;
  DisplayTriggerData?: {
    DisplayTrigger: string;
    GameId?: string | null;
  } | null;
  MaxAppearanceTimesPerSession?: number | null;
  /** HH:MM:SS */
  MinTimeBetweenAppearancesInSession?: string | null;
  ButtonData?: {
    Text?: string | null;
    /**
     * Plain text rather than a closed set of values, so the compiler will not flag an unhandled
     * one.
     */
    ActionType?: string | null;
    GameId?: string | null;
    ApiActionTriggerType?: string | null;
    ShouldUpdateWallet?: boolean | null;
    Width?: number | null;
    Height?: number | null;
    MarginTop?: number | null;
  } | null;
  /**
   * A present timer block guarantees none of its fields.
   */
  TimerData?: {
    ExpirationTime?: string | null;
    /** HH:MM:SS */
    Interval?: string | null;
    Text?: string | null;
    TextColor?: string | null;
    BackgroundImageUrl?: string | null;
    BackgroundColor?: string | null;
    IsBottomPosition?: boolean | null;
    MarginTop?: number | null;
  } | null;
  /**
   * Currency and amount come together or not at all.
   */
  CurrencyData?: { CurrencyType: CurrencyType; Amount: number } | null;
  BackgroundImageUrl?: string | null;
  HeaderImageUrl?: string | null;
  DescriptionImageUrl?: string | null;
  BackgroundImageData?: {
    Url: string;
    Width: number;
    Height: number;
    /** Share of the window width, 0 to 100. */
    Percentage: number;
  } | null;
}
