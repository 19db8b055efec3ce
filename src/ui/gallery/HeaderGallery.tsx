/*
 * Shows the page header with made-up store values and gives buttons that switch its states. The
 * inner-page header and the main-page one read the same shared stores, so a button here changes
 * both at once. Only the search text is local, held by the gallery section and handed back to its
 * header. The seeding function writes to those stores directly and is meant to run before the
 * headers are drawn.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { userStore } from '../../core/stores/UserStore';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { inviteFriendsStore } from '../../stores/InviteFriendsStore';
import { missionStore } from '../../stores/MissionStore';
import type { MissionGoalsProgress } from '../../stores/records/MissionGoalsProgress';
import { walletStore } from '../../stores/WalletStore';
import { TextAppButton } from '../buttons/TextAppButton';
import { PageHeader } from '../frame/PageHeader';
import { pageHeaderStore } from '../frame/PageHeaderStore';

// Development only: the page header in its states, over made-up balances.

export const GALLERY_COMPONENT_ID = 'KitGallery';

/**
 * A goal in progress, 2 of 5 missions done and not yet claimed. Setting the list makes the
 * header's progress non-null, which is one of its two conditions for drawing the bar.
 */
const GOALS: MissionGoalsProgress[] = [
  {
    Id: 'goal-1',
    MissionsCompletedInGoal: 2,
    MissionsToReachGoal: 5,
    RewardDollarAmount: 5,
    IsClaimed: false,
    RewardGiftCards: [],
  },
];

/**
 * One action for both writes, so observers react once, with both balances in place, and never to a
 * half-changed pair.
 */
function setBalances(credits: number, points: number): void {
  runInAction(() => {
    walletStore.balance = credits;
    walletStore.loyaltyPointsBalance = points;
  });
}

/** Fills the stores the header reads with made-up values. */
export function seedHeaderGallery(): void {
  // Long numbers, six and seven digits, show how the pills cope with wide amounts. Running this
  // again gives the same result.
  setBalances(999999, 1234567);
  inviteFriendsStore.setIsAlertAvailable(true);
}

/** The inner-page header, as the top of the gallery page. */
export function GalleryTopHeader() {
  return <PageHeader pageName="gallery" componentId={GALLERY_COMPONENT_ID} />;
}

export const HeaderGallery = observer(function HeaderGallery() {
  const [search, setSearch] = useState('');
  const locked = userStore.isFirstSession;
  // Drives both the button's label and its effect: null becomes `GOALS`, and anything else goes
  // back to null.
  const goals = missionStore.missionGoalsProgress !== null;
  // "Clear pill mark" goes through the store's usual setter, so a pending cancel swallows the
  // first press: the mark then stays until a second one.
  return (
    <View style={styles.section}>
      <Text style={styles.note}>Main page: search field instead of the back chevron</Text>
      <View style={styles.bleed}>
        <PageHeader
          pageName="gallery"
          componentId={GALLERY_COMPONENT_ID}
          isMainPage
          searchValue={search}
          onSearch={setSearch}
        />
      </View>
      <View style={styles.row}>
        <TextAppButton
          text={locked ? 'Unlock credits' : 'First session lock'}
          width="48%"
          height={40}
          isOutline
          onPress={() => {
            if (locked) {
              setBalances(999999, walletStore.loyaltyPointsBalance);
            } else {
              // Credits go to zero before the flag is raised; the points are passed back in as
              // they were, since the helper sets both balances.
              setBalances(0, walletStore.loyaltyPointsBalance);
              userStore.setIsFirstSession(true);
            }
          }}
        />
        <TextAppButton
          text="Clear pill mark"
          width="48%"
          height={40}
          isOutline
          onPress={() => pageHeaderStore.setBalanceNamePressed(null)}
        />
      </View>
      <View style={styles.row}>
        <TextAppButton
          text={goals ? 'Hide goals bar' : 'Show goals bar'}
          width="48%"
          height={40}
          isOutline
          onPress={() => missionStore.setMissionGoalsProgress(goals ? null : GOALS)}
        />
        <TextAppButton
          text="Toggle menu alert"
          width="48%"
          height={40}
          isOutline
          onPress={() => inviteFriendsStore.setIsAlertAvailable(!inviteFriendsStore.isAlertAvailable)}
        />
      </View>
    </View>
  );
});

/**
 * The negative margin undoes the gallery content's side padding of 20, so the header spans the
 * full width as on a real page. Change the two together.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  bleed: { marginHorizontal: -20 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  note: { fontFamily: FontPoppins.Poppins_400_Regular, fontSize: 12, color: ThemeColors.textGrey, textAlign: 'center' },
});
