/*
 * Draws a search input that is either a small ring or a wide field, with both the text and the
 * expanded flag held by the parent. Pressing the icon focuses the input and asks the parent to
 * expand; losing the focus asks it to collapse. The input stays mounted in both states, so its ref
 * is there to be focused before the field has opened.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { WindowWidth } from '../../core/utils/constants';
import { Icon } from '../icons/Icon';

export interface SearchFieldProps {
  expanded: boolean;
  setExpanded: (expanded: boolean) => void;
  searchValue: string;
  onSearchChange: (text: string) => void;
}

const PLACEHOLDER_COLOR = 'rgba(255, 255, 255, 0.8)';

/**
 * The lobby's search: a ring with the search icon that opens into a field. It closes when the
 * input loses the focus; the text stays with its owner.
 */
export function SearchField({ expanded, setExpanded, searchValue, onSearchChange }: SearchFieldProps) {
  const input = useRef<TextInput>(null);

  // Expanding focuses the input within the press itself, before the parent has rendered the wide
  // field. The collapsing branch is reached from the blur handler, when the focus is already gone.
  const toggle = () => {
    if (expanded) input.current?.blur();
    else input.current?.focus();
    setExpanded(!expanded);
  };

  return (
    <View style={[styles.field, expanded ? styles.expanded : styles.collapsed]} testID="search-field">
      <Pressable
        onPress={() => {
          // While the field is open the icon does nothing of its own; closing is left to the loss
          // of focus.
          if (!expanded) toggle();
        }}
        accessibilityRole="button"
        accessibilityLabel="Search"
        style={styles.iconArea}
      >
        <Icon name="search" size={0.055 * WindowWidth} color={ThemeColors.white} />
      </Pressable>
      <TextInput
        ref={input}
        value={searchValue}
        onChangeText={onSearchChange}
        onBlur={() => {
          // The guard keeps a blur in the collapsed state from toggling the field open.
          if (expanded) toggle();
        }}
        placeholder={translate('Screens.Discovery.Lobby.SearchPlaceholder')}
        placeholderTextColor={PLACEHOLDER_COLOR}
        style={[styles.input, !expanded && styles.inputHidden]}
        pointerEvents={expanded ? 'auto' : 'none'}
        testID="search-input"
      />
    </View>
  );
}

export default SearchField;

/**
 * The icon area is 2 narrower than the ring to leave room for its 1-wide border on both sides: at
 * a window width of 400 the ring is 36 and the area 34, so the icon sits centred. Collapsed, the
 * input is hidden by opacity instead of being removed.
 */
const styles = StyleSheet.create({
  field: {
    height: 0.09 * WindowWidth,
    borderRadius: 0.05 * WindowWidth,
    borderWidth: 1,
    borderColor: ThemeColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  collapsed: { width: 0.09 * WindowWidth, maxWidth: 0.1 * WindowWidth, backgroundColor: ThemeColors.transparent },
  expanded: {
    width: '90%',
    flexShrink: 1,
    maxWidth: 0.9 * WindowWidth,
    marginRight: '4.2%',
    backgroundColor: ThemeColors.secondaryBackground,
  },
  iconArea: {
    width: 0.09 * WindowWidth - 2,
    flexShrink: 0,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    paddingRight: 0.03 * WindowWidth,
    color: ThemeColors.white,
    fontFamily: FontPoppins.Poppins_400_Regular,
    fontSize: 0.04 * WindowWidth,
    outlineWidth: 0,
  },
  inputHidden: { opacity: 0 },
});
