/*
 * Renders one question as a pressable row that opens and closes its answer. The answer is cut into
 * plain and link pieces only while it is open, and a press on a link piece turns its text into an
 * address and hands it to the system. The open state belongs to the row, so several answers can be
 * open at once.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEventWithParameter } from '../../core/analytics/FbLogEvent';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { urlOpener } from '../../platform/linking';
import { BoxContainer } from '../../ui/widgets/BoxContainer';
import { AccountIcon } from '../icons/AccountIcon';
import { linkAddress, parseAnswer } from './faqAnswer';
import type { FaqEntryRecord } from './FaqEntryRecord';

const LINK_COLOUR = '#007bff';

/**
 * The text gets its scheme from linkAddress, for instance a mailto prefix when an @ follows at
 * least one character. A null result means no usable address, and the press then does nothing.
 */
function openLink(text: string): void {
  const address = linkAddress(text);
  // A link the phone cannot open is ignored.
  if (address) void urlOpener.openURL(address);
}

/** A question that expands to its answer; links in the answer open outside the app. */
export function FaqItem({ item, position }: { item: FaqEntryRecord; position: number }) {
  // Kept in the row itself, so a row that the list unmounts while scrolling starts closed when it
  // is mounted again.
  const [isExpanded, setIsExpanded] = useState(false);

  const toggle = () => {
    // Reads the state from before the press, so opening is logged and closing is not. Positions
    // count from zero: the first question logs 0.
    if (!isExpanded) FbLogEventWithParameter(FbEvents.faqExpand, [position]);
    setIsExpanded(!isExpanded);
  };

  // An answer with text, a link and more text becomes three nested pieces, of which the middle one
  // takes its own presses, so opening a link does not also close the row. Index keys suffice
  // because the pieces keep their order for a given answer.
  return (
    <Pressable role="button" aria-expanded={isExpanded} onPress={toggle} style={styles.touchable}>
      <BoxContainer>
        <View style={styles.row}>
          <Text style={[styles.question, isExpanded && styles.questionExpanded]}>{item.Question}</Text>
          <AccountIcon name={isExpanded ? 'minus-circle' : 'plus-circle'} size={30} color={ThemeColors.pastelBlue} />
        </View>
        {isExpanded ? (
          <Text style={styles.answer} testID={`faq-answer-${position}`}>
            {parseAnswer(item.Answer).map((piece, index) =>
              piece.isLink ? (
                <Text key={index} role="link" style={styles.link} onPress={() => openLink(piece.text)}>
                  {piece.text}
                </Text>
              ) : (
                <Text key={index}>{piece.text}</Text>
              ),
            )}
          </Text>
        ) : null}
      </BoxContainer>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchable: { marginVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: {
    maxWidth: 280,
    flexShrink: 1,
    fontFamily: FontPoppins.Poppins_700_Bold,
    fontSize: 17,
    lineHeight: 22,
    color: ThemeColors.offWhite,
  },
  questionExpanded: { color: ThemeColors.badgeTagBackground },
  answer: {
    width: '90%',
    marginTop: 10,
    fontFamily: FontPoppins.Poppins_400_Regular,
    fontSize: 14,
    lineHeight: 20,
    color: ThemeColors.greyScale,
  },
  link: { color: LINK_COLOUR },
});
