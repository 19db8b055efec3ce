import { Navigation } from '../../platform/navigation';
import type { IdentityUser } from '../../platform/identity';
import { fenmuClient } from '../api/fenmuClient';
import { isRecord } from '../api/wire';
import { INDEX_MAP_NAVIGATION, NavigationMap, type NavigationMapIndex } from '../navigation/NavigationMap';
import { ShowMultipleAccountsModal, goToLobby } from '../navigation/navigationHelpers';
import { deleteGuestUserData, getGuestUserData } from '../session/guestUserData';
import { globalVariablesStore } from '../stores/GlobalVariablesStore';
import { userStore } from '../stores/UserStore';
import { captureException } from '../utils/errorReporting';
import { missionStore } from '../../stores/MissionStore';
import { initializingStore, type GamerAlreadyExistsData } from './InitializingStore';
import { signOutUser } from './signOut';
import { startUpState } from './startUpState';
import { accessTokenOfSession } from './tokenStep';
import { signInInternal } from './useSignIn';

const GAMER_EXISTS_PATH = '/gamer/exists';

/** The answer of POST /gamer/exists. */
export interface GamerExistsResult {
  IsExist: boolean;
  GamerAlreadyExistsData: GamerAlreadyExistsData | null;
}

export interface CompleteAccountSignInArgs {
  currentUser: IdentityUser;
  token: string;
  goHomeDefault?: boolean;
}

/** Hands a signed-in account to the sign-in core; completes when that sign-in has run to its end. */
export async function completeAccountSignIn({
  currentUser,
  token,
  goHomeDefault = true,
}: CompleteAccountSignInArgs): Promise<void> {
  if (await getGuestUserData()) {
    await deleteGuestUserData();
    initializingStore.setIsFirstOpenForGuest(false);
  }
  userStore.setAuth(true);
  missionStore.reset();
  const attributes = currentUser.attributes;
  await signInInternal({
    isGuest: false,
    currentUser: {
      UserId: attributes.sub ?? currentUser.userId,
      Nickname: currentUser.username,
      UserToken: token,
      Attributes: attributes,
    },
    goHomeDefault,
  });
}

// The start-up choice stands from its showing until the player takes the existing account or a
// new root closes it; a later pass meanwhile shows no second one.
function showStartUpChoice(existingAccount: GamerAlreadyExistsData, completeSignIn: () => void): void {
  if (startUpState.startUpChoiceShown) return;
  startUpState.startUpChoiceShown = true;
  const subscription = Navigation.events().registerCommandListener((name) => {
    if (name !== 'setRoot') return;
    startUpState.startUpChoiceShown = false;
    subscription.remove();
  });
  const onSignIn = (): void => {
    startUpState.startUpChoiceShown = false;
    completeSignIn();
  };
  ShowMultipleAccountsModal(existingAccount, onSignIn).catch((error: unknown) => {
    startUpState.startUpChoiceShown = false;
    subscription.remove();
    captureException({ message: 'Multiple accounts modal error', error });
  });
}

// What the choice shows of the existing account; a field the service left out shows empty.
function existingAccountOf(data: unknown): GamerAlreadyExistsData {
  const record = isRecord(data) ? data : {};
  return {
    Name: typeof record.Name === 'string' ? record.Name : '',
    Credits: typeof record.Credits === 'number' ? record.Credits : 0,
    Points: typeof record.Points === 'number' ? record.Points : 0,
  };
}

/**
 * Checks a signed-in account against the device's guest: with an account beside the guest the
 * player chooses between them, else the account signs in. Completes once the sign-in has run or
 * the choice is offered.
 */
export async function verifySignedInUser(user: IdentityUser, goHomeDefault = true): Promise<void> {
  const token = await accessTokenOfSession();
  if (!token || !user.attributes) {
    await signOutUser();
    return;
  }
  const guest = await getGuestUserData();
  if (guest) {
    fenmuClient.setToken(guest.UserToken);
    const response = await fenmuClient.post<GamerExistsResult>(GAMER_EXISTS_PATH, {
      CognitoToken: token,
      GuestUserId: guest.UserId,
    });
    if (!response) return;
    const answer: unknown = response.data;
    // An account beside the guest is always the player's choice, also when its summary is missing.
    if (isRecord(answer) && answer.IsExist === true) {
      const existingAccount = existingAccountOf(answer.GamerAlreadyExistsData);
      const completeSignIn = (): void => {
        completeAccountSignIn({ currentUser: user, token, goHomeDefault }).catch((error: unknown) => {
          captureException({ message: 'Account sign in error', error });
        });
      };
      if (goHomeDefault) {
        initializingStore.setSignInProps({ existingAccount, onSignIn: completeSignIn });
        const lastTab = globalVariablesStore.getCurrentBottomTabPressed() as NavigationMapIndex;
        if (INDEX_MAP_NAVIGATION[lastTab] !== NavigationMap.Rewards) goToLobby();
      } else {
        showStartUpChoice(existingAccount, completeSignIn);
      }
      return;
    }
  }
  await completeAccountSignIn({ currentUser: user, token, goHomeDefault });
}
