/*
 * Turns a stage record into the pop-up's words, pictures and button, and hands them to
 * ProgressPopUpFrame for drawing. The stage name selects the content and, through isClaim, the
 * colours; name and index together select the box's place and the pointer's side. It holds no
 * state: visibility comes from the parent, and presses go back through onClose and onClaim.
 * giftCardsOf is shared with the bar, so the cards shown here and the card claimed there come from
 * the same list.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { WindowWidth } from '../../core/utils/constants';
import { imageCache } from '../../platform/imageCache';
import { ProgressStages } from '../../stores/missions/ProgressStages';
import type { GiftCardRecord } from '../../stores/records/GiftCardRecord';
import { TextAppButton } from '../../ui/buttons/TextAppButton';
import { missionsToComplete, type StageRecord } from './goalsStage';
import { ProgressPopUpFrame } from './ProgressPopUpFrame';
import { claimPopUpBorderColor, claimPopUpContainerColor, pointerSide, popUpStyles } from './popUpStyles';
import greatJobTitle from '../../assets/header/progressBar/greatJobTitle.png';
import oopsi from '../../assets/header/progressBar/oopsi.png';

export interface ProgressPopUpProps {
  isVisible: boolean;
  onClose: () => void;
  /**
   * Expected to come from getStage, which pairs the explanation with a null goal and the other
   * stages with a real one.
   */
  data: StageRecord;
  /**
   * Reached from the two claim stages; the explanation's button calls onClose instead.
   */
  onClaim: () => void;
}

const W = WindowWidth;
const TEXTS = 'Header.ProgressPopUp';

/** The goal's gift cards, read only when they come as a list. */
export function giftCardsOf(goal: StageRecord['missionGoalProgress']): GiftCardRecord[] {
  // Typed as unknown so that the array check really decides: a missing goal, null or a non-list
  // value gives an empty list. The entries themselves are not checked.
  const cards: unknown = goal?.RewardGiftCards;
  return Array.isArray(cards) ? (cards as GiftCardRecord[]) : [];
}

/**
 * Draws up to three cards as an overlapping pile, with the dollar amount on the first.
 */
