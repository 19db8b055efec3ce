/*
 * Shows one purchasable bundle and carries a press on it through to a purchase result. A press
 * first passes the checks for a wallet, the game's integration and the player's identification,
 * then opens the offer modal or, for a bonus with a 100 percent discount, a confirmation sheet.
 * Both confirm through the same purchase routine, which posts the bundle, updates the wallet store
 * and turns the transaction result into state for the modals. Refs hold what must be readable at
 * once across awaits: whether the card is mounted, whether a purchase runs and whether an
 * identification was asked for.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { fenmuClient } from '../../core/api/fenmuClient';
import { AfEvents } from '../../core/analytics/AfEvents';
import { AfLogEvent, AfLogEventWithParameter } from '../../core/analytics/AfLogEvent';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent, FbLogEventWithParameter } from '../../core/analytics/FbLogEvent';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { ACTION_WAITING_SECONDS } from '../../core/utils/constants';
import { captureException, captureMessage } from '../../core/utils/errorReporting';
import { LargeNumberConstants, getPriceString } from '../../core/utils/numbers';
import { deviceInfo } from '../../platform/deviceInfo';
import { urlOpener } from '../../platform/linking';
import { useCryptoWalletStore } from '../../stores/CryptoWalletStore';
import { useLobbyStore } from '../../stores/LobbyStore';
import { useWalletStore } from '../../stores/WalletStore';
import { RedirectionOrigin } from '../../stores/links';
import type { GameBundle } from '../../stores/records/GameBundle';
import type { GamePageDetails } from '../../stores/records/GamePageDetails';
import { ModalCancelButton } from '../../ui/buttons/ModalCancelButton';
import { ModalConfirmButton } from '../../ui/buttons/ModalConfirmButton';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';
import { CreateWalletModal } from '../../wallet/crypto/CreateWalletModal';
import { GameIdentificationModal } from '../product/GameIdentificationModal';
import { useBundleBonusStore } from './BundleBonusStore';
import { GameBundleOfferCard } from './GameBundleOfferCard';
import { GameFreeBundleOfferCard } from './GameFreeBundleOfferCard';
import { GameTransactionError, transactionResultOf } from './GameTransactionError';
import { OfferModal, type OfferFailureFace } from './OfferModal';
import { OfferSuccessModal } from './OfferSuccessModal';
import { failureTextsOf, generalFailureTexts, integrationFailureTexts, type FailureTexts } from './transactionTexts';
import fenmuCoin from '../../assets/fenmuCoin.png';

export interface GameOfferCardProps {
  bundle: GameBundle;
  gamePageDetails: GamePageDetails;
  componentId: string;
  isUserIdentify: boolean;
  /**
   * GameOffers passes null until its first effect has run, then true or false. The card acts on
   * the value only while it waits for an identification it asked for itself.
   */
  successIdentificationProcess: boolean | null;
  gameStoreLink: string;
  isDisabled?: boolean;
  isAmountLoading?: boolean;
  /**
   * Switches on the bonus store's discount, the separate purchase path and the free sheet.
   * GameOffers leaves it unset, so its cards charge the full credit amount.
   */
  isBundleBonus?: boolean;
}

const PURCHASE_PATH = '/transaction/bundle';
const BONUS_PURCHASE_PATH = '/transaction/bundle/bonus';
/**
 * The cleared state that both close handlers put back, so the next opening does not start with an
 * old failure.
 */
