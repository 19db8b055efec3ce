/*
 * Shows the phone's contacts, sorted and searchable, with recently used ones as tiles on top, and
 * pushes the amount screen with the one pressed. Contacts are read when the screen appears,
 * through a permission request except on iOS, and the full sorted list stays in a ref while state
 * holds the part a search lets through. The favourite ids come from the server separately, and the
 * tiles are found by matching them against the shown contacts. Until contacts access is confirmed,
 * a message with a button to the settings takes the place of the list.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { fenmuClient } from '../../core/api/fenmuClient';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import { NavigationMap, goToLobby } from '../../core/navigation';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { ClickManager } from '../../core/utils/ClickManager';
import { AppPlatform } from '../../core/utils/constants';
import { captureException } from '../../core/utils/errorReporting';
import { contacts, type DeviceContact } from '../../platform/contacts';
import { urlOpener } from '../../platform/linking';
import { Navigation, type NavigationComponentProps, type Options } from '../../platform/navigation';
import { AppPermission, PermissionResult, permissions } from '../../platform/permissions';
import { walletStore } from '../../stores/WalletStore';
import { TextAppButton } from '../../ui/buttons/TextAppButton';
import { InfoText } from '../../ui/form/InfoText';
import { pageTitleStyle } from '../../ui/form/pageStyles';
import { PageLayout } from '../../ui/frame/PageLayout';
import { ContactSearchField } from './ContactSearchField';
import { PhoneContact } from './PhoneContact';
import { RECENT_CONTACTS_PATH } from './TransactionError';
import { searchContacts, sortContacts, withIosDisplayNames } from './contactList';

export const FIRST_ROW_LIMIT = 100;
export const ROW_LIMIT_STEP = 50;
const FAVORITES_LIMIT = 20;
/**
 * Created once for the module, so every render and every mount of the screen sends its presses
 * through the same instance.
 */
const clickManager = new ClickManager();

function favouriteIdsOf(body: unknown): string[] | null {
  // A body that is no list gives null and leaves the known favourites alone, whereas an empty list
  // is a real answer and clears them. Entries that are not strings are dropped: ['a', 5] gives
  // ['a'].
  if (!Array.isArray(body)) return null;
  return body.filter((id): id is string => typeof id === 'string');
}

