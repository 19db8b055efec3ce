/*
 * Draws one device contact as a pressable picture and name, in one of two layouts chosen by
 * isFavorite, and hands the whole contact back to the caller on a press.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import type { DeviceContact } from '../../platform/contacts';
import { DefaultThumbnail } from './DefaultThumbnail';

export interface PhoneContactProps {
  contact: DeviceContact;
  onPress: (contact: DeviceContact) => void;
  isFavorite: boolean;
}

/** A contact as a favourite tile (large picture, name under it) or as a row of the list. */
export function PhoneContact({ contact, onPress, isFavorite }: PhoneContactProps) {
  // Only a contact flagged with hasThumbnail gives its path; for the others null goes to
  // DefaultThumbnail, so a blank thumbnailPath is not passed on as a picture.
  const uri = contact.hasThumbnail ? contact.thumbnailPath : null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(contact)}
      style={isFavorite ? styles.tile : styles.row}
      testID={isFavorite ? 'favorite-contact' : 'contact-row'}
    >
      <DefaultThumbnail name={contact.displayName} size={isFavorite ? 100 : 40} uri={uri} />
      <Text
        style={[styles.name, isFavorite && styles.tileName]}
        numberOfLines={isFavorite ? 2 : 1}
        testID="contact-name"
      >
        {contact.displayName}
      </Text>
    </Pressable>
  );
}

/**
 * The tile is as wide as its 100-unit picture, so a long name wraps under it, while flexShrink
 * makes the name give way beside the picture in a row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  tile: { width: 100, alignItems: 'center', gap: 6 },
  name: { fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 15, color: ThemeColors.white, flexShrink: 1 },
  tileName: { textAlign: 'center' },
});
