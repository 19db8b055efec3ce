/*
 * Draws the bodies of the gift-card modal's steps: confirming a redemption, sending a purchased or
 * claimed card by e-mail, showing a server message, and reporting success or failure. The steps
 * take their data and callbacks as props and hand presses back through them, so requests, moving
 * between steps and the loading flag belong to the parent. The only state kept here is the chosen
 * card in the claim step, while the typed address lives inside EmailForm. Sizes given as a
 * fraction of WindowWidth scale with the screen, and the styles at the bottom are shared by all
 * the steps.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { ThemeColors } from '../../../core/theme/ThemeColors';
import { translate } from '../../../core/translations/translate';
import { WindowWidth } from '../../../core/utils/constants';
import { LinearGradient } from '../../../platform/gradient';
import type { MissionGoalsProgress } from '../../../stores/records/MissionGoalsProgress';
import type { GiftCardRecord as WireGiftCard } from '../../../stores/records/GiftCardRecord';
import { ModalCancelButton } from '../../../ui/buttons/ModalCancelButton';
import { ModalConfirmButton } from '../../../ui/buttons/ModalConfirmButton';
import { TextAppButton } from '../../../ui/buttons/TextAppButton';
import { numberCommasFormat } from '../../../ui/utils/numberCommasFormat';
import pointPictureUrl from '../../../assets/fenmuPoint.png';
import blueBackgroundUrl from '../../../assets/header/progressBar/blueBackground.png';
import selectionIconUrl from '../../../assets/header/progressBar/selectionIcon.png';
import { hasGame, isFenmuCard, type GiftCardRecord } from '../giftCards';
import { EmailForm } from './EmailForm';
import type { DynamicMessageRecord } from './steps';

/**
 * The imported pictures are used as URL strings, hence the uri wrapper. Building these source
 * objects once at module level gives each render the same object.
 */
const pointPicture = { uri: pointPictureUrl };
const blueBackground = { uri: blueBackgroundUrl };
const selectionIcon = { uri: selectionIconUrl };

// This game's currency picture is wider than the others.
const WIDE_CURRENCY_GAME_ID = '219cef01-1a8d-4bb5-9578-e97b84cdc30a';

/**
 * Top margin of the confirmation text. The order of the checks matters: a card that passes hasGame
 * gets 280 even if isFenmuCard would accept it too, and 40 is left for cards that pass neither.
 */
function blockTop(card: GiftCardRecord): number {
  if (hasGame(card)) return 280;
  if (isFenmuCard(card)) return 30;
  return 40;
}

/**
 * The points price is shown for every card, then one of three wordings follows. isGame is tested
 * before isParsedEcoGiftCard, so a card with both flags reads as a game card with its coin amount;
 * a card with neither gets the dollar amount and the brand name.
 */
export function GiftCardConfirmStep({
  onPress,
  card,
  loading,
  currencyPicture,
}: {
  onPress: () => void;
  card: GiftCardRecord;
  /**
   * While true, the text fades to 0.2 opacity and the confirm button is disabled, so a second
   * press cannot start the same redemption again.
   */
  loading: boolean;
  /**
   * Drawn only in the isGame wording; the other two leave it unused.
   */
  currencyPicture: ImageSourcePropType;
}) {
  // Widens the currency picture from 20 to 25 and keeps its height of 20. The width comes later in
  // the style array, so it overrides the one in icon20.
  const wide = card.GameId === WIDE_CURRENCY_GAME_ID;
  return (
    <View style={styles.face}>
      <View style={[styles.block, { marginTop: blockTop(card) }, loading && styles.dim]}>
        <View style={styles.row}>
          <Text style={styles.redeem}>{translate('Screens.Rewards.Screens.Confim.Redeem')} </Text>
          <Image source={pointPicture} style={styles.icon20} />
          <Text style={styles.redeem}> {numberCommasFormat(card.PointsAmount)}</Text>
        </View>
        {card.isGame ? (
          <>
            <View style={styles.row}>
              <Text style={styles.text}>{translate('Screens.Rewards.Screens.Confim.ToGetGeneralMessage1')}</Text>
              <Text style={styles.heavy}>${card.DollarAmount} </Text>
              <Text style={styles.text}>{translate('Screens.Rewards.Screens.Confim.ToGetGeneralMessage2')}</Text>
            </View>
            <View style={styles.row}>
              <Image
                source={currencyPicture}
                style={[styles.icon20, wide && { width: 25 }]}
                testID="currency-picture"
              />
              <Text style={styles.heavy}> {numberCommasFormat(card.GameCoinAmount)} </Text>
              <Text style={styles.text}>{translate('Screens.Rewards.Screens.Confim.For')}</Text>
            </View>
            <Text style={styles.text}>{card.Name}</Text>
          </>
        ) : card.isParsedEcoGiftCard ? (
          <Text style={styles.eco}>
            {translate('Common.To')} {card.label}
          </Text>
        ) : (
          <View style={styles.row}>
            <Text style={styles.text}>{translate('Screens.Rewards.Screens.Confim.ToGetGameMessage1')} </Text>
            <Text style={styles.heavy}>${card.DollarAmount} </Text>
            <Text style={styles.text}>
              {translate('Screens.Rewards.Screens.Confim.ToGetGameMessage2', { brand: card.BrandName })}
            </Text>
          </View>
        )}
      </View>
      <ModalConfirmButton onPress={onPress} isDisabled={loading} isLoading={loading} testID="gift-card-confirm" />
    </View>
  );
}