/** The first screen of a transfer: the player picks a phone contact. */
export const SendCreditsIndex = observer(function SendCreditsIndex({ componentId }: NavigationComponentProps) {
  const [accessShown, setAccessShown] = useState(false);
  const [loading, setLoading] = useState(false);
  const [shownContacts, setShownContacts] = useState<DeviceContact[]>([]);
  const [favoriteIds, setFavoriteIds] = useState<string[]>([]);
  const [resetSearch, setResetSearch] = useState(false);
  const [rowLimit, setRowLimit] = useState(FIRST_ROW_LIMIT);
  // Holds an answer only when it was something other than granted; from then on loadContacts
  // returns at once for as long as this mount lasts.
  const permissionAnswer = useRef<PermissionResult | null>(null);
  const loaded = useRef(false);
  // The full sorted list that searches start from; shownContacts may be only a part of it.
  const allRef = useRef<DeviceContact[]>([]);
  const mounted = useRef(true);
  // Reading the length during render makes the observer redraw when the history grows or shrinks,
  // and the changed number then reruns the favourites request.
  const historyLength = walletStore.allHistory.length;

  useEffect(() => {
    // Set again here and not just in useRef, because React can run the cleanup and then the effect
    // once more on the same instance, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const takeContacts = useCallback((list: DeviceContact[]) => {
    const sorted = sortContacts(list);
    allRef.current = sorted;
    // An empty list does not count as loaded, so the next time the screen appears the contacts are
    // read again.
    loaded.current = sorted.length > 0;
    setShownContacts(sorted);
  }, []);

  const loadContacts = useCallback(async () => {
    if (loaded.current || permissionAnswer.current !== null) return;
    setResetSearch(true);
    // This branch asks for no permission of its own: a list that arrives counts as access, and a
    // failed read counts as none.
    if (AppPlatform === 'ios') {
      setLoading(true);
      try {
        // Names are joined before sorting, because the sort compares displayName: "Ann" and "Lee"
        // become "Ann Lee", and contacts with no name part drop out here.
        const list = withIosDisplayNames(await contacts.getAll());
        // The finally block still runs after this return, which is why it checks mounted as well.
        if (!mounted.current) return;
        takeContacts(list);
        setAccessShown(true);
      } catch {
        if (mounted.current) setAccessShown(false);
      } finally {
        if (mounted.current) setLoading(false);
      }
      return;
    }
    const answer = await permissions.request(AppPermission.Contacts);
    if (!mounted.current) return;
    if (answer !== PermissionResult.GRANTED) {
      permissionAnswer.current = answer;
      setAccessShown(false);
      return;
    }
    setAccessShown(true);
    setLoading(true);
    try {
      const list = await contacts.getAll();
      if (mounted.current) takeContacts(list);
    } catch (error) {
      // A failed read after the grant is reported but leaves access shown with no new contacts;
      // loaded stays false, so the next appearance tries again.
      captureException({ message: 'Read contacts error', error });
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [takeContacts]);

  useEffect(() => {
    const appeared = Navigation.events().registerComponentDidAppearListener(({ componentId: id }) => {
      // The listener hears of other screens appearing too, so the id is compared. Coming back from
      // the amount screen fires it again, and the check at the top of loadContacts then prevents a
      // second read.
      if (id === componentId) void loadContacts();
    });
    return () => appeared.remove();
  }, [componentId, loadContacts]);

  useEffect(() => {
    // Belongs to this run of the effect, unlike mounted: when the history length changes during a
    // request, the late answer of the older run can no longer replace the newer ids.
    let current = true;
    setLoading(true);
    void fenmuClient
      .get(RECENT_CONTACTS_PATH, { params: { limit: FAVORITES_LIMIT } })
      .then((response) => {
        const ids = favouriteIdsOf(response?.data);
        if (current && ids) setFavoriteIds(ids);
      })
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [historyLength]);

  // Reads the list through the ref, so the callback keeps one identity and still sees contacts
  // loaded after it was created.
  const search = useCallback((text: string) => {
    const found = searchContacts(allRef.current, text);
    // Null means a text of one or two characters and leaves the list as it is; an empty result is
    // an array, hence truthy, and does empty the list.
    if (found) setShownContacts(found);
  }, []);

  const choose = (contact: DeviceContact) =>
    clickManager.runAction(async () => {
      FbLogEvent(FbEvents.sendContactChosen);
      await Navigation.push(componentId, {
        component: { id: NavigationMap.P2P_Step_1, name: NavigationMap.P2P_Step_1, passProps: { contact } },
      });
    });

  const openSettings = () => {
    if (AppPlatform === 'ios') void urlOpener.openURL('app-settings:');
    else void permissions.openSettings();
  };

  // Filtering the contacts rather than mapping the ids gives the tiles list order and skips ids
  // without a contact: ids s, ghost, a over the contacts a, b, s give a, s.
  const favorites = favoriteIds.length > 0 ? shownContacts.filter((c) => favoriteIds.includes(c.recordID)) : [];

  return (
    <PageLayout pageName="p2p" componentId={componentId} includeForm loading={loading} overrideBackAction={goToLobby}>
      <Text style={[pageTitleStyle, styles.title]}>{translate('Screens.P2P.SendFenmuCreditsTitle')}</Text>
      {!accessShown ? (
        <View style={styles.noAccess} testID="contacts-no-access">
          <InfoText style={styles.noAccessText}>{translate('Screens.P2P.AllowContactsAccessMessage')}</InfoText>
          <TextAppButton text={translate('Screens.P2P.AllowContactsAccessTitle')} onPress={openSettings} />
        </View>
      ) : (
        <>
          <ContactSearchField
            componentId={componentId}
            searchAction={search}
            resetFormProp={resetSearch}
            setResetFormSearch={setResetSearch}
          />
          <ScrollView showsVerticalScrollIndicator={false} style={styles.list} testID="contacts-list">
            {favoriteIds.length > 0 ? (
              <>
                <Text style={styles.heading}>{translate('Screens.P2P.FavoritesContactsTitle')}</Text>
                <View style={styles.tiles} testID="favorite-contacts">
                  {favorites.map((contact) => (
                    <PhoneContact key={contact.recordID} contact={contact} onPress={choose} isFavorite />
                  ))}
                </View>
              </>
            ) : null}
            <Text style={styles.heading}>{translate('Screens.P2P.AllContactsTitle')}</Text>
            {shownContacts.slice(0, rowLimit).map((contact) => (
              <PhoneContact key={contact.recordID} contact={contact} onPress={choose} isFavorite={false} />
            ))}
            <Pressable
              accessibilityRole="button"
              onPress={() => setRowLimit((limit) => limit + ROW_LIMIT_STEP)}
              style={styles.more}
            >
              <Text style={styles.moreText}>{translate('Screens.P2P.LoadMoreButton')}</Text>
            </Pressable>
          </ScrollView>
        </>
      )}
    </PageLayout>
  );
});

// The cast adds the options field to the component's type so that it can be assigned; the screen
// draws its title in the page itself.
(SendCreditsIndex as typeof SendCreditsIndex & { options?: Options }).options = { topBar: { visible: false } };

const styles = StyleSheet.create({
  title: { marginVertical: 12 },
  noAccess: { gap: 24, alignItems: 'center', paddingTop: 24 },
  noAccessText: { textAlign: 'center', fontSize: 16, lineHeight: 24, color: ThemeColors.white },
  list: { flex: 1 },
  heading: {
    fontFamily: FontPoppins.Poppins_700_Bold,
    fontSize: 18,
    color: ThemeColors.white,
    marginTop: 16,
    marginBottom: 8,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  more: { alignSelf: 'center', paddingVertical: 16, paddingHorizontal: 24 },
  moreText: { fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 15, color: ThemeColors.brand },
});