function GiftCards({ cards }: { cards: readonly GiftCardRecord[] }) {
  // Preloads the large picture of every card in the list, including those past the third, and runs
  // again when the array itself is a different one.
  useEffect(() => {
    imageCache.preload(cards.map((card) => card.GiftCardLargeImageUrl));
  }, [cards]);
  // Later cards are pulled up by 37% of a card's height. At a window width of 400 a card is 68
  // high and the overlap about 25, so the top 43 of the first card, where its amount stands, stays
  // uncovered. The left margin grows with the position: 5% for the second card, 10% for the third.
  return (
    <View style={styles.cards} testID="progress-pop-up-cards">
      {cards.slice(0, 3).map((card, i) => (
        <View
          key={card.ProductCode ?? i}
          style={[styles.card, i > 0 && { marginTop: -0.37 * 0.17 * W, marginLeft: `${5 * i}%` }]}
        >
          <Image source={{ uri: card.GiftCardLargeImageUrl }} resizeMode="stretch" style={styles.cardPicture} />
          {i === 0 ? <Text style={styles.cardAmount}>${card.DollarAmount}</Text> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The width is a share of the parent's, but the button style keeps it from going below 90.
 */
function PopUpButton({ text, width, onPress }: { text: string; width: `${number}%`; onPress: () => void }) {
  return (
    <View style={[styles.button, { width }]}>
      <TextAppButton text={text.toUpperCase()} height={0.1 * W} customSize={15} onPress={onPress} />
    </View>
  );
}

/** The goals bar's pop-up: the explanation, a reward to claim, a forgotten reward, or how many remain. */
export function ProgressPopUp({ isVisible, onClose, data, onClaim }: ProgressPopUpProps) {
  // Null in the explanation stage, which is why the reads below allow for a missing goal.
  const goal = data.missionGoalProgress;
  const isClaim = data.name === ProgressStages.CLAIM_REWARD || data.name === ProgressStages.CLAIM_MEMORY;
  // Stays undefined if no case matches, and the frame would then be drawn empty.
  let content;
  switch (data.name) {
    // The four parts are joined with line breaks into one text. The button merely closes, since
    // there is nothing to claim yet.
    case ProgressStages.PROGRESS_EXPLAIN:
      content = (
        <>
          <Text style={styles.title}>{translate(`${TEXTS}.ProgressExplain.title`)}</Text>
          <Text style={styles.text}>
            {['Part1', 'Part2', 'Part3', 'Part4']
              .map((part) => translate(`${TEXTS}.ProgressExplain.${part}`))
              .join('\n')}
          </Text>
          <PopUpButton text={translate('Common.Great')} width="55%" onPress={onClose} />
        </>
      );
      break;
    // Both claim stages share the cards and the button, and differ in picture and text.
    // CLAIM_REWARD names the missions completed; CLAIM_MEMORY, chosen when the following goal
    // already has progress, uses a fixed text.
    case ProgressStages.CLAIM_REWARD:
    case ProgressStages.CLAIM_MEMORY:
      content = (
        <>
          {data.name === ProgressStages.CLAIM_REWARD ? (
            <Image source={{ uri: greatJobTitle }} style={styles.greatJob} accessibilityLabel="Great Job!" />
          ) : (
            <Image source={{ uri: oopsi }} style={styles.oopsi} accessibilityLabel="Oops!" />
          )}
          <Text style={styles.text}>
            {data.name === ProgressStages.CLAIM_REWARD
              ? translate(`${TEXTS}.GreatJob.Part1`, { MissionsCompletedInGoal: goal?.MissionsCompletedInGoal ?? 0 })
              : translate(`${TEXTS}.claimMemory.Part1`)}
          </Text>
          <GiftCards cards={giftCardsOf(goal)} />
          <PopUpButton text={translate('Common.Claim')} width="90%" onPress={onClaim} />
        </>
      );
      break;
    // Has no button, so the player closes it by pressing outside or going back. A goal at 2 of 5
    // missions says 3 remain.
    case ProgressStages.CLAIM_MORE:
      content = (
        <>
          <Text style={styles.title}>{translate(`${TEXTS}.claimMore.title`)}</Text>
          <Text style={styles.text}>
            {translate(`${TEXTS}.claimMore.Part1`, { missionsToComplete: missionsToComplete(goal) })}
          </Text>
        </>
      );
  }
  // Passing undefined for the colours outside the claim stages lets the frame fall back to its
  // default gradients.
  return (
    <ProgressPopUpFrame
      isVisible={isVisible}
      onClose={onClose}
      borderColor={isClaim ? claimPopUpBorderColor : undefined}
      backgroundColor={isClaim ? claimPopUpContainerColor : undefined}
      customStyle={popUpStyles(data.name, data.index)}
      sideTriangular={pointerSide(data.name, data.index)}
    >
      {content}
    </ProgressPopUpFrame>
  );
}

export default ProgressPopUp;

const styles = StyleSheet.create({
  title: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 16, color: ThemeColors.white, textAlign: 'center' },
  text: {
    fontFamily: FontPoppins.Poppins_500_Medium,
    fontSize: 13,
    lineHeight: 18,
    color: ThemeColors.white,
    textAlign: 'center',
  },
  greatJob: { width: 0.27 * W, height: 0.06 * W },
  oopsi: { width: 0.22 * W, height: 0.07 * W },
  cards: { alignItems: 'flex-start', alignSelf: 'center', paddingRight: '10%' },
  card: { width: 0.3 * W, height: 0.17 * W, borderRadius: 8, overflow: 'hidden' },
  cardPicture: { width: '100%', height: '100%' },
  cardAmount: {
    position: 'absolute',
    right: 6,
    top: 2,
    fontFamily: FontPoppins.Poppins_700_Bold,
    fontSize: 14,
    color: ThemeColors.white,
  },
  button: { minWidth: 90 },
});
