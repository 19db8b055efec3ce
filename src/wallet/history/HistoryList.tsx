/*
 * Shows the store's history rows in a list that asks for more as its end comes near. The requests
 * go through `useHistoryPaging`, which fills the wallet store; being an observer, the list redraws
 * when the rows it reads there change. The loading flag belongs to the parent: the hook sets it,
 * and the list reads it to hold back the empty message during a load.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { useWalletStore } from '../../stores/WalletStore';
import type { HistoryItemRecord } from '../../stores/records/HistoryItemRecord';
import { InfoText } from '../../ui/form/InfoText';
import { Refresh } from '../../ui/hooks/Refresh';
import { HistoryItem } from './HistoryItem';
import { useHistoryPaging } from './useHistoryPaging';

export interface HistoryListProps {
  isLoading: boolean;
  setIsLoading: (flag: boolean) => void;
}

const keyOf = (item: HistoryItemRecord) => item.Id;
/**
 * Kept outside the component so the list gets the same function on each render.
 */
const renderItem = ({ item }: { item: HistoryItemRecord }) => <HistoryItem Item={item} />;

/** The activity history, loaded a page at a time as the player nears its end. */
export const HistoryList = observer(function HistoryList({ isLoading, setIsLoading }: HistoryListProps) {
  const { allHistory } = useWalletStore();
  const { noMore, loadNextPage, reload } = useHistoryPaging(setIsLoading);
  const refreshControl = Refresh(reload);

  // The end message wins even with no rows, so an empty history shows it below the empty message
  // once `noMore` is set. Before that, rows bring the loading text and an empty list has no
  // footer.
  const footer = noMore
    ? translate('Screens.Wallet.History.NoMoreHistory')
    : allHistory.length > 0
      ? translate('Screens.Wallet.History.Loading')
      : null;

  return (
    <FlatList
      data={allHistory}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={loadNextPage}
      onEndReachedThreshold={0.5}
      refreshControl={refreshControl}
      showsVerticalScrollIndicator={false}
      testID="history-list"
      ListEmptyComponent={
        isLoading ? null : (
          <View style={styles.empty}>
            <InfoText style={styles.centred}>{translate('Screens.Wallet.History.NoHistoryMessage')}</InfoText>
          </View>
        )
      }
      ListFooterComponent={
        footer ? (
          <View style={styles.footer} testID="history-footer">
            <InfoText style={styles.centred}>{footer}</InfoText>
          </View>
        ) : null
      }
    />
  );
});

export default HistoryList;

const styles = StyleSheet.create({
  empty: { paddingTop: 40 },
  footer: { paddingVertical: 12 },
  centred: { textAlign: 'center', color: ThemeColors.pastelBlue },
});
