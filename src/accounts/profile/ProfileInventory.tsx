/*
 * Shows the balances and, for a player with a wallet, a list of crypto assets that can be expanded
 * and collapsed. The parent owns the expanded flag; this component owns the fetched list and cuts
 * it to two rows for the collapsed view, so collapsing needs no new data. Effects send the
 * requests: one on mount or when the flag changes, another when navigation reports that the
 * Profile screen appeared. Expanding also switches off the shared back button flag, and each way
 * of collapsing handled here switches it on again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import fenmuCoin from '../../assets/fenmuCoin.png';
import fenmuPoint from '../../assets/fenmuPoint.png';
import { NavigationMap, NavigationMapIndex } from '../../core/navigation/NavigationMap';
import { globalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { WindowWidth } from '../../core/utils/constants';
import { LargeNumberConstants, getPriceString } from '../../core/utils/numbers';
import { LinearGradient } from '../../platform/gradient';
import { Navigation } from '../../platform/navigation';
import { useWalletStore } from '../../stores/WalletStore';
import { YELLOW_THEME } from '../../ui/buttons/AppButtonTheme';
import { TextAppButton } from '../../ui/buttons/TextAppButton';
import { Icon } from '../../ui/icons/Icon';
import { FenmuBalanceRows, InventoryTypes, fetchCryptoAssets } from './inventoryTypes';
import type { CryptoAssetRecord, HeldAssets } from './inventoryTypes';

export interface ProfileInventoryProps {
  shouldShowAllAssets: boolean;
  setShouldShowAllAssets: (flag: boolean) => void;
  isCryptoWalletAddress: boolean;
}

const ROW_COLOURS = ['rgba(4, 254, 254, 0.15)', 'rgba(170, 192, 213, 0.15)', 'rgba(170, 192, 213, 0.2)'] as const;
/**
 * Serves both as the number of rows in the collapsed view and as the limit above which a held list
 * counts as long. The checks use a strict comparison, so exactly two records are still a short
 * list.
 */
const SHORT_LIST = 2;

/**
 * Values from one million up are shortened with three decimals, so 1234567 becomes 1.235M while
 * 999999 stays 999,999.
 */
const million = (value: number) => getPriceString(value, LargeNumberConstants.ONE_MILLION, 3);

function Row({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <LinearGradient
      colors={ROW_COLOURS}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.row}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}

function Section({ type, children, grow }: { type: InventoryTypes; children: ReactNode; grow?: boolean }) {
  // The title's translation key needs the enum member's name, while the test id uses its value:
  // the balance section has the key ending in FenmuBalance and the id 'inventory-fenmuBalance'.
  const key = type === InventoryTypes.FenmuBalance ? 'FenmuBalance' : 'Assets';
  return (
    <View style={[styles.section, grow && styles.grownSection]} testID={`inventory-${type}`}>
      <Text style={styles.sectionTitle}>{translate(`Screens.User.Inventory.${key}`)}</Text>
      <View style={styles.line} />
      {children}
    </View>
  );
}

/**
 * Changes tab by merging a new current index into the Profile component's options; nothing is
 * pushed on top of the screen.
 */
function switchTab(index: NavigationMapIndex): void {
  Navigation.mergeOptions(NavigationMap.Profile, { bottomTabs: { currentTabIndex: index } });
}

/**
 * Reads the wallet store itself inside an observer, so a changed balance redraws the row without
 * the parent passing anything down.
 */
const BalanceRow = observer(function BalanceRow({ row }: { row: FenmuBalanceRows }) {
  const { balance, loyaltyPointsBalance, fenmuCreditDollarAmount } = useWalletStore();
  // Decides the picture, amount, label, width, theme and target tab of the row. Any row other than
  // Bundle is drawn as loyalty points, which have no dollar line.
  const isCredit = row === FenmuBalanceRows.Bundle;
  return (
    <Row testID={`balance-${row}`}>
      <View style={styles.left}>
        <Image source={{ uri: isCredit ? fenmuCoin : fenmuPoint }} style={styles.picture} />
        <View style={styles.texts}>
          <Text style={styles.bold}>{million(isCredit ? balance : loyaltyPointsBalance)}</Text>
          {isCredit ? (
            <Text style={styles.detail}>
              ${getPriceString(fenmuCreditDollarAmount, LargeNumberConstants.ONE_MILLION, 3, 2)}
            </Text>
          ) : null}
        </View>
      </View>
      <TextAppButton
        text={(isCredit ? translate('Common.Buy') : translate('Screens.User.Inventory.SeeRewards')).toUpperCase()}
        height={45}
        width={WindowWidth * (isCredit ? 0.25 : 0.37)}
        customSize={WindowWidth * 0.036}
        customTheme={isCredit ? undefined : YELLOW_THEME}
        onPress={() => switchTab(isCredit ? NavigationMapIndex.BuyCredits : NavigationMapIndex.Rewards)}
      />
    </Row>
  );
});

