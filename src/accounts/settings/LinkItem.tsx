/*
 * Draws one pressable row of a settings list, choosing between two icon components by the icon's
 * name. The row holds no state; its look follows from the props, and includeIcons decides between
 * the full row and a bare centred label.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { Icon, type IconName } from '../../ui/icons/Icon';
import { BoxContainer } from '../../ui/widgets/BoxContainer';
import { AccountIcon, type AccountIconName } from '../icons/AccountIcon';

/**
 * Names from both icon sets are allowed; Glyph works out which component draws them.
 */
export type LinkItemIcon = IconName | AccountIconName;

export interface LinkItemProps {
  item: { name: string; icon?: LinkItemIcon };
  /**
   * Used only to build the testID, so index 2 gives link-item-2; it should be unique within a
   * list.
   */
  index: number;
  flag?: string;
  onPress?: () => void;
  /**
   * When false, it also hides the flag and the chevron, even if an icon or flag is given.
   */
  includeIcons?: boolean;
}

/**
 * The element type makes the compiler check these names, while the wider ReadonlySet of strings
 * lets has() take any LinkItemIcon. An account icon missing from this list would be sent to Icon.
 */
const ACCOUNT_ICONS: ReadonlySet<string> = new Set<AccountIconName>([
  'angle-right',
  'angle-down',
  'question-circle',
  'plus-circle',
  'minus-circle',
]);

function Glyph({ name, size }: { name: LinkItemIcon; size: number }) {
  // A lookup does not narrow the type, hence the casts: 'question-circle' is listed and goes to
  // AccountIcon, 'user' is not and goes to Icon.
  return ACCOUNT_ICONS.has(name) ? (
    <AccountIcon name={name as AccountIconName} size={size} color={ThemeColors.white} />
  ) : (
    <Icon name={name as IconName} size={size} color={ThemeColors.white} />
  );
}

/** A row of the settings list: icon, label, optional flag and a chevron; or a centred label alone. */
export function LinkItem({ item, index, flag, onPress, includeIcons = true }: LinkItemProps) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.touchable} testID={`link-item-${index}`}>
      <BoxContainer style={styles.box}>
        <View style={[styles.row, !includeIcons && styles.centred]}>
          {includeIcons && item.icon ? (
            <View style={styles.icon}>
              <Glyph name={item.icon} size={22} />
            </View>
          ) : null}
          <Text style={styles.label}>{item.name}</Text>
          {includeIcons && flag ? (
            <View style={styles.flag}>
              <Text style={styles.flagText}>{flag}</Text>
            </View>
          ) : null}
          {includeIcons ? (
            <View style={styles.chevron}>
              <AccountIcon name="angle-right" size={20} color={ThemeColors.white} />
            </View>
          ) : null}
        </View>
      </BoxContainer>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchable: { width: '100%', marginVertical: 8 },
  box: {
    height: 64,
    width: '100%',
    padding: 0,
    backgroundColor: ThemeColors.profileLinkBackground,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  centred: { justifyContent: 'center' },
  icon: { marginRight: 15 },
  label: {
    fontFamily: FontPoppins.Poppins_600_SemiBold,
    fontSize: 14,
    letterSpacing: 0.75,
    color: ThemeColors.offWhite,
  },
  flag: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: ThemeColors.secondaryFlag,
  },
  flagText: { fontFamily: FontPoppins.Poppins_500_Medium, fontSize: 12, color: ThemeColors.white },
  chevron: { marginLeft: 'auto' },
});
