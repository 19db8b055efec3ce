// Stand-in for the game page's Bundles tab until it is built: it shows whether the offers are open.
import { StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../../core/theme/FontPoppins';
import { ThemeColors } from '../../../core/theme/ThemeColors';
import type { GamePageDetails } from '../../../stores/records/GamePageDetails';

export interface GameOffersProps {
  componentId: string;
  productDetails: GamePageDetails;
  setIsLoading: (flag: boolean) => void;
  isLoading: boolean;
  closePage: () => void;
  isDisabled: boolean;
}

/**
 * The box is drawn in both states: isDisabled only sets aria-disabled and appends the hint to the
 * text. Nothing here calls setIsLoading or closePage, so the caller's loading state stays as it
 * was.
 */
export function GameOffers({ productDetails, isDisabled }: GameOffersProps) {
  return (
    <View style={styles.box} testID="game-offers" aria-disabled={isDisabled}>
      <Text style={styles.text}>
        Exclusive offers of {productDetails.Name}
        {isDisabled ? ' (play the game first)' : ''}
      </Text>
    </View>
  );
}

/**
 * Can stand below the component because styles is read only at render, after the module has been
 * evaluated.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 24, alignItems: 'center' },
  text: { color: ThemeColors.pastelBlue, fontFamily: FontPoppins.Poppins_400_Regular, fontSize: 15 },
});
