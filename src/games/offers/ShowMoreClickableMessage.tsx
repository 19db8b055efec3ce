/*
 * A toggle row that keeps its own expanded state and reports each change to the parent, which does
 * the actual showing or hiding of items. It starts collapsed, and the parent has no prop to set
 * the state, so a list that resets itself must remount this row to stay in step.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';

export interface ShowMoreClickableMessageProps {
  onPress: (expanded: boolean) => void;
}

/** "Show More" with a chevron down, or "Show Less" with a chevron up. */
export function ShowMoreClickableMessage({ onPress }: ShowMoreClickableMessageProps) {
  const [expanded, setExpanded] = useState(false);
  return (
    <Pressable
      style={styles.row}
      onPress={() => {
        // Computed once so the label and the parent get the same value; `expanded` keeps its old
        // value until the next render. The first press reports true, the second false.
        const next = !expanded;
        setExpanded(next);
        onPress(next);
      }}
      testID="show-more"
    >
      <Text style={styles.text}>{translate(expanded ? 'Common.ShowLess' : 'Common.ShowMore')}</Text>
      <Text style={styles.chevron}>{expanded ? '⌃' : '⌄'}</Text>
    </Pressable>
  );
}

export default ShowMoreClickableMessage;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16, width: '100%' },
  text: { color: ThemeColors.white, fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 15, marginRight: 6 },
  chevron: { color: ThemeColors.white, fontSize: 18, lineHeight: 18 },
});
