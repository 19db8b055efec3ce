/*
 * Lets the player choose between this device's guest and an account that already exists, then
 * confirm the choice in a sheet. A press on a card runs select, which records its kind and opens
 * that sheet; confirm then opens the sign-up sheet for the guest, or calls onSignIn for the
 * existing account. The existing figures come from the props, the guest's from walletStore. The
 * view serves as a full screen or, with modalType, as the content of another sheet.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import fenmuCoin from '../../assets/fenmuCoin.png';
import fenmuPoint from '../../assets/fenmuPoint.png';
import type { ExistingAccountSummary } from '../../core/navigation/navigationHelpers';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { addCommas } from '../../core/utils/numbers';
import type { Options } from '../../platform/navigation';
import { walletStore } from '../../stores/WalletStore';
import { ModalCancelButton } from '../../ui/buttons/ModalCancelButton';
import { ModalConfirmButton } from '../../ui/buttons/ModalConfirmButton';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';
import { Loading } from '../../ui/widgets/Loading';
import { AccountCard } from './AccountCard';
import { AccountType } from './AccountType';
import { SignUpModal } from '../signUp/SignUpModal';

export interface MultipleAccountsProps {
  componentId?: string;
  existingAccount?: ExistingAccountSummary | null;
  /**
   * True when drawn inside another sheet: the full-screen background is left out, and the cards
   * give way to the inner sheets.
   */
  modalType?: boolean;
  onSignIn?: () => void;
  onCloseMultipleModal?: () => void;
}

export const MULTIPLE_ACCOUNTS_TEXTS = {
  title: 'Multiple Accounts',
  message: 'You are trying to connect this device to an existing account, please select the one to use.',
  login: 'Login',
  signUp: 'Sign-Up',
  confirmTitle: 'Confirm Selection',
  selectedBefore: 'You have selected to use ',
  selectedAfter: ', with the following balance:',
  cancel: 'Cancel',
  confirm: 'Confirm',
} as const;

type CardKind = 'existing' | 'guest';

/**
 * Plain numbers, since they are formatted in two ways: 123456 shows as 123.456K on the card and as
 * 123,456 in the confirm sheet.
 */
interface CardFigures {
  kind: CardKind;
  name: string;
  credits: number;
  points: number;
}

const doNothing = () => undefined;
const T = MULTIPLE_ACCOUNTS_TEXTS;

