/*
 * Lists a game's offers and lets the player claim the accumulated amount. At mount it takes
 * bundles from the lobby store or loads them, and also reads the one-time offers, the amount and
 * the identification. Crypto bundles are then reloaded on a timer that each new list starts again.
 * Purchases belong to the cards, which receive the shared identification state from here, while
 * the claim runs in this component: it checks the identification, posts the amount and shows the
 * result in a modal. Work that ends after the unmount is kept from setting state by a ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { fenmuClient } from '../../core/api/fenmuClient';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEventWithParameter } from '../../core/analytics/FbLogEvent';
import { translate } from '../../core/translations/translate';
import { AppPlatform } from '../../core/utils/constants';
import { getMillisecondsFromMinutes } from '../../core/utils/dates';
import { captureException } from '../../core/utils/errorReporting';
import { useGamerStore } from '../../stores/GamerStore';
import { useLobbyStore } from '../../stores/LobbyStore';
import { useWalletStore } from '../../stores/WalletStore';
import { RedirectionOrigin } from '../../stores/links';
import { CRYPTO_GAME_TYPE, type GameBundle } from '../../stores/records/GameBundle';
import type { GamePageDetails } from '../../stores/records/GamePageDetails';
import { ModalConfirmButton } from '../../ui/buttons/ModalConfirmButton';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';
import { GameIdentificationModal } from '../product/GameIdentificationModal';
import { BalanceModal } from './BalanceModal';
import { GameAccumulatedAmountOfferCard } from './GameAccumulatedAmountOfferCard';
import { GameOfferCard } from './GameOfferCard';
import { GameTransactionError, transactionResultOf } from './GameTransactionError';
import { NoOffers } from './NoOffers';
import { OfferSuccessModal } from './OfferSuccessModal';
import { ShowMoreClickableMessage } from './ShowMoreClickableMessage';
import { failureTextsOf } from './transactionTexts';

export interface GameOffersProps {
  componentId: string;
  productDetails: GamePageDetails;
  /**
   * Should keep the same identity between renders. It is a dependency of loadGameBundles, so a new
   * function each time would also clear and restart the crypto timer.
   */
  setIsLoading: (flag: boolean) => void;
  /**
   * Held by the parent and changed through setIsLoading; here it only helps to decide whether the
   * no-offers box shows.
   */
  isLoading: boolean;
  closePage?: () => void;
  isDisabled?: boolean;
}

const IDENTIFIED_PATH = '/gamer/identified';
const CLAIM_PATH = '/transaction/accumulatedBalance/claim';
/**
 * 1.5 minutes, which is 90000 ms.
 */
const CRYPTO_RELOAD_MS = getMillisecondsFromMinutes(1.5);

// Stable: equal amounts keep the service's order.
const byCoinAmount = (list: GameBundle[]) =>
  list
    .map((bundle, index) => ({ bundle, index }))
    .sort((a, b) => a.bundle.CoinAmount - b.bundle.CoinAmount || a.index - b.index)
    .map(({ bundle }) => bundle);

