/*
 * Draws the credit bundles and the welcome offer as cards and shows how a purchase goes on. A tap
 * runs from a card through buyAction into useBundlePurchase, whose flags come back and drive the
 * two sheets through effects: processing opens the first, success replaces it with the second
 * after a delay. The product store supplies the cards and the wallet store is told to refresh once
 * a purchase succeeds. The hook needs a surrounding store connection, so the tab cannot be mounted
 * without one.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { goToLobby } from '../../core/navigation/navigationHelpers';
import { NavigationMapIndex } from '../../core/navigation/NavigationMap';
import { useUserStore } from '../../core/stores/UserStore';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { CurrencyType } from '../../core/utils/CurrencyType';
import { captureException } from '../../core/utils/errorReporting';
import { Navigation, type NavigationComponentProps, type Options } from '../../platform/navigation';
import { useFenmuProductStore } from '../../stores/FenmuProductStore';
import { useWalletStore } from '../../stores/WalletStore';
import type { CreditBundle } from '../../stores/records/CreditBundle';
import { ModalConfirmButton } from '../../ui/buttons/ModalConfirmButton';
import { pageTitleStyle } from '../../ui/form/pageStyles';
import { typography } from '../../ui/form/typography';
import { PageLayout } from '../../ui/frame/PageLayout';
import { Refresh } from '../../ui/hooks/Refresh';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';
import { isOdd } from '../../ui/utils/isOdd';
import { Loading } from '../../ui/widgets/Loading';
import { Spacer } from '../../ui/widgets/Spacer';
import { FitText } from '../../platform/textFit';
import { BUNDLE_PLAN_TYPE, CreditPlan } from './CreditPlan';
import { InvisibleOfferCard } from './InvisibleOfferCard';
import { PurchaseSuccessModal } from './PurchaseSuccessModal';
import { removeDashes } from './removeDashes';
import { useBundlePurchase } from './useBundlePurchase';

/** How long the processing sheet stays after a success it was showing. */
export const SUCCESS_DELAY_WITH_PROCESSING_MS = 2000;

interface Amounts {
  amount: number;
  points: number;
}

/**
 * Returns a handler for catch, so a failed fetch is reported under its own message and does not
 * become an unhandled rejection.
 */
function report(message: string) {
  return (error: unknown) => captureException({ message, error });
}

/**
 * An offer whose id is missing or empty counts as no offer and gets no card.
 */
function hasId(offer: CreditBundle | undefined): offer is CreditBundle {
  return typeof offer?.Id === 'string' && offer.Id !== '';
}