/**
 * The coin balance is shortened like the other balances, but DollarAmount may be a number or a
 * string and is printed unchanged, so 12.5 reads '$12.5'. Names are cut to one line because the
 * row has a fixed height.
 */
function AssetRow({ asset }: { asset: CryptoAssetRecord }) {
  return (
    <Row testID="asset-row">
      <View style={styles.left}>
        <View>
          <Image source={{ uri: asset.CurrencyImageUrl }} style={styles.picture} />
          <Image source={{ uri: asset.ChainImageUrl }} style={styles.chain} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.bold} numberOfLines={1}>
            {`${asset.CurrencyName} (${asset.CurrencySymbol})`}
          </Text>
          <Text style={styles.detail} numberOfLines={1}>
            {asset.GameName}
          </Text>
        </View>
      </View>
      <View style={styles.right}>
        <Text style={styles.bold}>{million(asset.CoinBalance)}</Text>
        <Text style={styles.detail}>{`$${String(asset.DollarAmount)}`}</Text>
      </View>
    </Row>
  );
}

/** The player's balances and, with a crypto wallet, the assets the service reports for it. */
export const ProfileInventory = observer(function ProfileInventory({
  shouldShowAllAssets,
  setShouldShowAllAssets,
  isCryptoWalletAddress,
}: ProfileInventoryProps) {
  const walletStore = useWalletStore();
  const [held, setHeld] = useState<HeldAssets | undefined>(undefined);
  // Lets the request effect read the latest list without depending on it. As a dependency, each
  // short answer would run the effect again, find two records, and ask once more without end.
  const heldRef = useRef(held);
  heldRef.current = held;
  const mounted = useRef(true);
  // Turns false on unmount, so an answer that arrives afterwards is dropped.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // fetchCryptoAssets turns failures into null and does not reject, so no catch is needed here. A
  // null answer leaves the held list as it was, which keeps the rows on screen when a refresh
  // fails.
  const request = (all: boolean) => {
    void fetchCryptoAssets(all).then((answer) => {
      if (answer && mounted.current) setHeld(answer);
    });
  };

  // Expanding asks for all of them unless a long list is already held.
  useEffect(() => {
    if (!isCryptoWalletAddress) return;
    // With five records held, both collapsing and expanding again return here and only the slice
    // below changes. With two held, expanding goes on to ask for all of them.
    if ((heldRef.current?.cryptoAssets.length ?? 0) > SHORT_LIST) return;
    request(shouldShowAllAssets);
  }, [isCryptoWalletAddress, shouldShowAllAssets]);

  // Each appearance refreshes the balances and returns to the short list.
  useEffect(() => {
    if (!isCryptoWalletAddress) return;
    const subscription = Navigation.events().registerComponentDidAppearListener(({ componentId }) => {
      // The listener hears about other components too, so anything but the Profile screen is
      // ignored.
      if (componentId !== NavigationMap.Profile) return;
      walletStore.updateBalance();
      // Skips the length check above, so a long held list is replaced by the short answer and the
      // next expansion has to ask for all again.
      request(false);
    });
    return () => subscription.remove();
  }, [isCryptoWalletAddress, walletStore]);

  // Leaving the screen or pressing its tab again collapses an expanded view.
  useEffect(() => {
    if (!isCryptoWalletAddress) return;
    const collapse = () => {
      // The effect subscribes again whenever the flag changes, so this closure sees the current
      // value. The early return keeps a collapsed view from switching on a back button that it did
      // not switch off.
      if (!shouldShowAllAssets) return;
      globalVariablesStore.setIsBackButtonAvailable(true);
      setShouldShowAllAssets(false);
    };
    const events = Navigation.events();
    const disappeared = events.registerComponentDidDisappearListener(({ componentId }) => {
      if (componentId === NavigationMap.Profile) collapse();
    });
    const tabPressed = events.registerBottomTabPressedListener(({ tabIndex }) => {
      if (tabIndex === NavigationMapIndex.Profile) collapse();
    });
    // Both subscriptions must go before the effect runs again, or listeners with an old flag would
    // pile up.
    return () => {
      disappeared.remove();
      tabPressed.remove();
    };
  }, [isCryptoWalletAddress, shouldShowAllAssets, setShouldShowAllAssets]);

  const assets = held?.cryptoAssets ?? [];
  const shown = shouldShowAllAssets ? assets : assets.slice(0, SHORT_LIST);
  // Two records with more to come show the toggle, and so do five with hasMore false, which keeps
  // Show Less available after a full answer. Two records and nothing more show none.
  const showToggle = (held?.hasMore ?? false) || assets.length > SHORT_LIST;

  const toggle = () => {
    // The old flag is exactly the new availability: expanding from false makes the back button
    // unavailable, and collapsing from true makes it available.
    globalVariablesStore.setIsBackButtonAvailable(shouldShowAllAssets);
    setShouldShowAllAssets(!shouldShowAllAssets);
  };

  // The balances make room while expanded. The asset section depends on held records, so it is
  // absent without a wallet, before the first answer and after an empty one.
  return (
    <View style={[styles.inventory, shouldShowAllAssets && styles.expanded]}>
      {shouldShowAllAssets ? null : (
        <Section type={InventoryTypes.FenmuBalance}>
          <BalanceRow row={FenmuBalanceRows.Bundle} />
          <BalanceRow row={FenmuBalanceRows.Reward} />
        </Section>
      )}
      {assets.length > 0 ? (
        <Section type={InventoryTypes.Assets} grow={shouldShowAllAssets}>
          {shown.map((asset, index) => (
            <AssetRow key={`${asset.CurrencySymbol}-${asset.GameName}-${index}`} asset={asset} />
          ))}
          {showToggle ? (
            <Pressable role="button" onPress={toggle} style={styles.toggle}>
              {shouldShowAllAssets ? <Icon name="angle-left" size={18} style={styles.chevron} /> : null}
              <Text style={styles.toggleText}>
                {translate(shouldShowAllAssets ? 'Common.ShowLess' : 'Common.ShowMore')}
              </Text>
              {shouldShowAllAssets ? null : <Icon name="angle-left" size={18} style={styles.chevron} />}
            </Pressable>
          ) : null}
        </Section>
      ) : null}
    </View>
  );
});

