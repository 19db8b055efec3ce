/*
 * Loads the gift-card lists, shows them as searchable sections, and decides which sheet a pressed
 * card leads to. A press records the card first; then either the purchase sheet opens or, for a
 * card of a game the player is not identified in, the identification sheet does. Two store signals
 * bring the player back to the recorded card: a link that identifies them, and a login that
 * succeeds while the login sheet is wanted. The outer screen fetches the store's rewards
 * separately and wraps the catalogue in the page layout.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { fenmuClient } from '../../core/api/fenmuClient';
import { useInitializingStore } from '../../core/initializing/InitializingStore';
import { goToLobby } from '../../core/navigation/navigationHelpers';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { WindowWidth } from '../../core/utils/constants';
import type { NavigationComponentProps, Options } from '../../platform/navigation';
import { FitText } from '../../platform/textFit';
import { useGamerStore } from '../../stores/GamerStore';
import { RedirectionOrigin } from '../../stores/links';
import { rewardStore, useRewardStore } from '../../stores/RewardStore';
import { useWalletStore } from '../../stores/WalletStore';
import { EStatus } from '../../stores/records/EStatus';
import { Input } from '../../ui/form/Input';
import { pageTitleStyle } from '../../ui/form/pageStyles';
import { PageLayout } from '../../ui/frame/PageLayout';
import { lazyPart } from '../../ui/frame/lazyPart';
import { Refresh } from '../../ui/hooks/Refresh';
import bannerPictureUrl from '../../assets/missions/completeMissions.png';
import { Screens } from './buyGiftCard/steps';
import { GiftCardTile } from './GiftCardTile';
import {
  GiftCardsTypes,
  SECTIONS,
  buildCatalogue,
  chunkRows,
  isCatalogueEmpty,
  searchCatalogue,
  type GiftCardCatalogue,
  type GiftCardRecord,
  type SectionKind,
} from './giftCards';

const bannerPicture = { uri: bannerPictureUrl };

// The tab is among the first screens loaded; its sheets arrive when first shown.
const BuyGiftCardModal = lazyPart(() => import('./buyGiftCard/BuyGiftCardModal').then((m) => m.BuyGiftCardModal));
const LoginModal = lazyPart(() => import('../../accounts/login/LoginModal').then((m) => m.LoginModal));
const GameIdentificationModal = lazyPart(() =>
  import('../../games/product/GameIdentificationModal').then((m) => m.GameIdentificationModal),
);

export const GIFT_CARDS_PATH = '/giftcard/';
export const ECO_GIFT_CARDS_PATH = '/ecoGiftCard/giftCards';

/**
 * The two requests run one after the other, and a rejection of either rejects the whole load, so a
 * half-built catalogue is never returned.
 */
async function loadCatalogue(): Promise<GiftCardCatalogue | undefined> {
  const giftCards = await fenmuClient.get(GIFT_CARDS_PATH);
  const ecoCards = await fenmuClient.get(ECO_GIFT_CARDS_PATH);
  // A failed request counts as an answer without lists; only bodies that came null leave it unset.
  return buildCatalogue(giftCards ? giftCards.data : {}, ecoCards ? ecoCards.data : {});
}

/**
 * Splits the cards into rows that scroll sideways independently. The section's isGames flag
 * travels with the press, since the same handler serves every section.
 */
function Section({
  section,
  cards,
  onPress,
}: {
  section: SectionKind;
  cards: GiftCardRecord[];
  onPress: (card: GiftCardRecord, isGames: boolean) => void;
}) {
  return (
    <View style={styles.section} testID={`section-${section.list}`}>
      <Text style={styles.heading}>{translate(`Screens.Rewards.GiftCardsTypes.${section.kind}`)}</Text>
      <View style={styles.line} />
      {chunkRows(cards).map((row, index) => (
        <ScrollView key={index} horizontal showsHorizontalScrollIndicator={false}>
          {row.map((card) => (
            <GiftCardTile
              key={card.Id}
              card={card}
              isGamesSection={section.isGames}
              disabled={section.disabled}
              onPress={() => onPress(card, section.isGames)}
            />
          ))}
        </ScrollView>
      ))}
    </View>
  );
}

