/*
 * Runs the sheet in which a gift card is redeemed for points or claimed for a reached mission
 * goal. One step value selects the face, and the faces call back into handlers that send a request
 * and then set the next step from its answer. The first step given by the parent also fixes which
 * of the two roads the sheet is on for as long as that prop stays the same. Requests go through
 * one guard, so two can't run at once. Purchases end by refreshing the wallet when points may have
 * been spent.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import { fenmuClient } from '../../../core/api/fenmuClient';
import { FbEvents } from '../../../core/analytics/FbEvents';
import { FbLogEvent } from '../../../core/analytics/FbLogEvent';
import { goToLobby } from '../../../core/navigation/navigationHelpers';
import { NavigationMap } from '../../../core/navigation/NavigationMap';
import { translate } from '../../../core/translations/translate';
import { WindowWidth } from '../../../core/utils/constants';
import { captureException } from '../../../core/utils/errorReporting';
import { Navigation } from '../../../platform/navigation';
import { useGamerStore } from '../../../stores/GamerStore';
import { useLobbyStore } from '../../../stores/LobbyStore';
import { useMissionStore } from '../../../stores/MissionStore';
import { useRewardStore } from '../../../stores/RewardStore';
import { useWalletStore } from '../../../stores/WalletStore';
import { openGamePage } from '../../../stores/useGamePage';
import type { GiftCardRecord as WireGiftCard } from '../../../stores/records/GiftCardRecord';
import type { MissionGoalsProgress } from '../../../stores/records/MissionGoalsProgress';
import BottomSheetModal from '../../../ui/modals/BottomSheetModal';
import fenmuCoinUrl from '../../../assets/fenmuCoin.png';
import wrongBackgroundUrl from '../../../assets/rewards/giftCardWrongBackground.png';
import { GiftCardTile } from '../GiftCardTile';
import { hasGame, isFenmuCard, type GiftCardRecord } from '../giftCards';
import {
  CardPurchasedStep,
  ClaimGiftCardStep,
  ClaimSuccessStep,
  DynamicMessageStep,
  GameGiftCardSuccessStep,
  GiftCardConfirmStep,
  SomethingWentWrongStep,
} from './faces';
import { ButtonActions, Screens, asDynamicMessage, errorOf, type DynamicMessageRecord } from './steps';

const fenmuCoin = { uri: fenmuCoinUrl };
const wrongBackground = { uri: wrongBackgroundUrl };

export const GIFT_CARD_PATH = '/transaction/giftCard';
export const ECO_GIFT_CARD_PATH = '/transaction/ecoGiftCard';
export const GENERAL_GIFT_CARD_PATH = '/transaction/generalGiftCard';
/**
 * The service puts this word in its error field when a request worked, so a present error is not
 * by itself a failure.
 */
const SUCCESS = 'Success';
const SHEET_HEIGHT = 500;
/** The component id of the Rewards tab's root. */
const REWARDS_ROOT_ID = NavigationMap.Rewards;

export interface BuyGiftCardModalProps {
  isVisible: boolean;
  onClose: () => void;
  giftCardSelected: GiftCardRecord;
  missionGoalProgress?: MissionGoalsProgress;
  /**
   * Besides choosing the first face, CLAIM here switches the sheet to the goal road, which needs
   * missionGoalProgress as well.
   */
  initialScreenInBuyGiftCard: Screens;
}

/**
 * The message accompanies DYNAMIC_MESSAGE alone; moving to another step replaces the whole object
 * and so drops it.
 */
interface Step {
  screen: Screens;
  message?: DynamicMessageRecord;
}

/**
 * Null, undefined and an empty string all become undefined, so callers can put a fallback picture
 * after the call.
 */
function uriOf(url: string | null | undefined): ImageSourcePropType | undefined {
  return typeof url === 'string' && url !== '' ? { uri: url } : undefined;
}