/** The Bundles tab of a game page: the accumulated amount to claim, the one-time offers and the bundles. */
export const GameOffers = observer(function GameOffers({
  componentId,
  productDetails,
  setIsLoading,
  isLoading,
  closePage,
  isDisabled = false,
}: GameOffersProps) {
  const lobby = useLobbyStore();
  const wallet = useWalletStore();
  const gamer = useGamerStore();
  const { Id: gameId, Name, ShortName, IconUrl, PlayDeepLink, IsMmpDeepLink } = productDetails;

  const [bundleList, setBundleList] = useState<GameBundle[] | undefined>(undefined);
  const [oneTimeList, setOneTimeList] = useState<GameBundle[] | undefined>(undefined);
  const [bundlesLoaded, setBundlesLoaded] = useState(false);
  const [accumulatedAmount, setAccumulatedAmount] = useState(0);
  // Kept apart from accumulatedAmount, which is read again while the success modal is open; the
  // modal would otherwise change to the new amount.
  const [claimedAmount, setClaimedAmount] = useState(0);
  const [isUserIdentify, setIsUserIdentify] = useState(false);
  const [successIdentificationProcess, setSuccessIdentificationProcess] = useState<boolean | null>(null);
  const [expanded, setExpanded] = useState(false);
  const [amountsReloading, setAmountsReloading] = useState(false);
  const [claimIdentificationShown, setClaimIdentificationShown] = useState(false);
  const [claimSuccessShown, setClaimSuccessShown] = useState(false);
  const [balanceModalShown, setBalanceModalShown] = useState(false);
  const [message, setMessage] = useState<{ shown: boolean; title: string; text: string }>({
    shown: false,
    title: '',
    text: '',
  });
  const [claiming, setClaiming] = useState(false);
  // Blocks a second claim at once, whereas claiming only disables the card from the next render
  // on.
  const claimRunning = useRef(false);
  const mounted = useRef(true);

  const storeLink = (AppPlatform === 'android' ? productDetails.GoogleStoreLink : productDetails.AppleStoreLink) ?? '';
  // Supplies the currency icon for the claim card and the claim's success modal. Without a bundle
  // the claim card is not drawn, whatever the amount.
  const firstBundle = bundleList?.[0];
  const hasOneTimeOffers = oneTimeList !== undefined && oneTimeList.length > 0;
  // The claim card takes the place of one bundle, so the collapsed list fills two cells either
  // way. One-time offers are not counted.
  const collapsedCount = accumulatedAmount === 0 ? 2 : 1;

  const loadGameBundles = useCallback(async () => {
    let list: GameBundle[];
    try {
      // Sorting works on a mapped copy, so the fetched list keeps its order. Amounts of 300, 100,
      // 100 come out as the second, the third and then the first entry.
      list = byCoinAmount(await lobby.fetchGameBundles(gameId));
    } catch (error) {
      captureException({ message: 'Game bundles error', error });
      // A failed load counts as a finished one with no bundles. On a crypto reload this also
      // removes the bundles shown so far.
      list = [];
    }
    if (!mounted.current) return;
    setBundleList(list);
    setIsLoading(false);
    setBundlesLoaded(true);
  }, [lobby, gameId, setIsLoading]);

  // Returns undefined for a failed read, so that callers can tell it from a real amount of 0: the
  // mount keeps its value, while the claim falls back to 0.
  const readAccumulatedAmount = useCallback(async (): Promise<number | undefined> => {
    try {
      return await wallet.fetchGameCurrency(gameId);
    } catch (error) {
      captureException({ message: 'Accumulated balance error', error });
      return undefined;
    }
  }, [wallet, gameId]);

  const checkIsIdentified = useCallback(async (): Promise<boolean> => {
    const response = await fenmuClient.get<unknown>(IDENTIFIED_PATH, { params: { gameId } });
    // Only a body of true identifies; a text "false" is not a yes.
    const identified = response?.data === true;
    // Only ever sets true, so a later negative or missing answer does not take back an
    // identification already known to the cards.
    if (identified && mounted.current) setIsUserIdentify(true);
    return identified;
  }, [gameId]);

  // Mount loads, once.
  useEffect(() => {
    mounted.current = true;
    // Uses the gameId held at mount and does not run again for another one, so one instance serves
    // one game.
    const held = lobby.bundles.filter((bundle) => bundle.GameId === gameId);
    // Two held bundles are enough to fill the collapsed list, so they are shown in the store's
    // order with no request. A single one is not, and the whole list is loaded.
    if (held.length >= 2) {
      setBundleList(held);
      setIsLoading(false);
      setBundlesLoaded(true);
    } else {
      setIsLoading(true);
      void loadGameBundles();
    }
    // The returned value is not used: the offers arrive through lobby.oneTimeOfferBundles, which
    // this observer component reads below.
    lobby.fetchOneTimeGameBundleOffers(gameId).catch((error: unknown) => {
      captureException({ message: 'One-time offers error', error });
    });
    void checkIsIdentified();
    void readAccumulatedAmount().then((amount) => {
      // An amount of undefined means the read failed, and the initial 0 stays.
      if (mounted.current && amount !== undefined) setAccumulatedAmount(amount);
    });
    return () => {
      mounted.current = false;
      // The one-time offers live in the shared store, so they are reset there for the next game
      // page.
      lobby.resetOneTimeOffer();
    };
  }, []);

  const storeOneTime = lobby.oneTimeOfferBundles;
  useEffect(() => {
    // An empty store list becomes undefined, so that both mean no one-time offers.
    setOneTimeList(storeOneTime && storeOneTime.length > 0 ? storeOneTime : undefined);
  }, [storeOneTime]);

  // Crypto games: the amounts are read again 90 s after each load.
  useEffect(() => {
    // One crypto bundle in the list is enough to reload all of them. An empty list ends the cycle,
    // which is how a failed reload stops it.
    if (!bundleList?.some((bundle) => bundle.GameType === CRYPTO_GAME_TYPE)) return undefined;
    // A single timeout rather than an interval: loadGameBundles sets a new array, that runs this
    // effect again, and the next period starts only after the load has ended.
    const id = setTimeout(() => {
      // Disables the cards while their amounts may be out of date, so no purchase starts from an
      // old price.
      setAmountsReloading(true);
      void loadGameBundles().finally(() => {
        if (mounted.current) setAmountsReloading(false);
      });
    }, CRYPTO_RELOAD_MS);
    // Runs on unmount and before each new timer, so at most one is pending.
    return () => clearTimeout(id);
  }, [bundleList, loadGameBundles]);

  const deeplinkIdentified = gamer.isDeeplinkIdentified;
  useEffect(() => {
    if (deeplinkIdentified) {
      // The claim is not resumed after the identification; the modal closes and the player presses
      // again.
      setClaimIdentificationShown(false);
      setIsUserIdentify(true);
      setSuccessIdentificationProcess(true);
      FbLogEventWithParameter(FbEvents.gameIdentificationConversion, [ShortName]);
    } else {
      // On a normal mount this turns null into false before the player has pressed anything. The
      // cards ignore it, as none of them is waiting for an identification yet.
      setSuccessIdentificationProcess(false);
    }
  }, [deeplinkIdentified, ShortName]);

  const showMessage = (title: string, text: string) => setMessage({ shown: true, title, text });

  // Every claim asks the server for the identification again instead of relying on isUserIdentify,
  // which may be older than the player's current state.
  const claimAccumulatedBalance = async () => {
    if (!(await checkIsIdentified())) {
      if (mounted.current) setClaimIdentificationShown(true);
      return;
    }
    const response = await fenmuClient.post(
      CLAIM_PATH,
      { GameId: gameId, CurrencyAmount: accumulatedAmount },
      { movesMoney: true },
    );
    if (!mounted.current) return;
    const result = transactionResultOf(response?.data);
    if (result === GameTransactionError.Success) {
      // Stored before the re-read below replaces the amount. For a claim of 350 the modal goes on
      // showing 350 while the card takes the new value.
      setClaimedAmount(accumulatedAmount);
      setClaimSuccessShown(true);
      // A failed re-read must not offer the claimed amount again.
      const amount = await readAccumulatedAmount();
      if (mounted.current) setAccumulatedAmount(amount ?? 0);
      return;
    }
    if (result === GameTransactionError.InsufficientFunds) {
      setBalanceModalShown(true);
      return;
    }
    // Only these results bring up a message. Others, such as AlreadyClaimed or Processing, end
    // quietly and leave the amount on the card.
    if (
      result === GameTransactionError.UserNotIdentified ||
      result === GameTransactionError.GeneralError ||
      result === GameTransactionError.LimitationExceeded
    ) {
      const texts = failureTextsOf(result);
      if (texts) showMessage(texts.title, texts.message);
    }
  };

  const onClaim = () => {
    if (claimRunning.current) return;
    claimRunning.current = true;
    setClaiming(true);
    // Errors are reported without a message to the player, and the guard is released in every case
    // so that the claim can be tried again.
    claimAccumulatedBalance()
      .catch((error: unknown) => captureException({ message: 'Accumulated balance claim error', error }))
      .finally(() => {
        claimRunning.current = false;
        if (mounted.current) setClaiming(false);
      });
  };

  // Used for one-time offers and bundles alike. The offer's Id is the key, so a reload that
  // returns the same ids keeps each card's open modals and its running purchase.
  const card = (bundle: GameBundle) => (
    <View key={bundle.Id} style={styles.cell}>
      <GameOfferCard
        bundle={bundle}
        gamePageDetails={productDetails}
        componentId={componentId}
        isUserIdentify={isUserIdentify}
        successIdentificationProcess={successIdentificationProcess}
        gameStoreLink={storeLink}
        isDisabled={isDisabled}
        isAmountLoading={amountsReloading}
      />
    </View>
  );

  const bundles = bundleList ?? [];
  const shownBundles = expanded ? bundles : bundles.slice(0, collapsedCount);
  // The box needs a finished load as well as empty lists; otherwise it would flash up before the
  // first answer. An amount without bundles shows neither the box nor the claim card.
  const showNoOffers =
    !isLoading && bundles.length === 0 && accumulatedAmount === 0 && !hasOneTimeOffers && bundlesLoaded;

  return (
    <View style={styles.grid} testID="game-offers" aria-disabled={isDisabled}>
      {accumulatedAmount > 0 && firstBundle ? (
        <View style={styles.cell}>
          <GameAccumulatedAmountOfferCard
            amount={accumulatedAmount}
            currencyIconUrl={firstBundle.CurrencyIconUrl}
            onPress={onClaim}
            isDisabled={claiming}
          />
        </View>
      ) : null}
      {oneTimeList?.map(card)}
      {shownBundles.map(card)}
      {bundles.length > collapsedCount ? (
        <ShowMoreClickableMessage
          onPress={(next) => {
            // The new state comes from the message component, and the same value is logged, so the
            // event matches what the list shows.
            setExpanded(next);
            FbLogEventWithParameter(FbEvents.gameShowMoreClicked, [ShortName], { expand: next });
          }}
        />
      ) : null}
      {showNoOffers ? <NoOffers type="Offers" /> : null}
      <OfferSuccessModal
        isVisible={claimSuccessShown}
        onClose={() => setClaimSuccessShown(false)}
        currencyIconUrl={firstBundle?.CurrencyIconUrl ?? ''}
        currencyAmount={claimedAmount}
        productName={Name}
        productImageUrl={IconUrl}
        gameStoreLink={storeLink}
        gamePlayDeepLink={PlayDeepLink ?? ''}
        redirectionOrigin={RedirectionOrigin.AccumulatedBalancePurchase}
        isMmpDeeplink={IsMmpDeepLink}
        gameShortName={ShortName}
      />
      <GameIdentificationModal
        showModal={claimIdentificationShown}
        productId={gameId}
        onClose={() => setClaimIdentificationShown(false)}
        redirectionOrigin={RedirectionOrigin.ClaimAccumulatedBalance}
      />
      <BottomSheetModal
        isVisible={message.shown}
        title={message.title}
        message={message.text}
        onBackdropPress={() => setMessage((current) => ({ ...current, shown: false }))}
        testID="claim-message-sheet"
        renderButtons={
          <View style={styles.okRow}>
            <ModalConfirmButton
              text={translate('Common.OK')}
              onPress={() => setMessage((current) => ({ ...current, shown: false }))}
              testID="claim-message-ok"
            />
          </View>
        }
      />
      <BalanceModal
        componentId={componentId}
        showModal={balanceModalShown}
        onClose={() => {
          // Closing the balance modal also leaves the game page, if the parent supplied a way to
          // close it.
          setBalanceModalShown(false);
          closePage?.();
        }}
      />
    </View>
  );
});

export default GameOffers;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { marginTop: 12 },
  okRow: { alignItems: 'center', paddingVertical: 20 },
});
