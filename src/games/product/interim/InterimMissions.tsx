// Stand-in for the game page's Missions tab until it is built. It keeps what the page relies on:
// while it shows, a press on another bottom tab closes the page through `closePage`.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationMapIndex } from '../../../core/navigation/NavigationMap';
import { FontPoppins } from '../../../core/theme/FontPoppins';
import { ThemeColors } from '../../../core/theme/ThemeColors';
import { Navigation } from '../../../platform/navigation';
import type { GamePageDetails } from '../../../stores/records/GamePageDetails';

export interface MissionsProps {
  isFavoriteGameSelected: boolean;
  setIsLoading: (flag: boolean) => void;
  gamePageDetailsDto: GamePageDetails;
  laterButtonPressed: () => void;
  closePage: () => void;
  modalImageUrl?: string | null;
}

export function Missions({ gamePageDetailsDto, closePage }: MissionsProps) {
  const close = useRef(closePage);
  useLayoutEffect(() => {
    close.current = closePage;
  });
  useEffect(() => {
    const subscription = Navigation.events().registerBottomTabPressedListener(({ tabIndex }) => {
      if (tabIndex !== NavigationMapIndex.MissionTracker) close.current();
    });
    return () => subscription.remove();
  }, []);
  return (
    <View style={styles.box} testID="missions-tab">
      <Text style={styles.text}>Missions of {gamePageDetailsDto.Name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 24, alignItems: 'center' },
  text: { color: ThemeColors.pastelBlue, fontFamily: FontPoppins.Poppins_400_Regular, fontSize: 15 },
});
