/*
 * Draws the button that starts a game and decides what a press leads to. Both faces share one
 * press handler: it gathers the facts from the stores, lets a pure function pick an outcome, then
 * opens the wallet sheet, or the game with or without the daily bonuses in front. When the wallet
 * sheet completes, it opens the game directly, without deciding again. Links go out through one
 * helper, so each redirection carries the same origin.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEventWithParameter } from '../../core/analytics/FbLogEvent';
import { OpenDailyBonuses } from '../../core/navigation/navigationHelpers';
import { globalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { captureException } from '../../core/utils/errorReporting';
import { LinearGradient } from '../../platform/gradient';
import { useCryptoWalletStore } from '../../stores/CryptoWalletStore';
import { useDailyBonusesStore } from '../../stores/DailyBonusesStore';
import { RedirectToGameOrStore, RedirectionOrigin, type GameLinkRecord } from '../../stores/links';
import type { GamePageDetails } from '../../stores/records/GamePageDetails';
import type { WeeklyBonusTile } from '../../stores/records/WeeklyBonusTile';
import { AppButton } from '../../ui/buttons/AppButton';
import { YELLOW_THEME, type AppButtonTheme } from '../../ui/buttons/AppButtonTheme';
import { CreateWalletModal } from '../../wallet/crypto/CreateWalletModal';

export const PlayDecision = {
  /** Only the create-wallet sheet opens. */
  CREATE_WALLET: 'createWallet',
  /** The daily bonuses come in front and the game (or its store page) opens. */
  DAILY_BONUSES_AND_GAME: 'dailyBonusesAndGame',
  GAME: 'game',
} as const;
export type PlayDecision = (typeof PlayDecision)[keyof typeof PlayDecision];

/**
 * All that the decision depends on, passed in as plain values so that it can be worked out without
 * stores or rendering.
 */
export interface PlayFacts {
  walletAddress: string | null | undefined;
  details: Pick<GamePageDetails, 'IsWeb3Game' | 'ShouldShowCreateWalletOnInstall'>;
  anyGameMarked: boolean;
  firstTile: WeeklyBonusTile | undefined;
}

/** What a press of Play does. Without a loaded daily-bonus tile, the bonuses are not put in front. */
export function playDecision({ walletAddress, details, anyGameMarked, firstTile }: PlayFacts): PlayDecision {
  // An empty address counts as no wallet, the same as null or undefined.
  const hasWallet = typeof walletAddress === 'string' && walletAddress !== '';
  // The wallet comes before the bonuses: a Web3 game without a wallet gives CREATE_WALLET even
  // when an unclaimed tile is waiting. Either flag is enough, and only a strict true counts.
  if (!hasWallet && (details.IsWeb3Game === true || details.ShouldShowCreateWalletOnInstall === true)) {
    return PlayDecision.CREATE_WALLET;
  }
  // All three conditions must hold. With no game marked and an unclaimed first tile the bonuses
  // come along; once any game is marked, or the tile is claimed, the same press gives GAME.
  if (!anyGameMarked && firstTile !== undefined && !firstTile.IsClaimed) return PlayDecision.DAILY_BONUSES_AND_GAME;
  return PlayDecision.GAME;
}

/**
 * Narrows the details to what a redirection needs. Absent links become empty strings and an absent
 * deep-link flag becomes false, so the record has no null in these fields.
 */
function linkRecord(details: GamePageDetails): GameLinkRecord {
  return {
    Id: details.Id,
    Name: details.Name,
    ShortName: details.ShortName,
    PlayDeepLink: details.PlayDeepLink ?? '',
    GoogleStoreLink: details.GoogleStoreLink ?? '',
    AppleStoreLink: details.AppleStoreLink ?? '',
    IsMmpDeepLink: details.IsMmpDeepLink === true,
  };
}

function openGame(details: GamePageDetails): void {
  RedirectToGameOrStore(linkRecord(details), globalVariablesStore, RedirectionOrigin.PlayButton);
}

