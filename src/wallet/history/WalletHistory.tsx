/*
 * Frames the activity list as a screen and owns the one loading flag that the page and the list
 * share. The setter goes down through `HistoryList` to its paging hook, and the value comes back
 * to `PageLayout` and to the list's empty message.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import type { NavigationComponentProps, Options } from '../../platform/navigation';
import { PageLayout } from '../../ui/frame/PageLayout';
import { BoxContainer } from '../../ui/widgets/BoxContainer';
import { HistoryList } from './HistoryList';

/** My Activity: every movement of the player's credits and points, newest first. */
export function WalletHistory({ componentId }: NavigationComponentProps) {
  // Starts false; the paging hook raises it after mounting when the store is empty or has
  // announced items to fetch, and again on a refresh. Later pages leave it alone.
  const [isLoading, setIsLoading] = useState(false);
  return (
    <PageLayout pageName="walletHistory" componentId={componentId} loading={isLoading}>
      <Text style={styles.title}>{translate('Screens.Wallet.History.Title')}</Text>
      <BoxContainer style={styles.box}>
        <HistoryList isLoading={isLoading} setIsLoading={setIsLoading} />
      </BoxContainer>
    </PageLayout>
  );
}

WalletHistory.options = { topBar: { visible: false }, bottomTabs: { visible: true } } satisfies Options;

export default WalletHistory;

const styles = StyleSheet.create({
  title: {
    fontFamily: FontPoppins.Poppins_700_Bold,
    fontSize: 20,
    color: ThemeColors.white,
    textAlign: 'center',
  },
  box: { height: '85%', marginTop: 10, paddingHorizontal: 16, paddingBottom: 0 },
});