/**
 * Asks where to send a card that has been bought. EmailForm owns the text being typed and passes
 * it to onSend on press.
 */
export function CardPurchasedStep({
  onSend,
  loading,
  initialEmail,
}: {
  onSend: (email: string) => void;
  loading: boolean;
  /**
   * Seeds the field when the form mounts; a later change of this prop does not replace what the
   * field holds.
   */
  initialEmail: string;
}) {
  return (
    <View style={styles.face}>
      <View style={[styles.block, loading && styles.dim]}>
        <Text style={styles.text}>{translate('Screens.Rewards.Screens.CardPurchased.Message1')}</Text>
        <Text style={styles.text}>{translate('Screens.Rewards.Screens.CardPurchased.Message2')}</Text>
      </View>
      <EmailForm initialEmail={initialEmail} loading={loading} onSend={onSend} />
    </View>
  );
}

/**
 * Shows the record's texts untranslated, as they came. A DisclaimerText that is undefined, null or
 * empty draws nothing. ButtonAction is not read here, so whoever supplies onPress has to act on
 * it. With a 400-point window the title is 36 points high and the message 20.
 */
export function DynamicMessageStep({ message, onPress }: { message: DynamicMessageRecord; onPress: () => void }) {
  return (
    <View style={styles.face} testID="gift-card-message">
      <Text style={[styles.centred, { fontSize: 0.09 * WindowWidth }]}>{message.Title}</Text>
      <Text style={[styles.centred, { fontSize: 0.05 * WindowWidth }]}>{message.Message}</Text>
      {message.DisclaimerText ? <Text style={styles.disclaimer}>{message.DisclaimerText}</Text> : null}
      <TextAppButton text={message.ButtonText} width="50%" onPress={onPress} testID="gift-card-message-button" />
    </View>
  );
}

/**
 * Fixed failure text that takes no error detail; the heading is split over two translated lines.
 * Its one button reports to the parent, which decides what follows.
 */
export function SomethingWentWrongStep({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.face}>
      <View style={[styles.block, { marginTop: 40 }]}>
        <Text style={styles.bigTitle}>{translate('Common.SomethingWent')}</Text>
        <Text style={styles.bigTitle}>{translate('Common.wrong')}</Text>
        <Text style={styles.text}>{translate('Screens.Rewards.Screens.SomethingWentWrong.Message1')}</Text>
        <Text style={styles.text}>{translate('Screens.Rewards.Screens.SomethingWentWrong.Message2')}</Text>
      </View>
      <ModalConfirmButton text={translate('Common.OK')} onPress={onPress} testID="gift-card-ok" />
    </View>
  );
}

/**
 * Shows the coins received. With a game there are two buttons, later (onClose) and play (onPlay);
 * without one a single button remains and it calls onPlay, so that callback must cope with having
 * no game.
 */