function ChoiceView({
  existingAccount,
  modalType = false,
  onSignIn = doNothing,
  onCloseMultipleModal = doNothing,
}: MultipleAccountsProps) {
  const [isConfirmOpen, setIsConfirmOpen] = useState(false);
  // Holds just the kind; the figures are looked up again on each render, so the guest's balances
  // stay current while the confirm sheet is open.
  const [selected, setSelected] = useState<CardKind | null>(null);
  const [isSignUpOpen, setIsSignUpOpen] = useState(false);
  const [isLoading, setIsLoading] = useState(false);

  // A fresh start shows the choice before the guest's balances are in: ask for them now, while the
  // client still holds the guest's token.
  const hasAccount = Boolean(existingAccount);
  // Depends on whether there is an account, not on the object, so a new summary object alone sends
  // no second request.
  useEffect(() => {
    if (hasAccount) walletStore.updateBalance();
  }, [hasAccount]);

  // Has to come after the hooks, because React needs the same hooks in the same order on each
  // render, with or without an account.
  if (!existingAccount) return null;

  // Keyed by kind, not by name: an existing account may itself be called Guest and must still lead
  // to sign-in. The guest's figures are read inside the observer, so the cards redraw when
  // updateBalance fills the store.
  const cards: Record<CardKind, CardFigures> = {
    existing: {
      kind: 'existing',
      name: existingAccount.Name,
      credits: existingAccount.Credits,
      points: existingAccount.Points,
    },
    guest: {
      kind: 'guest',
      name: AccountType.GUEST,
      credits: walletStore.balance,
      points: walletStore.loyaltyPointsBalance,
    },
  };
  const chosen = selected ? cards[selected] : null;
  // Zero inside another sheet, so the inner sheets add no dimming of their own there.
  const backdropOpacity = modalType ? 0 : 0.8;
  // With modalType the cards leave while either sheet is up and return when it closes; on the full
  // screen they stay behind it.
  const innerSheetUp = isConfirmOpen || isSignUpOpen;

  const select = (kind: CardKind) => {
    if (isLoading) return;
    setSelected(kind);
    setIsConfirmOpen(true);
  };

  const confirm = () => {
    // A closing sheet may still take a press: isLoading keeps onSignIn from running twice, and
    // selected is null after Cancel.
    if (isLoading || !selected) return;
    setIsConfirmOpen(false);
    // The guest goes on to sign-up, so the history and the loading state are left alone on this
    // path.
    if (selected === 'guest') {
      setIsSignUpOpen(true);
      return;
    }
    setIsLoading(true);
    // The history is emptied before the sign-in starts, so entries of the guest are not carried
    // into the other account. Closing comes last, after onSignIn has been called.
    walletStore.HistoryReset();
    onSignIn();
    onCloseMultipleModal();
  };

  return (
    <View style={[styles.root, !modalType && styles.screen]} testID="multiple-accounts">
      {modalType && innerSheetUp ? null : (
        <View style={styles.choice}>
          <Text style={styles.title}>{T.title}</Text>
          <Text style={styles.message}>{T.message}</Text>
          <View style={styles.cards}>
            <AccountCard
              name={cards.existing.name}
              credits={cards.existing.credits}
              points={cards.existing.points}
              buttonText={T.login}
              onSelect={() => select('existing')}
              testID="account-card-existing"
            />
            <AccountCard
              name={cards.guest.name}
              credits={cards.guest.credits}
              points={cards.guest.points}
              buttonText={T.signUp}
              onSelect={() => select('guest')}
              testID="account-card-guest"
            />
            {isLoading ? <Loading /> : null}
          </View>
        </View>
      )}
      <BottomSheetModal
        isVisible={isConfirmOpen}
        withGradient
        backdropOpacity={backdropOpacity}
        onClose={() => setIsConfirmOpen(false)}
        testID="confirm-selection-sheet"
        contentTop={
          <View style={styles.confirm}>
            <Text style={styles.title}>{T.confirmTitle}</Text>
            <Text style={styles.message}>{`${T.selectedBefore}${chosen?.name ?? ''}${T.selectedAfter}`}</Text>
            <View style={styles.figures}>
              <Image source={{ uri: fenmuCoin }} style={styles.picture} />
              <Text style={styles.amount}>{addCommas(chosen?.credits ?? 0)}</Text>
              <Image source={{ uri: fenmuPoint }} style={[styles.picture, styles.gap]} />
              <Text style={styles.amount}>{addCommas(chosen?.points ?? 0)}</Text>
            </View>
            <View style={styles.buttons}>
              <ModalCancelButton
                text={T.cancel}
                onPress={() => {
                  // Cancel also forgets the card, while closing the sheet another way keeps it
                  // until the next press on a card replaces it. With nothing chosen, the sheet's
                  // text falls back to an empty name and zeros.
                  setIsConfirmOpen(false);
                  setSelected(null);
                }}
              />
              <ModalConfirmButton text={T.confirm} customTextStyle={styles.white} onPress={confirm} />
            </View>
          </View>
        }
      />
      <SignUpModal
        isVisible={isSignUpOpen}
        withGradient
        withTextFields={false}
        showBackToLogin={false}
        backdropOpacity={backdropOpacity}
        onClose={() => setIsSignUpOpen(false)}
        onCloseMultipleModal={onCloseMultipleModal}
      />
    </View>
  );
}

const options: Options = { topBar: { visible: false } };

/** The choice between the device's guest and the account an identity already has. */
export const MultipleAccounts = Object.assign(observer(ChoiceView), { options });

const styles = StyleSheet.create({
  root: { width: '100%' },
  screen: { flex: 1, justifyContent: 'center', backgroundColor: ThemeColors.primaryBackground, padding: 16 },
  choice: { alignItems: 'center', paddingTop: 12, paddingBottom: 28 },
  title: {
    fontFamily: FontPoppins.Poppins_700_Bold,
    fontSize: 22,
    color: ThemeColors.white,
    textAlign: 'center',
  },
  message: {
    fontFamily: FontPoppins.Poppins_400_Regular,
    fontSize: 15,
    lineHeight: 22,
    color: ThemeColors.white,
    textAlign: 'center',
    marginTop: 10,
  },
  cards: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 24 },
  confirm: { alignItems: 'center', paddingHorizontal: 8, paddingBottom: 28 },
  figures: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  picture: { width: 26, height: 26, resizeMode: 'contain', marginRight: 6 },
  gap: { marginLeft: 20 },
  amount: { fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 16, color: ThemeColors.white },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 24, alignSelf: 'stretch' },
  white: { color: ThemeColors.white },
});