/**
 * The chain badge starts at 25 and is 25 wide, so it covers the last 20 of the 45 wide picture and
 * sticks out by 5. The chevron style turns the left-pointing icon to the right and is used on both
 * sides of the toggle's label.
 */
const styles = StyleSheet.create({
  inventory: { width: '100%', marginTop: 20 },
  expanded: { flex: 1, marginTop: 15 },
  section: { marginBottom: 20 },
  grownSection: { flex: 1 },
  sectionTitle: { fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 16, color: ThemeColors.white },
  line: { height: 1, backgroundColor: ThemeColors.white, marginTop: 6, marginBottom: 10 },
  row: {
    height: 75,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginBottom: 10,
    overflow: 'hidden',
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  texts: { marginLeft: 10, flexShrink: 1 },
  picture: { width: 45, height: 45, resizeMode: 'contain' },
  chain: { position: 'absolute', width: 25, height: 25, top: -5, left: 25 },
  bold: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 16, color: ThemeColors.white },
  detail: { fontFamily: FontPoppins.Poppins_400_Regular, fontSize: 14, color: ThemeColors.white },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  toggleText: {
    fontFamily: FontPoppins.Poppins_500_Medium,
    fontSize: 16,
    color: ThemeColors.white,
    textDecorationLine: 'underline',
  },
  chevron: { transform: [{ rotate: '180deg' }] },
});