export function GameGiftCardSuccessStep({
  onPlay,
  onClose,
  GameCoinAmount,
  currencyPicture,
  GameId,
}: {
  onPlay: () => void;
  onClose: () => void;
  GameCoinAmount: number;
  currencyPicture: ImageSourcePropType;
  GameId: string | null;
}) {
  // Null and the empty string both count as no game. This one flag picks the top margin (280 or
  // 30) and the set of buttons, which keeps the two in step.
  const withGame = typeof GameId === 'string' && GameId !== '';
  return (
    <View style={styles.face}>
      <View style={[styles.block, { marginTop: withGame ? 280 : 30 }]}>
        <Text style={styles.bigTitle}>{translate('Common.Success')}</Text>
        <View style={styles.row}>
          <Image source={currencyPicture} style={styles.icon20} />
          <Text style={styles.redeem} testID="gift-card-coins">
            {' '}
            {numberCommasFormat(GameCoinAmount)}
          </Text>
        </View>
        <Text style={styles.text}>{translate('Screens.Rewards.Screens.GamesSuccess.Message1')}</Text>
      </View>
      {withGame ? (
        <View style={styles.buttons}>
          <ModalCancelButton text={translate('Common.Later')} width={0.4 * WindowWidth} onPress={onClose} />
          <ModalConfirmButton
            text={translate('Common.PlayNowMessage')}
            width={0.4 * WindowWidth}
            onPress={onPlay}
            testID="gift-card-play"
          />
        </View>
      ) : (
        <ModalConfirmButton text={translate('Common.Awesome')} onPress={onPlay} testID="gift-card-awesome" />
      )}
    </View>
  );
}

/**
 * Picture size by the number of cards in the row, shrinking as they grow. In a 400-point window
 * one card is 200 by 100, two are 160 by 88 each, and three are 116 by 68 each, which with two
 * 4-point gaps takes 356 of the 400.
 */
function cardSize(count: number): { width: number; height: number } {
  if (count === 1) return { width: 0.5 * WindowWidth, height: 0.25 * WindowWidth };
  if (count === 2) return { width: 0.4 * WindowWidth, height: 0.22 * WindowWidth };
  return { width: 0.29 * WindowWidth, height: 0.17 * WindowWidth };
}

/**
 * Lets the user pick one of a goal's reward cards and send it to an address. Pressing a card only
 * changes the selection; nothing leaves this step until Send, which passes the address and the
 * chosen card together.
 */