/** The gift-card catalogue: search, sections of rows, and the way into the gift-card modal. */
export const Rewards = observer(function Rewards() {
  const { loyaltyPointsBalance } = useWalletStore();
  const { shouldShowLoginModal, setShouldShowLoginModal } = useRewardStore();
  const { fetchAllIdentifiedGameIds, getIsIdentifiedInGame, isDeeplinkIdentified, gamerLoginStatus } = useGamerStore();
  const { signInProps } = useInitializingStore();
  // The unfiltered lists, kept so that each search can start from them again; undefined until the
  // first load succeeds.
  const [full, setFull] = useState<GiftCardCatalogue | undefined>(undefined);
  // What is drawn: the full lists, or the result of the last search.
  const [shown, setShown] = useState<GiftCardCatalogue | undefined>(undefined);
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<GiftCardRecord | undefined>(undefined);
  const [isModalShown, setIsModalShown] = useState(false);
  const [isIdentificationShown, setIsIdentificationShown] = useState(false);
  const [firstStep, setFirstStep] = useState<Screens>(Screens.CONFIRM);
  // Lets the link effect read the current card without depending on it. With selected as a
  // dependency, that effect would also run on a plain press while the link flag is still true, and
  // open the sheet before the identification check.
  const selectedRef = useRef(selected);
  selectedRef.current = selected;

  // Reloads whenever the points balance changes. When a load fails, the lists already on screen
  // stay as they are.
  useEffect(() => {
    let live = true;
    loadCatalogue()
      .then((catalogue) => {
        // An answer that arrives after an unmount, or after a newer balance has started another
        // load, is dropped so that it can't overwrite later lists.
        if (!live) return;
        setFull(catalogue);
        // The new lists are shown unfiltered, although the search text stays in its field; the
        // filter applies again at the next edit.
        setShown(catalogue);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [loyaltyPointsBalance]);

  // Acts when a link has identified the player: the identification sheet closes, and the card they
  // pressed before leaving opens.
  useEffect(() => {
    if (!isDeeplinkIdentified) return;
    setIsIdentificationShown(false);
    const card = selectedRef.current;
    // Tests that the key exists, not that it has a value, so a card whose GameId is null passes
    // too.
    if (card && 'GameId' in card) setIsModalShown(true);
  }, [isDeeplinkIdentified]);

  // The flag is read straight from the store so that it isn't a dependency. If it were, raising it
  // for a guest would run this effect at once and lower it again, and the login sheet would never
  // stay open.
  useEffect(() => {
    if (!rewardStore.shouldShowLoginModal) return;
    if (gamerLoginStatus === EStatus.SUCCESS) {
      // The purchase sheet was unmounted when the guest was sent to log in, so it reads this first
      // step afresh when it mounts. The player lands on the e-mail step instead of confirming a
      // second time.
      setFirstStep(Screens.CARD_PURCHASED);
      setIsModalShown(true);
    }
    // Reached on any status change while login is wanted, not just on success, so a failed attempt
    // also lowers the flag.
    setShouldShowLoginModal(false);
  }, [gamerLoginStatus, setShouldShowLoginModal]);

  useEffect(() => {
    if (signInProps?.existingAccount) setShouldShowLoginModal(false);
  }, [signInProps, setShouldShowLoginModal]);

  // The search gets both the full lists and those on screen. The functional update hands it the
  // latest shown lists even when several edits are handled before a redraw.
  const changeSearch = (text: string) => {
    setSearch(text);
    setShown((current) => searchCatalogue(full, current, text));
  };

  const press = useCallback(
    async (card: GiftCardRecord, isGames: boolean) => {
      // The card is copied with the kind of section it came from. The purchase sheet reads isGame
      // to choose between redeeming directly and asking for an e-mail address.
      const chosen = { ...card, isGame: isGames };
      setSelected(chosen);
      // A games card without a game has nothing to be identified in, so it goes straight to the
      // purchase sheet.
      if (isGames && chosen.GameId !== null && chosen.GameId !== undefined) {
        const gameId = chosen.GameId;
        // The ids are refreshed before the check. A failed refresh is swallowed, and the check
        // then works with what the store already knows, so the press still leads to one of the two
        // sheets.
        await fetchAllIdentifiedGameIds().catch(() => undefined);
        if (getIsIdentifiedInGame(gameId)) setIsModalShown(true);
        else setIsIdentificationShown(true);
        return;
      }
      setIsModalShown(true);
    },
    [fetchAllIdentifiedGameIds, getIsIdentifiedInGame],
  );

  // The first step must go back to CONFIRM. Otherwise, after one login round trip, the next card
  // pressed would open at the e-mail step and skip its confirmation.
  const closeModal = () => {
    setIsModalShown(false);
    setFirstStep(Screens.CONFIRM);
  };

  // Undefined lists are not an empty catalogue: nothing is drawn before the first load, while
  // loaded but empty lists give the no-cards text. The purchase and login sheets are drawn beside
  // the sections, so they need a catalogue that isn't empty; the identification sheet doesn't.
  const empty = shown !== undefined && isCatalogueEmpty(shown);

  return (
    <View style={styles.catalogue}>
      <View style={styles.search}>
        <Input
          name="search"
          value={search}
          placeholder={translate('Screens.Rewards.SearchRewards')}
          icon="search"
          onChangeText={changeSearch}
          customInputWrapperStyle={styles.searchBox}
          testID="rewards-search"
        />
      </View>
      {shown === undefined ? null : empty ? (
        <View style={styles.noCards} testID="no-cards">
          <Text style={styles.noCardsTitle}>{translate('Screens.Rewards.NoCardsFound')}</Text>
          <Text style={styles.noCardsText}>{translate('Screens.Rewards.PleaseTry')}</Text>
        </View>
      ) : (
        <>
          {SECTIONS.map((section) => (
            <View key={section.list} style={styles.sectionWrap}>
              {section.list === GiftCardsTypes.DISABLED_ECO_GIFT_CARDS ? (
                <Image source={bannerPicture} style={styles.banner} resizeMode="stretch" testID="rewards-banner" />
              ) : null}
              {shown[section.list].length > 0 ? (
                <Section section={section} cards={shown[section.list]} onPress={(c, g) => void press(c, g)} />
              ) : null}
            </View>
          ))}
          {isModalShown && selected ? (
            <BuyGiftCardModal
              isVisible
              giftCardSelected={selected}
              initialScreenInBuyGiftCard={firstStep}
              onClose={closeModal}
            />
          ) : null}
          {shouldShowLoginModal ? (
            <LoginModal
              subTitle={translate('Screens.Rewards.Login.SubTitle')}
              customSocialButtonStyle={styles.socialButton}
              sessionExpire={false}
              expanded={false}
              shouldShowTermMessageInShortModal={false}
              onClose={() => setShouldShowLoginModal(false)}
            />
          ) : null}
        </>
      )}
      {selected ? (
        <GameIdentificationModal
          productId={selected.GameId}
          showModal={isIdentificationShown}
          onClose={() => setIsIdentificationShown(false)}
          redirectionOrigin={RedirectionOrigin.GameRewardUserIdentification}
        />
      ) : null}
    </View>
  );
});

/** The root of the Rewards tab. */
export const RewardsScreen = observer(function RewardsScreen({ componentId }: NavigationComponentProps) {
  const { fetchRewards } = useRewardStore();
  const [loading, setLoading] = useState(true);

  // Loading ends whether the fetch succeeds or fails, so an error can't leave the page on its
  // loading state.
  useEffect(() => {
    fetchRewards()
      .catch(() => undefined)
      .finally(() => setLoading(false));
  }, [fetchRewards]);

  // Pulling down repeats the store's fetch. The catalogue lists have their own trigger, the points
  // balance.
  const refreshControl = Refresh(() => fetchRewards().catch(() => undefined));

  return (
    <PageLayout
      pageName="rewards"
      componentId={componentId}
      cancelPadding
      loading={loading}
      overrideBackAction={goToLobby}
    >
      <ScrollView
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
        contentContainerStyle={styles.content}
        testID="rewards-scroll"
      >
        <FitText style={pageTitleStyle}>{translate('Screens.Rewards.Title')}</FitText>
        <Rewards />
      </ScrollView>
    </PageLayout>
  );
});

const rewardsOptions: Options = {
  topBar: { visible: false },
  layout: { backgroundColor: ThemeColors.primaryBackground, componentBackgroundColor: ThemeColors.primaryBackground },
};
// The options hang on the component itself as a static property; the cast is needed because the
// observer's type doesn't declare one.
(RewardsScreen as typeof RewardsScreen & { options?: Options }).options = rewardsOptions;

export default RewardsScreen;

/**
 * Sizes are partly tied to the window: at a width of 400 the search box is 56 high.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  catalogue: { alignItems: 'center', alignSelf: 'stretch' },
  search: { width: '90%', marginTop: 10 },
  searchBox: { height: 0.14 * WindowWidth },
  sectionWrap: { alignSelf: 'stretch', alignItems: 'center' },
  banner: { width: '96%', height: 80, marginTop: 16 },
  section: { alignSelf: 'stretch', paddingLeft: 20, marginTop: 16 },
  heading: { color: ThemeColors.white, fontSize: 16, fontWeight: 'bold', marginBottom: 6 },
  line: { height: 1, backgroundColor: ThemeColors.white, marginRight: 20 },
  noCards: { alignItems: 'center', marginTop: 40, gap: 8 },
  noCardsTitle: { color: ThemeColors.white, fontSize: 20, fontWeight: 'bold' },
  noCardsText: { color: ThemeColors.white, fontSize: 15 },
  socialButton: { width: '95%' },
});