/** The Buy tab: credit bundles sold through the platform store. */
export const BuyCredits = observer(function BuyCredits({ componentId }: NavigationComponentProps) {
  const { simples, welcomeOffer, fetchSimples, fetchWelcomeOffer } = useFenmuProductStore();
  const { isUserCreated } = useUserStore();
  const { UpdateWallet, updateNewHistoryItem } = useWalletStore();
  const {
    purchaseErrorMsg,
    purchaseProduct,
    purchaseSuccess,
    purchaseProcessing,
    setPurchaseProcessing,
    purchasedProductId,
  } = useBundlePurchase();
  const [offer, setOffer] = useState<CreditBundle | undefined>(welcomeOffer);
  // Kept apart from the hook's processing flag, so the player can close the sheet while that flag
  // stays true.
  const [isProcessingVisible, setIsProcessingVisible] = useState(false);
  const [isSuccessVisible, setIsSuccessVisible] = useState(false);
  // The amounts of the last tapped card, used when the delivered product cannot be found among the
  // cards.
  const [remembered, setRemembered] = useState<Amounts>({ amount: 0, points: 0 });
  // Lets the success effect read whether the sheet is open without depending on it. As a
  // dependency, closing the sheet while purchaseSuccess is true would run the effect again and
  // schedule a second success.
  const processingShown = useRef(false);
  processingShown.current = isProcessingVisible;

  useEffect(() => {
    fetchSimples().catch(report('Fetch credit bundles error'));
  }, [fetchSimples]);

  useEffect(() => {
    if (isUserCreated) fetchWelcomeOffer().catch(report('Fetch welcome offer error'));
  }, [isUserCreated, fetchWelcomeOffer]);

  useEffect(() => setOffer(welcomeOffer), [welcomeOffer]);

  // Runs only when the flag changes. If the flag is already true and is set to true again, a sheet
  // the player has closed stays closed.
  useEffect(() => setIsProcessingVisible(purchaseProcessing), [purchaseProcessing]);

  // Not cancelled when the screen goes: the balances and the history still learn of the purchase.
  useEffect(() => {
    // The hook sets this back to false at the start of each check, so every accepted purchase
    // turns it true afresh and runs this effect again.
    if (!purchaseSuccess) return;
    // Read once, when the success arrives: 2000 ms if the processing sheet is open at that moment,
    // otherwise 0. Closing the sheet later does not shorten the wait.
    const delay = processingShown.current ? SUCCESS_DELAY_WITH_PROCESSING_MS : 0;
    setTimeout(() => {
      // Clearing the flag also closes the processing sheet through the effect above, so it does
      // not stay open beside the success sheet.
      setPurchaseProcessing(false);
      setIsSuccessVisible(true);
      fetchWelcomeOffer().catch(report('Fetch welcome offer error'));
      UpdateWallet();
      updateNewHistoryItem();
    }, delay);
  }, [purchaseSuccess, setPurchaseProcessing, fetchWelcomeOffer, UpdateWallet, updateNewHistoryItem]);

  const buyAction = (productId: string, type: string, amount: number, points: number) => {
    if (type !== BUNDLE_PLAN_TYPE) return;
    setRemembered({ amount, points });
    purchaseProduct(productId);
  };

  // The two fetches run one after the other, so if the bundles fail the welcome offer is not asked
  // for.
  const refreshControl = Refresh(async () => {
    await fetchSimples();
    if (isUserCreated) await fetchWelcomeOffer();
  });

  // What the delivered product gave; a purchase delivered at start was never tapped here.
  const bought = [...simples, ...(offer ? [offer] : [])].find(
    (bundle) => purchasedProductId !== null && removeDashes(bundle.Id) === purchasedProductId,
  );
  // The delivered product wins over the tapped one. For purchasedProductId "b100000a" the bundle
  // "b100-000a" matches, and its 100 credits and 10 points are shown even if nothing was tapped.
  const shown: Amounts = bought ? { amount: bought.Amount, points: bought.LoyaltyPointsReward } : remembered;

  // Leaving the sheet also leaves the tab: the balances are refreshed and the bottom tabs switch
  // to the lobby.
  const closeSuccess = () => {
    setIsSuccessVisible(false);
    UpdateWallet();
    Navigation.mergeOptions(componentId, { bottomTabs: { currentTabIndex: NavigationMapIndex.Lobby } });
  };

  // The welcome offer always comes first; the bundles keep the order the product store gives them.
  const cards = [...(hasId(offer) ? [offer] : []), ...simples];

  return (
    <PageLayout pageName="buy" componentId={componentId} cancelPadding overrideBackAction={goToLobby}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
        contentContainerStyle={styles.content}
        testID="buy-credits-scroll"
      >
        <FitText style={pageTitleStyle}>{translate('Screens.Buy.Title')}</FitText>
        {purchaseErrorMsg ? (
          <Text style={[typography.error, styles.error]} testID="purchase-error">
            {purchaseErrorMsg}
          </Text>
        ) : null}
        <View style={styles.cards}>
          {cards.map((bundle, index) => (
            <View key={`${bundle.Id}-${index}`}>
              <CreditPlan item={bundle} buyAction={buyAction} />
              <Spacer size={5} />
            </View>
          ))}
          {isOdd(simples.length) ? <InvisibleOfferCard /> : null}
        </View>
      </ScrollView>
      <BottomSheetModal
        isVisible={isProcessingVisible}
        title={translate('Screens.Buy.ProcessingModal.ProcessingPurchaseTitle')}
        onClose={() => setIsProcessingVisible(false)}
        testID="processing-modal"
        contentTop={
          <View style={styles.spinner}>
            <Loading customStyle={styles.spinnerInner} />
          </View>
        }
        renderButtons={
          <ModalConfirmButton text={translate('Common.OK')} onPress={() => setIsProcessingVisible(false)} />
        }
      />
      <PurchaseSuccessModal
        isVisible={isSuccessVisible}
        onClose={closeSuccess}
        showPoints
        firstCurrencyType={CurrencyType.FENMU_CREDIT}
        firstCurrencyAmount={shown.amount}
        pointsAmount={shown.points}
      />
    </PageLayout>
  );
});

const buyOptions: Options = {
  topBar: { visible: false },
  bottomTabs: {
    backgroundColor: ThemeColors.boxBackground,
    titleDisplayMode: 'alwaysShow',
    shadow: { color: '#27323C', opacity: 0.9, radius: 20 },
  },
};
// The observer's type has no options field, so the cast adds it for this assignment.
(BuyCredits as typeof BuyCredits & { options?: Options }).options = buyOptions;

export default BuyCredits;

/**
 * Defined below the component, which works because the styles are read only when it renders, after
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  error: { textAlign: 'center', marginTop: 6, paddingHorizontal: 20, color: ThemeColors.error },
  cards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    marginTop: 16,
  },
  spinner: { height: 110, alignSelf: 'stretch' },
  spinnerInner: { flex: 1 },
});

// The registry draws the tab inside the store connection, which lives with the tab's module.
export { InAppPurchaseProvider } from '../../platform/inAppPurchase';