export function ClaimGiftCardStep({
  goal,
  onSend,
  loading,
  initialEmail,
}: {
  goal: MissionGoalsProgress | undefined;
  onSend: (email: string, card: WireGiftCard) => void;
  loading: boolean;
  initialEmail: string;
}) {
  // A missing goal, or a RewardGiftCards that is not an array, becomes an empty list, so the
  // length and map calls below are always valid.
  const cards = Array.isArray(goal?.RewardGiftCards) ? goal.RewardGiftCards : [];
  // Preselects the last card: index 2 of three. For an empty list the index is -1, which yields
  // undefined, and Send stays blocked. The initial value counts only at mount, so cards that
  // arrive later are not preselected and need a press.
  const [selected, setSelected] = useState<WireGiftCard | undefined>(cards[cards.length - 1]);
  // Must stay below useState: React requires the same hooks in the same order on every render,
  // whether or not there is a goal.
  if (!goal) return null;
  const size = cardSize(cards.length);
  return (
    <View style={styles.face}>
      <Text style={[styles.centred, { fontSize: 0.09 * WindowWidth }]}>
        {translate('Screens.Rewards.Screens.Claim.Title')}
      </Text>
      <View style={styles.claimCards}>
        <Image source={blueBackground} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        {cards.map((card, index) => {
          // Matches by ProductCode, not by object identity, so the mark survives when the parent
          // passes fresh copies of the cards. Cards sharing a code are all marked, and for the
          // same reason the key below adds the index to stay unique.
          const isSelected = selected !== undefined && card.ProductCode === selected.ProductCode;
          // Made once and placed either bare or inside the gradient, whose 2-point padding shows
          // as a frame around the selected card.
          const picture = <Image source={{ uri: card.GiftCardLargeImageUrl }} style={size} resizeMode="stretch" />;
          return (
            <Pressable
              key={`${card.ProductCode}-${index}`}
              onPress={() => setSelected(card)}
              style={[styles.claimCard, isSelected && styles.selectedCard]}
              testID={`claim-card-${index}`}
              aria-selected={isSelected}
            >
              {isSelected ? (
                <LinearGradient
                  colors={['#25EBA6', '#01A4F8']}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={styles.frame}
                >
                  {picture}
                </LinearGradient>
              ) : (
                picture
              )}
              {isSelected ? <Image source={selectionIcon} style={styles.selectionIcon} /> : null}
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.block, loading && styles.dim]}>
        <Text style={styles.text}>{translate('Screens.Rewards.Screens.Claim.Message1')}</Text>
        <Text style={styles.text}>{translate('Screens.Rewards.Screens.Claim.Message2')}</Text>
      </View>
      <EmailForm
        initialEmail={initialEmail}
        loading={loading}
        touchedFromStart
        sendBlocked={selected === undefined}
        fieldWidth="90%"
        buttonWidth={0.6 * WindowWidth}
        onSend={(email) => {
          // The blocked button already covers the case of no selection; this check also narrows
          // the type, so onSend receives a real card.
          if (selected) onSend(email, selected);
        }}
      />
    </View>
  );
}

/**
 * Confirms the claim and repeats the address it went to. Without a picture, or with an empty one,
 * the whole blue box is left out and the texts move up.
 */
export function ClaimSuccessStep({
  email,
  picture,
  onContinue,
}: {
  email: string;
  picture: string | undefined;
  onContinue: () => void;
}) {
  return (
    <View style={styles.face}>
      <Text style={[styles.centred, { fontSize: 0.09 * WindowWidth }]}>{translate('Common.Success')}!</Text>
      {picture ? (
        <View style={styles.claimedBox}>
          <Image source={blueBackground} style={StyleSheet.absoluteFill} resizeMode="stretch" />
          <Image
            source={{ uri: picture }}
            style={{ width: 0.55 * WindowWidth, height: 0.3 * WindowWidth }}
            resizeMode="stretch"
            testID="claimed-picture"
          />
        </View>
      ) : null}
      <Text style={styles.text}>{translate('Screens.Rewards.Screens.ClaimSuccess.Message1')}</Text>
      <Text style={[styles.text, styles.semiBold]}>{email}</Text>
      <TextAppButton
        text={translate('Common.Continue')}
        width={0.6 * WindowWidth}
        onPress={onContinue}
        testID="gift-card-continue"
      />
    </View>
  );
}

/**
 * selectedCard needs the higher zIndex because its selectionIcon hangs outside the card: 12 points
 * in a 400-point window, against a gap of 4, so it reaches 8 points over the next card and would
 * otherwise be drawn beneath it.
 */
const styles = StyleSheet.create({
  face: { alignSelf: 'stretch', alignItems: 'center', paddingBottom: 20, gap: 12 },
  block: { alignItems: 'center', gap: 6 },
  dim: { opacity: 0.2 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  redeem: { color: ThemeColors.white, fontWeight: 'bold', fontSize: 24 },
  text: { color: ThemeColors.white, fontSize: 16, textAlign: 'center' },
  heavy: { color: ThemeColors.white, fontSize: 18, fontWeight: '900' },
  eco: { color: ThemeColors.white, fontSize: 26, fontWeight: 'bold', textTransform: 'uppercase' },
  icon20: { width: 20, height: 20 },
  centred: { color: ThemeColors.white, fontWeight: 'bold', textAlign: 'center' },
  disclaimer: { color: ThemeColors.white, fontSize: 12, textAlign: 'center', opacity: 0.8 },
  bigTitle: { color: ThemeColors.white, fontSize: 36, fontWeight: 'bold', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  claimCards: {
    width: WindowWidth,
    height: 0.5 * WindowWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  claimCard: { zIndex: 0 },
  selectedCard: { zIndex: 1 },
  frame: { padding: 2, borderRadius: 6 },
  selectionIcon: {
    position: 'absolute',
    right: -0.03 * WindowWidth,
    bottom: -0.03 * WindowWidth,
    width: 0.1 * WindowWidth,
    height: 0.1 * WindowWidth,
  },
  claimedBox: {
    width: 0.9 * WindowWidth,
    height: 0.5 * WindowWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  semiBold: { fontWeight: '600' },
});
