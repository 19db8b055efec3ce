/*
 * Draws the top of a wallet page from three stores: one gives the address and the provider, the
 * other two give the name in the title. It takes no props, and observer redraws it when observable
 * values it has read change. The picture table is exported because the confirmation step of a
 * wallet change uses it too.
 */
import { Image, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { FitText } from '../../platform/textFit';
import { useCryptoWalletStore } from '../../stores/CryptoWalletStore';
import { useGamerStore } from '../../stores/GamerStore';
import { useUserStore } from '../../core/stores/UserStore';
import { WalletType } from '../../stores/records/WalletType';
import { CopyBox } from './CopyBox';
import fenmuWalletPicture from '../../assets/fenmuCurrencyGreenLarge.png';
import metamaskPicture from '../../assets/metamask.png';

/**
 * The Record type makes the compiler demand an entry for each WalletType, so a new type cannot be
 * added without deciding on its picture. null means that no picture is drawn.
 */
export const PROVIDER_PICTURES: Readonly<Record<WalletType, string | null>> = {
  [WalletType.NONE]: null,
  [WalletType.FENMU]: fenmuWalletPicture,
  [WalletType.METAMASK]: metamaskPicture,
};

/** The owner's name, the provider's picture and the shortened address, which copies on a press. */
export const WalletHeader = observer(function WalletHeader() {
  // The store reads have to stay in the component body, since observer tracks what is read during
  // render.
  const { address, walletProvider } = useCryptoWalletStore();
  const { gamerProfile } = useGamerStore();
  const { user } = useUserStore();
  // A provider value outside the enum would give undefined at run time; ?? null treats it like
  // NONE.
  const picture = PROVIDER_PICTURES[walletProvider] ?? null;
  // A guest has no profile name: their nickname stands in, so the title never reads "'s Wallet".
  const ownerName = gamerProfile?.Name || gamerProfile?.Nickname || user.username;
  // With a font size of 28, the minimum scale of 0.7 sets the floor for a long name at 19.6.
  return (
    <View style={styles.header} testID="wallet-header">
      <FitText numberOfLines={1} minimumFontScale={0.7} style={styles.title}>
        {translate('Screens.Wallet.ManageWallet.Title', { name: ownerName })}
      </FitText>
      <View style={styles.row}>
        {picture ? <Image source={{ uri: picture }} style={styles.picture} testID="wallet-provider-picture" /> : null}
        <CopyBox value={address ?? ''} accessibilityLabel="Copy wallet address" testID="wallet-address" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { width: '100%', alignItems: 'center' },
  title: {
    color: ThemeColors.white,
    fontFamily: FontPoppins.Poppins_700_Bold,
    fontSize: 28,
    textAlign: 'center',
    marginBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 40, height: 40, marginRight: 10 },
});
