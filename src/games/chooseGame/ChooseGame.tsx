/*
 * Shows the favourite-game tiles and a "Choose for me" link, and turns the first tap into a fixed
 * sequence of steps that ends on the home tabs. A tile and the link both go through one handler,
 * which locks itself, logs the choice and starts the sequence without waiting for it. Failures
 * while saving or closing are reported and passed over, so the player is not held on the screen.
 * The tiles share one loading flag, which swaps the default pictures for their own together.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEventWithParameter } from '../../core/analytics/FbLogEvent';
import { NavigationMap, NavigationMapIndex } from '../../core/navigation/NavigationMap';
import { goHome } from '../../core/navigation/navigationHelpers';
import { globalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { EMPTY_GUID, WindowWidth } from '../../core/utils/constants';
import { captureException } from '../../core/utils/errorReporting';
import { Navigation, type NavigationComponentProps } from '../../platform/navigation';
import { onboardingStore, useOnboardingStore } from '../../stores/OnboardingStore';
import type { OnboardingCategory } from '../../stores/records/OnboardingCategory';
import { walletStore } from '../../stores/WalletStore';
import { Layout } from '../../ui/frame/Layout';
import chooseGameBackground from '../../assets/on-boarding/choose-game/chooseGameBackground.png';
import titlePicture from '../../assets/on-boarding/choose-game/title.png';
import categoryDefaultImage from '../../assets/on-boarding/choose-game/categoryDefaultImage.png';

/** The "Choose for me" choice: the service picks the favourite. */
export const NONE_CHOICE: OnboardingCategory = {
  Id: EMPTY_GUID,
  Genre: 'None',
  GenreDisplayName: '',
  ImageUrl: '',
};

/**
 * All sizes follow from the window width. At 375 a tile is 320 / 1.79, about 179 wide, and 320 /
 * 1.8, about 178 high, so two fit in a row and a third wraps.
 */
const W = WindowWidth;
const TILE_WIDTH = (W - 55) / 1.79;
const TILE_HEIGHT = (W - 55) / 1.8;
/**
 * Base for the label's type: at a width of 375 it is 160, giving a font size of 14.4 and a line
 * height of 24.
 */
const LABEL_BASE = (W - 55) / 2;

/** The background picture over the whole content. */
export function ChooseGameContainer({ children }: { children?: ReactNode }) {
  return (
    <ImageBackground source={{ uri: chooseGameBackground }} resizeMode="stretch" style={styles.container}>
      {children}
    </ImageBackground>
  );
}

/**
 * The title is part of a picture, so the translated text is given as the accessibility label for
 * screen readers.
 */
export function TitleImage() {
  return (
    <ImageBackground
      source={{ uri: titlePicture }}
      resizeMode="stretch"
      style={styles.title}
      accessibilityLabel={translate('Screens.OnBoarding.ChooseGame.Title')}
      role="img"
    />
  );
}

export interface CategoryCardImageProps {
  uri: string | null | undefined;
  /** While set the picture is laid out but not shown. */
  isImageLoaded: boolean;
  /**
   * Runs after a successful load and after a failed one, so a broken address cannot keep the
   * default pictures up.
   */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  children?: ReactNode;
}

/** A tile's own picture. */
export function CategoryCardImage({
  uri,
  isImageLoaded,
  onLoadEnd,
  style,
  imageStyle,
  children,
}: CategoryCardImageProps) {
  // Hidden by opacity rather than left out: the picture has to be mounted for its load to start
  // and report back.
  return (
    <View style={[style, isImageLoaded && styles.hidden]} testID="category-card-image">
      <ImageBackground
        source={uri ? { uri } : undefined}
        resizeMode="stretch"
        onLoad={onLoadEnd}
        onError={onLoadEnd}
        style={styles.fill}
        imageStyle={imageStyle}
      >
        {children}
      </ImageBackground>
    </View>
  );
}

/**
 * Shared by the default picture and the tile's own, so the text looks the same before and after
 * the swap.
 */
function TileLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

interface TileProps {
  tile: OnboardingCategory;
  /**
   * One flag for the whole grid, not for this tile alone.
   */
  picturesLoading: boolean;
  onPictureLoaded: () => void;
  onPress: (tile: OnboardingCategory) => void;
}