const NO_FAILURE: OfferFailureFace = { show: false, title: '', message: '' };

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One offer of the Bundles tab: the checks before a purchase, the purchase and its result. */
export const GameOfferCard = observer(function GameOfferCard({
  bundle,
  gamePageDetails,
  componentId,
  isUserIdentify,
  successIdentificationProcess,
  gameStoreLink,
  isDisabled = false,
  isAmountLoading = false,
  isBundleBonus = false,
}: GameOfferCardProps) {
  const wallet = useWalletStore();
  const cryptoWallet = useCryptoWalletStore();
  const lobby = useLobbyStore();
  const bonus = useBundleBonusStore();
  const { Id: gameId, Name, ShortName, IconUrl, PlayDeepLink, IsMmpDeepLink } = gamePageDetails;

  const [offerShown, setOfferShown] = useState(false);
  const [loading, setLoading] = useState(false);
  // This and the next two flags are separate outcomes of a press or a purchase. The offer modal
  // receives all three, while the free sheet reads only failure and processing.
  const [failure, setFailure] = useState<OfferFailureFace>(NO_FAILURE);
  const [insufficient, setInsufficient] = useState(false);
  const [processing, setProcessing] = useState(false);
  const [identificationShown, setIdentificationShown] = useState(false);
  const [successShown, setSuccessShown] = useState(false);
  const [oneTimeRefreshDue, setOneTimeRefreshDue] = useState(false);
  const [createWalletShown, setCreateWalletShown] = useState(false);
  const [freeSheetShown, setFreeSheetShown] = useState(false);
  // Tells an identification started by this card from one started by another card, since every
  // card gets the same successIdentificationProcess. As a ref it can be set without causing a
  // render.
  const identificationPending = useRef(false);
  const mounted = useRef(true);
  // The real guard against a double purchase. The loading state changes only with the next render,
  // so two quick presses could both still read it as false.
  const purchasing = useRef(false);

  useEffect(() => {
    // Set here as well as in useRef, because React's strict mode runs the cleanup and the effect
    // again on the same refs in development, which would otherwise leave this false for good.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // An ordinary card uses 0 whatever the store holds, so a running bonus cannot change its price.
  const discount = isBundleBonus ? bonus.discountInPercentage : 0;
  const isFree = isBundleBonus && discount === 100;
  // With 200 credits and a discount of 25 this gives 200 * 75 / 100 = 150; with a discount of 100
  // it gives 0 and the card counts as free.
  const price = isBundleBonus ? (bundle.FenmuCreditAmount * (100 - discount)) / 100 : bundle.FenmuCreditAmount;

  // The end of a bonus is noticed here, never while drawing.
  useEffect(() => {
    // With no dependency list the effect runs after every render, so an expired bonus is noticed
    // at the next render rather than at the exact moment it ends.
    if (isBundleBonus) bonus.expireIfPast();
  });

  const showFailure = useCallback((texts: FailureTexts) => setFailure({ show: true, ...texts }), []);
  const showGeneralFailure = useCallback(() => showFailure(generalFailureTexts()), [showFailure]);

  // Catches and reports its own error, so callers can await it or drop the promise without a
  // failed refresh stopping what comes next.
  const fetchOneTimeOffers = useCallback(async () => {
    try {
      await lobby.fetchOneTimeGameBundleOffers(gameId);
    } catch (error) {
      captureException({ message: 'One-time offers error', error });
    }
  }, [lobby, gameId]);

  // Outcome of an identification this card asked for, and the one-time refresh after a success.
  useEffect(() => {
    if (identificationPending.current) {
      // Only a strict true opens the offer. When the effect runs again with false or null while an
      // identification is pending, it counts as a failure.
      if (successIdentificationProcess === true) {
        setIdentificationShown(false);
        setOfferShown(true);
      } else {
        showGeneralFailure();
      }
      // Cleared after either outcome, so one request is answered once and later changes of the
      // shared value are ignored.
      identificationPending.current = false;
    }
    if (oneTimeRefreshDue) {
      // Reset before the fetch: the flag is a dependency, and the run this update causes finds it
      // false and does not fetch again.
      setOneTimeRefreshDue(false);
      void fetchOneTimeOffers();
    }
  }, [successIdentificationProcess, oneTimeRefreshDue, showGeneralFailure, fetchOneTimeOffers]);

  const openOffer = () => (isFree ? setFreeSheetShown(true) : setOfferShown(true));

  const onBundlePress = () => {
    FbLogEventWithParameter(FbEvents.gameBundleClick, [ShortName]);
    let blocked = false;
    // Link bundles skip the wallet, integration and identification checks and go straight to the
    // balance check.
    if (!bundle.IsLinkBundle) {
      const game = lobby.games.find((entry) => entry.Id === gameId);
      // A game absent from the lobby list gives undefined here. It then falls through to the
      // missing IdentificationDeepLink branch and is shown as an integration failure.
      if (game?.IsWeb3Game) {
        if (!cryptoWallet.address) {
          FbLogEventWithParameter(FbEvents.createWalletBundleClicked, [ShortName]);
          setCreateWalletShown(true);
          return;
        }
      } else if (!game?.IdentificationDeepLink) {
        showFailure(integrationFailureTexts(Name));
        // There is no return here, because this failure is shown through the offer modal, which is
        // opened further down without the balance check.
        blocked = true;
      } else if (!isUserIdentify) {
        // Marked before the modal opens, so that the effect above recognises the outcome when it
        // arrives. The press ends here and the effect resumes it.
        identificationPending.current = true;
        setIdentificationShown(true);
        FbLogEventWithParameter(FbEvents.gameIdentificationAttempt, [ShortName]);
        return;
      }
    }
    if (blocked) {
      setOfferShown(true);
      return;
    }
    // Set together with the opening, so the modal starts out knowing that the balance is short. A
    // price of 150 with a balance of 120 sets it; a balance of exactly 150 does not.
    if (!isFree && wallet.balance < price) setInsufficient(true);
    openOffer();
  };

  const sendConversionEvents = () => {
    if (!Name) return;
    AfLogEventWithParameter(AfEvents.afGameConv, [ShortName]);
    // The price after the discount is reported, so a free bundle counts as a conversion with the
    // value 0.
    FbLogEventWithParameter(FbEvents.gameBundleConversion, [ShortName], { amountInCredits: price, value: price });
    FbLogEvent(FbEvents.universalGameBundlePurchase, { gameName: Name, value: price });
    FbLogEvent(FbEvents.universalGameCross);
    AfLogEvent(AfEvents.afGameBundleUniversalConv);
  };

  const openBundleLink = async () => {
    // Needs both the link flag and a URL; without a URL the purchase still goes on to its success
    // modal and nothing is reported.
    if (!bundle.IsLinkBundle || !bundle.BundleUrl) return;
    const opened = await urlOpener.openURL(bundle.BundleUrl);
    if (!opened) {
      captureMessage(
        `failed to open bundle url [bundleId=${bundle.Id} gameId=${gameId} bundleUrl=${bundle.BundleUrl}]`,
      );
    }
  };

  // Turns a result into what the player sees. It expects a mounted card and leaves the loading
  // state to confirmPurchase, which clears it once this has finished.
  const handleResult = async (result: GameTransactionError | undefined) => {
    if (result === GameTransactionError.Success) {
      sendConversionEvents();
      // Whatever follows, the player sees the success.
      if (bundle.IsLinkBundle) await openBundleLink();
      else await fetchOneTimeOffers();
      // Checked again because opening the link or refreshing the offers may have taken long enough
      // for the card to go away.
      if (!mounted.current) return;
      // Either sheet may have been the one that confirmed, so both are closed before the success
      // modal opens.
      setOfferShown(false);
      setFreeSheetShown(false);
      setSuccessShown(true);
      // Last, since the change of eligibility belongs to a completed purchase only; a processing
      // result leaves the bonus as it is.
      if (isBundleBonus) bonus.setIsEligible(false);
      return;
    }
    if (result === GameTransactionError.Processing) {
      // A transaction still in processing counts as a conversion too. The open sheet stays and
      // shows the processing text instead of a success.
      sendConversionEvents();
      setProcessing(true);
      return;
    }
    // Stands for an answer that transactionResultOf could not map to a result. It gets the general
    // text and, unlike the known failures below, no failure event.
    if (result === undefined) {
      showGeneralFailure();
      return;
    }
    FbLogEventWithParameter(FbEvents.gameBundleFailure, [ShortName], { error: result });
    if (result === GameTransactionError.InsufficientFunds) {
      setInsufficient(true);
      return;
    }
    // Results without texts of their own fall back to the general ones, so a failure always has
    // something to show.
    showFailure(failureTextsOf(result) ?? generalFailureTexts());
    // The discount and eligibility may be out of date after a refused bonus purchase, so they are
    // read again. An error here is dropped because the player already sees the purchase failure.
    if (isBundleBonus) void bonus.fetchBundleBonusData().catch(() => undefined);
  };

  const purchaseBundle = async () => {
    // Taken before the request, and for a bonus before the device id is read, so both count
    // towards the waiting time.
    const started = Date.now();
    let body: unknown;
    let answered = false;
    try {
      const response = isBundleBonus
        ? await fenmuClient.post(
            BONUS_PURCHASE_PATH,
            { BundleId: bundle.Id, DiscountInPercentage: discount, DeviceId: await deviceInfo.getUniqueId() },
            { movesMoney: true },
          )
        : await fenmuClient.post(PURCHASE_PATH, { BundleId: bundle.Id }, { movesMoney: true });
      // Keeps apart no response at all and a response with an unusable body: the first ends below
      // at once, the second goes through the wait and handleResult.
      answered = response !== undefined;
      body = response?.data;
    } catch (error) {
      captureException({ message: 'Bundle purchase error', error });
    }
    // Logged after the request whether it was answered, unanswered or threw.
    FbLogEventWithParameter(FbEvents.gameBundleAttempt, [ShortName]);
    if (!answered) {
      if (mounted.current) showGeneralFailure();
      return;
    }
    const result = transactionResultOf(body);
    if (result === GameTransactionError.Success || result === GameTransactionError.Processing) {
      // Done before the wait and before the mounted check, so the wallet is brought up to date
      // even when the player has left the page. A free bundle is marked as not changing the
      // balance.
      wallet.UpdateWallet({ balanceChanged: !isFree });
      wallet.updateNewHistoryItem();
    }
    // No result sooner than the waiting time after the request, and no wait once it has passed.
    const wait = ACTION_WAITING_SECONDS * 1000 - (Date.now() - started);
    // With a waiting time of 3 seconds and an answer after 1.2 seconds this sleeps 1800 ms; after
    // 3.5 seconds the value is -500 and it goes straight on.
    if (wait > 0) await sleep(wait);
    if (!mounted.current) return;
    await handleResult(result);
  };

  const confirmPurchase = () => {
    if (purchasing.current) return;
    purchasing.current = true;
    FbLogEventWithParameter(FbEvents.gameBundleConfirmationOkClicked, [ShortName]);
    setLoading(true);
    // The guard is released on success and failure alike, and only after handleResult, so the
    // sheets cannot be closed while the result is still awaited.
    void purchaseBundle().finally(() => {
      purchasing.current = false;
      if (mounted.current) setLoading(false);
    });
  };

  const closeOffer = () => {
    // A close request during a purchase is ignored, because the modal is where the result will
    // appear.
    if (purchasing.current) return;
    setFailure(NO_FAILURE);
    setInsufficient(false);
    setProcessing(false);
    setOfferShown(false);
  };

  const closeFreeSheet = () => {
    // Returns before the event is logged, so a press during a purchase does not count as a cancel.
    if (purchasing.current) return;
    FbLogEventWithParameter(FbEvents.gameBundleConfirmationCancelClicked, [ShortName]);
    setFailure(NO_FAILURE);
    setProcessing(false);
    setFreeSheetShown(false);
  };

  const priceText = (amount: number) => getPriceString(amount, LargeNumberConstants.ONE_MILLION);

  return (
    <View>
      {isFree ? (
        <GameFreeBundleOfferCard bundle={bundle} onPress={onBundlePress} isDisabled={isDisabled} />
      ) : (
        <GameBundleOfferCard
          bundle={bundle}
          onPress={onBundlePress}
          isDisabled={isDisabled || isAmountLoading}
          isAmountLoading={isAmountLoading}
        />
      )}
      <GameIdentificationModal
        showModal={identificationShown}
        productId={gameId}
        onClose={() => setIdentificationShown(false)}
        redirectionOrigin={RedirectionOrigin.GameBundleUserIdentification}
      />
      <OfferModal
        componentId={componentId}
        isVisible={offerShown}
        gameName={Name}
        gameImageUrl={IconUrl}
        incomingCurrencyAmount={priceText(bundle.CoinAmount)}
        incomingCurrencyIconUrl={bundle.CurrencyIconUrl}
        outgoingCurrencyAmount={priceText(price)}
        outgoingCurrencyIconUrl={fenmuCoin}
        isLoading={loading}
        failureModal={failure}
        showBalanceModal={insufficient}
        showProcessingModal={processing}
        onConfirm={confirmPurchase}
        onClose={closeOffer}
      />
      {isBundleBonus ? (
        <BottomSheetModal
          isVisible={freeSheetShown}
          title={translate('Screens.Discovery.Product.Offer.ClaimGiftConfirmModal.Title')}
          message={translate('Screens.Discovery.Product.Offer.ClaimGiftConfirmModal.Message', {
            priceString: priceText(bundle.CoinAmount),
            currencyName: bundle.CurrencyName,
            productName: Name,
          })}
          loading={loading}
          loadingText={translate('Screens.Discovery.Product.Offer.OfferModal.Processing.Loading')}
          testID="free-gift-sheet"
          contentBottom={
            failure.show || processing ? (
              <View style={styles.freeOutcome}>
                {failure.title ? <Text style={styles.freeFailure}>{failure.title}</Text> : null}
                <Text style={failure.show ? styles.freeFailure : styles.freeNote} testID="free-gift-outcome">
                  {failure.show
                    ? failure.message
                    : translate('Screens.Discovery.Product.Offer.OfferModal.Processing.Details')}
                </Text>
              </View>
            ) : undefined
          }
          renderButtons={
            <View style={styles.freeButtons}>
              <ModalCancelButton onPress={closeFreeSheet} isDisabled={loading} testID="free-gift-cancel" />
              <ModalConfirmButton
                text={translate('Common.Confirm')}
                onPress={confirmPurchase}
                isDisabled={loading || processing}
                testID="free-gift-confirm"
              />
            </View>
          }
        />
      ) : null}
      <OfferSuccessModal
        isVisible={successShown}
        onClose={() => {
          // The flag makes the effect above fetch the one-time offers again once the player has
          // closed the success modal.
          if (bundle.IsOneTimeOffer) setOneTimeRefreshDue(true);
          setSuccessShown(false);
        }}
        productName={Name}
        productImageUrl={IconUrl}
        gamePlayDeepLink={PlayDeepLink ?? ''}
        gameStoreLink={gameStoreLink}
        currencyIconUrl={bundle.CurrencyIconUrl}
        currencyAmount={bundle.CoinAmount}
        redirectionOrigin={RedirectionOrigin.CoinsPurchase}
        isMmpDeeplink={IsMmpDeepLink}
        gameShortName={ShortName}
      />
      {createWalletShown ? (
        <CreateWalletModal
          componentId={componentId}
          isVisible={createWalletShown}
          gameId={gameId}
          onClose={() => setCreateWalletShown(false)}
          onCompleteFlow={() => {
            // The wallet flow replaces the rest of the interrupted press: once complete, it opens
            // the offer directly and does not go back through onBundlePress.
            setCreateWalletShown(false);
            setOfferShown(true);
          }}
        />
      ) : null}
    </View>
  );
});

export default GameOfferCard;

const styles = StyleSheet.create({
  freeOutcome: { alignItems: 'center', paddingVertical: 8 },
  freeFailure: {
    color: ThemeColors.lightPink,
    fontFamily: FontPoppins.Poppins_400_Regular,
    fontSize: 15,
    textAlign: 'center',
  },
  freeNote: {
    color: ThemeColors.white,
    fontFamily: FontPoppins.Poppins_400_Regular,
    fontSize: 15,
    textAlign: 'center',
  },
  freeButtons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', paddingVertical: 20 },
});