export interface PlayAppButtonProps {
  gamePageDetailsDto: GamePageDetails;
  /**
   * Without an id the large face draws no wallet sheet; the small face draws it either way.
   */
  componentId?: string;
  isInstalled: boolean;
  /**
   * This and the props below it are read by the large face only.
   */
  customText?: string;
  customWidth?: number;
  customTheme?: AppButtonTheme;
  isDisabled?: boolean;
  shouldShowShiningEffect?: boolean;
}

/**
 * The gradient starts above the strip, so its top edge is already partly blended: y = 0 lies 0.9 /
 * 1.9 = 0.474 along the line, about 37% of the way between the stops 0.2532 and 0.8571. The last
 * colour is reached at about 73% of the height.
 */
const GRADIENT_START = { x: 0.5, y: -0.9 };
const GRADIENT_END = { x: 0.5, y: 1 };
const GRADIENT_STOPS = [0.2532, 0.8571] as const;

/** Play or Install (large face), or the small "Go to game" strip once the game was opened from here. */
export const PlayAppButton = observer(function PlayAppButton({
  gamePageDetailsDto: details,
  componentId,
  isInstalled,
  customText,
  customWidth,
  customTheme,
  isDisabled = false,
  shouldShowShiningEffect = false,
}: PlayAppButtonProps) {
  const { address } = useCryptoWalletStore();
  const { progress } = useDailyBonusesStore();
  const [isCreateWalletShown, setIsCreateWalletShown] = useState(false);

  const press = () => {
    // The install marks are read at the moment of the press, so a game marked since the last
    // render counts.
    const decision = playDecision({
      walletAddress: address,
      details,
      anyGameMarked: globalVariablesStore.hasInstalledGame(),
      firstTile: progress[0],
    });
    if (decision === PlayDecision.CREATE_WALLET) {
      FbLogEventWithParameter(FbEvents.createWalletGamePageClicked, [details.ShortName]);
      setIsCreateWalletShown(true);
      // Leaving here keeps the game closed until the sheet reports that its flow is complete.
      return;
    }
    if (decision === PlayDecision.DAILY_BONUSES_AND_GAME) {
      // Not awaited: the game opens in the same press, and a rejected bonus screen is reported
      // without holding the game back.
      OpenDailyBonuses(true).catch((error: unknown) =>
        captureException({ message: 'Open daily bonuses error', error }),
      );
    }
    openGame(details);
  };

  // Drawn by both faces: the small one would otherwise log the press and open nothing.
  const walletSheet =
    componentId !== undefined || isInstalled ? (
      <CreateWalletModal
        componentId={componentId ?? ''}
        isVisible={isCreateWalletShown}
        onClose={() => setIsCreateWalletShown(false)}
        gameId={details.Id}
        onCompleteFlow={() => {
          // The sheet is hidden before the player leaves for the game, so it is not still open on
          // return. Closing it by `onClose` opens nothing.
          setIsCreateWalletShown(false);
          openGame(details);
        }}
      />
    ) : null;

  if (isInstalled) {
    // The strip acts on press-in, so the game opens without waiting for the finger to lift.
    return (
      <>
        <Pressable onPressIn={press} accessibilityRole="button" testID="go-to-game-small">
          <LinearGradient
            colors={ThemeColors.goToGameGradient}
            start={GRADIENT_START}
            end={GRADIENT_END}
            locations={GRADIENT_STOPS}
            style={styles.strip}
          >
            <Text style={styles.stripText}>
              {translate('Screens.Discovery.Product.PlayButton.GoToGameSmallButton')}
            </Text>
          </LinearGradient>
        </Pressable>
        {walletSheet}
      </>
    );
  }

  return (
    <>
      <AppButton
        width={customWidth ?? '100%'}
        height={52}
        onPress={press}
        customTheme={customTheme ?? YELLOW_THEME}
        isDisabled={isDisabled}
        shouldShowShiningEffect={shouldShowShiningEffect}
        testID="play-app-button"
      >
        <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
          {customText}
        </Text>
      </AppButton>
      {walletSheet}
    </>
  );
});

const styles = StyleSheet.create({
  strip: { height: 30, borderRadius: 5, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  stripText: { color: ThemeColors.primaryBackground, fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 13 },
  label: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 18, color: ThemeColors.defaultButtonText },
});