function Tile({ tile, picturesLoading, onPictureLoaded, onPress }: TileProps) {
  // While loading, the tile's own picture lies invisible beneath the default one. The label is
  // drawn by whichever of the two is showing, so it appears once.
  return (
    <Pressable
      role="button"
      accessibilityLabel={tile.GenreDisplayName}
      onPress={() => onPress(tile)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID="choose-game-tile"
    >
      <CategoryCardImage
        uri={tile.ImageUrlV2}
        isImageLoaded={picturesLoading}
        onLoadEnd={onPictureLoaded}
        style={styles.tilePicture}
        imageStyle={styles.tileImage}
      >
        {picturesLoading ? null : <TileLabel text={tile.GenreDisplayName} />}
      </CategoryCardImage>
      {picturesLoading ? (
        <ImageBackground
          source={{ uri: categoryDefaultImage }}
          resizeMode="stretch"
          style={styles.tilePicture}
          imageStyle={styles.tileImage}
        >
          <TileLabel text={tile.GenreDisplayName} />
        </ImageBackground>
      ) : null}
    </Pressable>
  );
}

/**
 * Choice of a favourite game: one choice per visit sets it on the service, turns the first-game
 * gift on, closes the screen and makes the bottom tabs the root.
 */
async function makeChoice(tile: OnboardingCategory): Promise<void> {
  // Set before the request, so the gift flag is on even when saving the favourite fails.
  onboardingStore.setShowFirstGameGift(true);
  // Not awaited: saving the choice does not wait for the wallet.
  walletStore.UpdateWallet();
  try {
    // For "Choose for me" this is the empty id. A failure is reported and the closing below still
    // runs.
    await onboardingStore.setFavoriteGame(tile.Id);
  } catch (error) {
    captureException({ message: 'Choose game error', error });
  }
  // Nothing else can close this screen, so the road goes home whatever the dismissal did.
  try {
    await Navigation.dismissModal(NavigationMap.ChooseGame);
  } catch (error) {
    captureException({ message: 'Choose game dismiss error', error });
  }
  // The tab is selected before the tabs become the root, so the lobby is already the chosen one
  // when they are built.
  globalVariablesStore.setCurrentBottomTabPressed(NavigationMapIndex.Lobby);
  // Outside both try blocks: an error here rejects the whole promise and is reported by the
  // caller's catch.
  await goHome();
}

const ChooseGameView = observer(function ChooseGame({
  componentId = NavigationMap.ChooseGame,
}: Partial<NavigationComponentProps>) {
  const { onboardingGames } = useOnboardingStore();
  // Drives the step event below; the lock against a second tap is the separate ref.
  const [choiceMade, setChoiceMade] = useState(false);
  // Goes to false when the first tile picture loads or fails, and nothing sets it back, so tiles
  // whose pictures are still on their way lose the default picture at that moment too.
  const [picturesLoading, setPicturesLoading] = useState(true);
  // A ref changes at once, while state would still read false in a second tap handled before the
  // next render. It is not released, so a mounted screen accepts a single choice.
  const busy = useRef(false);

  // Logs step 1 on mount and step 2 when a choice is made. The dependency keeps other redraws,
  // such as the picture swap, from logging again.
  useEffect(() => {
    FbLogEventWithParameter(FbEvents.onboardingStepView, [choiceMade ? '2' : '1']);
  }, [choiceMade]);

  // Shared by the tiles and the link. The lock is taken before anything else, so a second tap
  // neither logs nor sends.
  const choose = (tile: OnboardingCategory) => {
    if (busy.current) return;
    busy.current = true;
    FbLogEventWithParameter(FbEvents.chooseGameCategoryClicked, [tile.Genre], { chosenCategory: tile.Genre });
    setChoiceMade(true);
    // The press handler cannot await the sequence, so whatever still escapes it is caught here
    // instead of becoming an unhandled rejection.
    makeChoice(tile).catch((error: unknown) => captureException({ message: 'Choose game error', error }));
  };

  // With an empty list of games the title and the "Choose for me" link still show, so a choice
  // remains possible.
  return (
    <Layout isPageLayout componentId={componentId} transparentStatusBarColor>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        showsVerticalScrollIndicator={false}
      >
        <ChooseGameContainer>
          <TitleImage />
          <View style={styles.tiles}>
            {onboardingGames.map((tile) => (
              <Tile
                key={tile.Id}
                tile={tile}
                picturesLoading={picturesLoading}
                onPictureLoaded={() => setPicturesLoading(false)}
                onPress={choose}
              />
            ))}
          </View>
          <Pressable role="link" onPress={() => choose(NONE_CHOICE)} style={styles.noneLink}>
            <Text style={styles.noneText}>{translate('Screens.OnBoarding.ChooseGame.None')}</Text>
          </Pressable>
        </ChooseGameContainer>
      </ScrollView>
    </Layout>
  );
});

/** The on-boarding screen, shown as a modal that only a choice closes. */
export const ChooseGame = ChooseGameView;

/**
 * The tile's two pictures are positioned absolutely to fill the same box, which lets one replace
 * the other without moving anything.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  container: { flexGrow: 1, minHeight: '100%', alignItems: 'center', paddingBottom: 24 },
  title: { width: 0.7 * W, height: 0.2 * W, marginTop: '10%', marginBottom: '7%' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignSelf: 'stretch' },
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT, marginBottom: '2%', justifyContent: 'flex-end' },
  pressed: { opacity: 0.5 },
  tilePicture: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
  tileImage: { borderRadius: 12 },
  hidden: { opacity: 0 },
  fill: { flex: 1, justifyContent: 'flex-end' },
  label: {
    color: ThemeColors.white,
    textAlign: 'center',
    fontFamily: FontPoppins.Poppins_600_SemiBold,
    fontSize: 0.09 * LABEL_BASE,
    lineHeight: 0.15 * LABEL_BASE,
    marginBottom: '6%',
  },
  noneLink: { marginTop: 16, paddingVertical: 8, paddingHorizontal: 16 },
  noneText: {
    color: ThemeColors.white,
    fontFamily: FontPoppins.Poppins_500_Medium,
    fontSize: 18,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
