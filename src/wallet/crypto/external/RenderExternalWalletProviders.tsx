/*
 * Draws the wallets a player can pick from. EXTERNAL_WALLET_PROVIDERS decides which providers are
 * offered and in what order, while PROVIDER_ROWS supplies the name and picture of each. A press
 * hands the provider to the caller's function, and no choice is kept here.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { FontPoppins } from '../../../core/theme/FontPoppins';
import { ThemeColors } from '../../../core/theme/ThemeColors';
import { WalletType } from '../../../stores/records/WalletType';
import metamaskPicture from '../../../assets/metamask.png';
import { EXTERNAL_WALLET_PROVIDERS } from './walletConnection';

/**
 * The key type is a plain string, so the compiler does not report a provider that has no entry; a
 * new provider needs one here as well as in EXTERNAL_WALLET_PROVIDERS.
 */
const PROVIDER_ROWS: Readonly<Record<string, { name: string; picture: string }>> = {
  [WalletType.METAMASK]: { name: 'Metamask', picture: metamaskPicture },
};

export interface RenderExternalWalletProvidersProps {
  walletConnectionFunction: (provider: WalletType) => void;
}

/** One row per external wallet provider. */
export function RenderExternalWalletProviders({ walletConnectionFunction }: RenderExternalWalletProvidersProps) {
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content} testID="wallet-providers">
      {EXTERNAL_WALLET_PROVIDERS.map((provider) => {
        const row = PROVIDER_ROWS[provider];
        // A provider without an entry is left out of the list instead of failing on row.name.
        if (!row) return null;
        return (
          <Pressable
            key={provider}
            role="button"
            aria-label={row.name}
            onPress={() => walletConnectionFunction(provider)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Image source={{ uri: row.picture }} style={styles.picture} />
            <Text style={styles.name}>{row.name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * flexGrow 0 on the list stops the ScrollView from claiming the free height of its parent.
 */
const styles = StyleSheet.create({
  list: { width: '100%', flexGrow: 0 },
  content: { paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: ThemeColors.white,
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginVertical: 6,
  },
  pressed: { opacity: 0.7 },
  picture: { width: 30, height: 30, marginRight: 14 },
  name: { color: ThemeColors.white, fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 16 },
});
