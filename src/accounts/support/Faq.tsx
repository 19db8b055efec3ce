/*
 * Shows the questions and answers as a list that loads on mount and can be loaded again through
 * the refresh control. Both ways run the same fetch function, which checks the entries, stores
 * them and ends the loading state. A mounted ref keeps an answer that arrives after leaving the
 * screen from touching state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { FbLogScreenView } from '../../core/analytics/FbLogEvent';
import { fenmuClient } from '../../core/api/fenmuClient';
import { asList } from '../../core/api/wire';
import { NavigationMap } from '../../core/navigation/NavigationMap';
import type { NavigationComponentProps, Options } from '../../platform/navigation';
import { PageLayout } from '../../ui/frame/PageLayout';
import { Refresh } from '../../ui/hooks/Refresh';
import { Spacer } from '../../ui/widgets/Spacer';
import { FaqItem } from './FaqItem';
import { isFaqEntry, type FaqEntryRecord } from './FaqEntryRecord';

const QUESTIONS_PATH = '/questionAndAnswer';

function FaqView({ componentId }: NavigationComponentProps) {
  const [entries, setEntries] = useState<FaqEntryRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);

  // The empty dependency list keeps this function the same across renders; the mount effect
  // depends on it and would otherwise fetch again after each state change. Errors end in the
  // catch, so callers need not handle a rejection.
  const fetchEntries = useCallback(async () => {
    setLoading(true);
    try {
      const response = await fenmuClient.get<unknown>(QUESTIONS_PATH);
      // The finally block still runs after this return, which is why it checks the ref as well.
      if (!mounted.current) return;
      // Without an answer the list stays as it was.
      if (response) setEntries(asList<FaqEntryRecord>(response.data, isFaqEntry) ?? []);
      else console.log('FAQ fetch failed');
    } catch (error) {
      console.log('FAQ fetch failed', error);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    FbLogScreenView(NavigationMap.Faq);
    void fetchEntries();
    return () => {
      mounted.current = false;
    };
  }, [fetchEntries]);

  const refreshControl = Refresh(fetchEntries);

  // Ids may be strings or numbers, so the key is made a string; 7 and "7" would give the same key.
  // The index goes to the row as its position.
  return (
    <PageLayout pageName="faq" componentId={componentId} loading={loading}>
      <Spacer size={2.5} />
      <FlatList
        data={entries}
        keyExtractor={(entry) => String(entry.Id)}
        renderItem={({ item, index }) => <FaqItem item={item} position={index} />}
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
        contentContainerStyle={styles.list}
      />
    </PageLayout>
  );
}

const options: Options = { topBar: { visible: false }, bottomTabs: { visible: true } };

/** The service's questions and answers. */
export const Faq = Object.assign(FaqView, { options });

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
});