/** The sheet that redeems a catalogue gift card for points, or claims a reached goal's gift card. */
export const BuyGiftCardModal = observer(function BuyGiftCardModal({
  isVisible,
  onClose,
  giftCardSelected: card,
  missionGoalProgress,
  initialScreenInBuyGiftCard,
}: BuyGiftCardModalProps) {
  const { UpdateWallet, updateNewHistoryItem } = useWalletStore();
  const { setShouldShowLoginModal, claimGoalGiftCard } = useRewardStore();
  const { gamerProfile } = useGamerStore();
  const missionStore = useMissionStore();
  const { getLobbyGames } = useLobbyStore();
  // The prop is read at mount and again on close. Changing it while the sheet is open doesn't move
  // the step, so a parent that wants another first step has to mount the sheet anew.
  const [step, setStep] = useState<Step>({ screen: initialScreenInBuyGiftCard });
  const [loading, setLoading] = useState(false);
  const [claimedEmail, setClaimedEmail] = useState('');
  const [claimedPicture, setClaimedPicture] = useState<string | undefined>(undefined);
  // Set at once, before the redraw that disables the button, so a second press in the same
  // frame sends nothing.
  const busy = useRef(false);

  // Taken from the prop, not from the current step, so it still holds after a claim has moved on
  // to the success or failure face.
  const isClaimRoad = initialScreenInBuyGiftCard === Screens.CLAIM;
  const withGame = hasGame(card);
  const fenmu = isFenmuCard(card);
  // A missing profile and a missing address both become an empty string, which confirm treats as
  // not signed in.
  const profileEmail = typeof gamerProfile?.Email === 'string' ? gamerProfile.Email : '';
  const currencyPicture: ImageSourcePropType = (withGame && uriOf(card.CurrencyIconUrl)) || fenmuCoin;

  // The step is put back before the parent is told, so a sheet that stays mounted starts from its
  // first face the next time.
  const close = () => {
    setStep({ screen: initialScreenInBuyGiftCard });
    onClose();
  };

  // Runs one request at a time and drops a second instead of queueing it. The finally block frees
  // the guard when the call throws too; without it one error would leave the button dead until a
  // remount.
  const run = async (call: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await call();
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  // After a call that may have spent points: the balances and My Activity learn of it.
  const refreshAfterSpend = () => {
    UpdateWallet();
    updateNewHistoryItem();
  };

  // Games cards, with or without a game of their own, are redeemed here at once. Other cards need
  // an address first: with one in the profile the sheet goes on to the e-mail step, and a guest is
  // sent to log in.
  const confirm = () => {
    if (card.isGame) {
      void run(async () => {
        const response = await fenmuClient.post(GIFT_CARD_PATH, { GiftCardId: card.Id }, { movesMoney: true });
        const error = errorOf(response?.data);
        // No readable error means the outcome is unknown. Points may be gone, so the wallet is
        // refreshed, but the confirm face stays because neither success nor refusal can be
        // claimed.
        if (error === undefined) {
          refreshAfterSpend();
          return;
        }
        if (error === SUCCESS) {
          refreshAfterSpend();
          setStep({ screen: Screens.SUCCESS });
        } else {
          // A readable refusal skips the refresh, since it reports that nothing was bought.
          setStep({ screen: Screens.SOMETHING_WENT_WRONG });
        }
      });
      return;
    }
    if (profileEmail !== '') {
      setStep({ screen: Screens.CARD_PURCHASED });
      return;
    }
    // The flag makes the catalogue show its login sheet, and closing makes room for it. The
    // catalogue keeps the card and reopens it at the e-mail step after a successful login.
    setShouldShowLoginModal(true);
    close();
  };

  // An eco card is ordered by its own id, any other by product code and dollar amount.
  const send = (email: string) => {
    void run(async () => {
      const response = card.isParsedEcoGiftCard
        ? await fenmuClient.post(ECO_GIFT_CARD_PATH, { Email: email, AllocationId: card.Id }, { movesMoney: true })
        : await fenmuClient.post(
            GENERAL_GIFT_CARD_PATH,
            { ProductCode: card.ProductCode, Email: email, DollarAmount: card.DollarAmount },
            { movesMoney: true },
          );
      // Refreshed before the answer is examined, because a purchase may have gone through whatever
      // the reply looks like.
      refreshAfterSpend();
      const message = asDynamicMessage(response?.data);
      // Without a usable message the e-mail face stays open, with the button enabled again.
      if (message) setStep({ screen: Screens.DYNAMIC_MESSAGE, message });
    });
  };

  const claim = (email: string, chosen: WireGiftCard) => {
    const goal = missionGoalProgress;
    // Returns before the guard is taken, so a card without a product code, or a sheet without a
    // goal, sends nothing and blocks nothing.
    if (!goal || typeof chosen.ProductCode !== 'string') return;
    const productCode = chosen.ProductCode;
    void run(async () => {
      const response = await claimGoalGiftCard(productCode, goal.Id, email);
      const error = errorOf(response?.data);
      // Treated as in confirm: an unknown outcome refreshes the wallet and leaves the claim face
      // open.
      if (error === undefined) {
        refreshAfterSpend();
        return;
      }
      if (error !== SUCCESS) {
        setStep({ screen: Screens.SOMETHING_WENT_WRONG });
        return;
      }
      // Address and picture are stored now because the success face shows what was claimed, and
      // the selection lives in the claim face that it replaces.
      setClaimedEmail(email);
      setClaimedPicture(chosen.GiftCardLargeImageUrl);
      // Not awaited, and its failure is ignored: the claim has already succeeded, and the success
      // face needn't wait for new goal figures.
      missionStore.fetchMissionGoalsProgress().catch(() => undefined);
      updateNewHistoryItem();
      FbLogEvent(FbEvents.rewardProgressBarClaimSuccess, { dollarAmount: card.DollarAmount });
      setStep({ screen: Screens.SUCCESS });
    });
  };

  // Closes first whatever the action is, so the contact form isn't pushed underneath an open
  // sheet.
  const messageButton = (message: DynamicMessageRecord) => {
    close();
    if (message.ButtonAction === ButtonActions.CONTACT_US) {
      void Navigation.push(REWARDS_ROOT_ID, {
        component: { name: NavigationMap.ContactUs, id: NavigationMap.ContactUs },
      });
    }
  };

  // Leads to the card's game if the lobby lists it. A card without a game goes to the lobby, and
  // so does one whose game isn't found, which is also reported.
  const play = () => {
    close();
    if (!withGame) {
      goToLobby();
      return;
    }
    const game = getLobbyGames().find((item) => item.Id === card.GameId);
    if (game) {
      openGamePage({ game });
      return;
    }
    captureException({ message: `Gift cards screen: no game found with id ${card.GameId}.` });
    goToLobby();
  };

  // Only the last goal in the list is examined, so the result relies on the goals being in order.
  // The list is read when the button is pressed and holds whatever the refetch started by claim
  // has stored by then.
  const continueAfterClaim = () => {
    const goals = missionStore.missionGoalsProgress;
    if (goals && goals.length > 0 && goals[goals.length - 1].IsClaimed) {
      missionStore.setIsAllMissionGoalsProgressClaimed(true);
    }
    close();
  };

  let face;
  switch (step.screen) {
    case Screens.CARD_PURCHASED:
      face = <CardPurchasedStep onSend={send} loading={loading} initialEmail={profileEmail} />;
      break;
    case Screens.DYNAMIC_MESSAGE:
      face = step.message ? (
        <DynamicMessageStep message={step.message} onPress={() => messageButton(step.message!)} />
      ) : null;
      break;
    case Screens.SUCCESS:
      // Both roads end in SUCCESS, so the road decides which face that means.
      face = isClaimRoad ? (
        <ClaimSuccessStep email={claimedEmail} picture={claimedPicture} onContinue={continueAfterClaim} />
      ) : (
        <GameGiftCardSuccessStep
          onPlay={play}
          onClose={close}
          GameCoinAmount={card.GameCoinAmount}
          currencyPicture={currencyPicture}
          GameId={card.GameId}
        />
      );
      break;
    case Screens.SOMETHING_WENT_WRONG:
      face = <SomethingWentWrongStep onPress={close} />;
      break;
    case Screens.CLAIM:
      face = (
        <ClaimGiftCardStep goal={missionGoalProgress} onSend={claim} loading={loading} initialEmail={profileEmail} />
      );
      break;
    case Screens.CONFIRM:
    // An unknown step falls back to the confirm face, so the sheet is never left without one.
    default:
      face = <GiftCardConfirmStep onPress={confirm} card={card} loading={loading} currencyPicture={currencyPicture} />;
  }

  const wrong = step.screen === Screens.SOMETHING_WENT_WRONG;
  // The first match wins, with the failure picture ahead of any card picture. A card with a game
  // gets its ConfirmModalImageUrl at CONFIRM and its SuccessModalImageUrl at SUCCESS; a Fenmu card
  // gets the New versions of the two. On the goal road the confirm pictures are left out.
  let background: ImageSourcePropType | undefined;
  if (wrong) background = wrongBackground;
  else if (withGame && step.screen === Screens.SUCCESS) background = uriOf(card.SuccessModalImageUrl);
  else if (withGame && step.screen !== Screens.SUCCESS && !isClaimRoad) background = uriOf(card.ConfirmModalImageUrl);
  else if (fenmu && step.screen === Screens.SUCCESS) background = uriOf(card.NewSuccessModalImageUrl);
  else if (fenmu && !isClaimRoad) background = uriOf(card.NewConfirmModalImageUrl);
  // The pictures belong to the confirm and success faces only.
  if (!wrong && step.screen !== Screens.CONFIRM && step.screen !== Screens.SUCCESS) background = undefined;

  // Cards with a game show no top picture, and neither do the goal road and the failure face.
  // During a request an eco tile is removed, while other pictures are just dimmed.
  const showTop = !isClaimRoad && !withGame && !wrong;
  const topContent = showTop ? (
    <View style={styles.top}>
      {step.screen === Screens.CARD_PURCHASED ? (
        <Text style={styles.heading}>{translate('Screens.Rewards.Screens.CardPurchased.Title')}</Text>
      ) : null}
      {card.isParsedEcoGiftCard ? (
        loading ? null : (
          <GiftCardTile card={card} isGamesSection={false} forceLarge />
        )
      ) : (
        <Image
          source={fenmu ? fenmuCoin : (uriOf(card.GiftCardLargeImageUrl) ?? fenmuCoin)}
          style={[styles.topPicture, fenmu && styles.fenmuTop, loading && styles.dim]}
          resizeMode="contain"
          testID="gift-card-top-picture"
        />
      )}
    </View>
  ) : null;

  // The veil darkens the face of a games card during a request. It lets touches through, so it is
  // the guard in run, not the veil, that stops a second press.
  const veiled = loading && (card.isGame === true || wrong);
  const filled = card.isGame === true || wrong;

  // The claim sheet grows with its content. Every other face has the fixed height, including the
  // failure face on the goal road.
  return (
    <BottomSheetModal
      isVisible={isVisible}
      onClose={close}
      loading={loading}
      loadingText={isClaimRoad ? undefined : translate('Common.Processing')}
      imageBackgroundUrl={background}
      resizeMode="stretch"
      height={isClaimRoad && !wrong ? 'auto' : SHEET_HEIGHT}
      modalContainerStyle={[
        isClaimRoad && !wrong ? styles.claimSheet : null,
        !isClaimRoad || wrong ? styles.fixedSheet : null,
      ]}
      contentTop={topContent}
      contentBottom={
        <View style={[filled && styles.filled]} testID={`buy-gift-card-step-${step.screen}`}>
          {face}
          {veiled ? <View style={styles.veil} pointerEvents="none" /> : null}
        </View>
      }
      testID="buy-gift-card-modal"
    />
  );
});

export default BuyGiftCardModal;

/**
 * The heading scales with the window: at a width of 400 it is 28 high with a font of 16.8. The top
 * picture is 0.35 of the 500 sheet height, so 175.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'center', alignSelf: 'stretch' },
  heading: { color: 'white', fontWeight: 'bold', fontSize: 0.07 * WindowWidth * 0.6, height: 0.07 * WindowWidth },
  topPicture: { width: '95%', height: 0.35 * SHEET_HEIGHT },
  fenmuTop: { marginTop: 30 },
  dim: { opacity: 0.2 },
  claimSheet: { backgroundColor: '#171D24' },
  fixedSheet: { height: SHEET_HEIGHT },
  filled: { flexGrow: 1 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});
