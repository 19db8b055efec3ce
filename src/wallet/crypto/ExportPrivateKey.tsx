/*
 * Trades the wallet's current secret for its private key and shows that key until the player
 * leaves. A confirmed entry passes local checks, goes to the service, and its answer is sorted
 * into a key, a wrong secret or a failure; the last two end as a text on the error line. Whether
 * the key state is empty decides between the entry and the key view. Entries and key are held in
 * component state and emptied when the navigation reports that this screen disappeared.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { captureException } from '../../core/utils/errorReporting';
import { Navigation, type NavigationComponentProps, type Options } from '../../platform/navigation';
import { useCryptoWalletStore } from '../../stores/CryptoWalletStore';
import { SecurityType } from '../../stores/records/SecurityType';
import { ModalCancelButton } from '../../ui/buttons/ModalCancelButton';
import { ModalConfirmButton } from '../../ui/buttons/ModalConfirmButton';
import { ErrorMessage } from '../../ui/form/ErrorMessage';
import { PageLayout } from '../../ui/frame/PageLayout';
import { Spacer } from '../../ui/widgets/Spacer';
import { CopyBox } from './CopyBox';
import { CurrentSecretField } from './CurrentSecretField';
import { MIN_PASSWORD_LENGTH, PIN_LENGTH, isValidPassword, securityTypeLabel } from './secretRules';
import { onlyNumbersRegex } from '../../ui/form/validationPatterns';
import { WalletHeader } from './WalletHeader';
import { BUTTON_OVERHANG } from './layout';
import { exportPrivateKey } from './walletRequests';

const KEY = 'Screens.Wallet.ManageWallet';

/** What the export's answer says: the key, a wrong secret (an answer without data), or no usable answer. */
export function readExportAnswer(answer: { data: unknown } | undefined): { key: string } | 'wrongSecret' | 'failed' {
  // Tested first because the next step takes the answer apart; undefined here means the request
  // gave nothing to read.
  if (!answer) return 'failed';
  const { data } = answer;
  // These three values are tested before the type check, or undefined and null would count as a
  // failure and the player would not learn that the secret was wrong.
  if (data === undefined || data === null || data === '') return 'wrongSecret';
  // An object such as { Key: '...' } ends here: only a plain text is accepted as the key.
  if (typeof data !== 'string') return 'failed';
  return { key: data };
}

/** Shows the wallet's private key once the service accepted the current secret; the key lives only here. */
export const ExportPrivateKey = Object.assign(
  function ExportPrivateKey({ componentId }: NavigationComponentProps) {
    const { securityType } = useCryptoWalletStore();
    // The empty text stands for "not revealed". That works because readExportAnswer turns an empty
    // answer into 'wrongSecret' and so never hands over an empty key.
    const [privateKey, setPrivateKey] = useState('');
    const [loading, setLoading] = useState(false);
    const [pin, setPin] = useState('');
    const [password, setPassword] = useState('');
    const [hidden, setHidden] = useState(true);
    const [error, setError] = useState('');
    // A ref besides the loading state, because state changes only with the next render: two
    // presses before it would both still see loading as false, while the ref is already true for
    // the second.
    const running = useRef(false);
    const revealed = privateKey !== '';

    // Leaving the screen in any way drops the key and the entries.
    useEffect(() => {
      // A screen covered by another stays mounted with its state, so unmounting alone would not
      // clear it. The event is delivered for other components too, hence the comparison of ids.
      const subscription = Navigation.events().registerComponentDidDisappearListener((event) => {
        if (event.componentId !== componentId) return;
        setPrivateKey('');
        setPin('');
        setPassword('');
        setHidden(true);
        setError('');
      });
      // Without this, a listener would be left behind on unmount or for a former componentId.
      return () => subscription.remove();
    }, [componentId]);

    // Only the entry for the wallet's kind is drawn, so the other text stays empty and one of the
    // two lengths is enough. The parentheses matter: && binds tighter than ||, and without them a
    // full PIN would keep the button enabled during a request.
    const canConfirm = (pin.length === PIN_LENGTH || password.length >= MIN_PASSWORD_LENGTH) && !revealed && !loading;

    const confirm = async () => {
      if (!canConfirm || running.current) return;
      // Clears the former message first, so it doesn't stand beside the outcome of this attempt.
      setError('');
      // The button looks at length alone, so '12a456' with its six characters gets this far and is
      // refused here, before any request. The empty case is skipped because it means the wallet
      // uses a password.
      if (pin !== '' && !onlyNumbersRegex.test(pin)) {
        setError(
          translate('Screens.Wallet.CreateCryptoWallet.Error.Invalid', {
            securityType: securityTypeLabel(SecurityType.PIN),
          }),
        );
        return;
      }
      // Eight lower-case letters pass the length test but break the password rule, and are refused
      // without asking the service.
      if (password !== '' && !isValidPassword(password)) {
        setError(
          translate('Screens.Wallet.CreateCryptoWallet.Error.Invalid', {
            securityType: securityTypeLabel(SecurityType.PASSWORD),
          }),
        );
        return;
      }
      // Set after the checks, so their early returns can't leave it true. Nothing is awaited
      // between the guard at the top and this line, so a second press can't slip in between.
      running.current = true;
      setLoading(true);
      try {
        // Whichever entry is filled is sent. A wrong secret arrives as a normal answer and not as
        // an exception, so it is told apart here and not in the catch.
        const outcome = readExportAnswer(await exportPrivateKey(pin !== '' ? pin : password));
        if (outcome === 'failed') setError(translate('Common.GeneralError.Title'));
        else if (outcome === 'wrongSecret')
          setError(
            translate(
              `${KEY}.ExportPrivateKey.${securityType === SecurityType.PIN ? 'IncorrectPin' : 'IncorrectPassword'}`,
            ),
          );
        else setPrivateKey(outcome.key);
      } catch (failure) {
        // The details go to error reporting; the player sees the same general text as for an
        // unusable answer.
        captureException({ message: 'Export private key error', error: failure });
        setError(translate('Common.GeneralError.Title'));
      } finally {
        // Released in finally, so a failed request leaves the screen ready for another attempt.
        running.current = false;
        setLoading(false);
      }
    };

    const leave = () => {
      // Emptied before the pop, so the key is no longer held even if the navigation fails or takes
      // a while.
      setPrivateKey('');
      Navigation.pop(componentId).catch((failure: unknown) =>
        captureException({ message: 'Leave export error', error: failure }),
      );
    };

    return (
      <PageLayout pageName="exportPrivateKey" componentId={componentId} loading={loading}>
        <Spacer size={10} />
        <WalletHeader />
        <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
          {revealed ? (
            <View style={styles.revealed}>
              <Text style={styles.subtitle}>{translate(`${KEY}.PrivateKey.Subtitle`)}</Text>
              <CopyBox value={privateKey} sensitive accessibilityLabel="Copy private key" testID="private-key" />
            </View>
          ) : (
            <>
              <Text style={styles.title}>{translate(`${KEY}.PrivateKey.Title`)}</Text>
              <CurrentSecretField
                kind={securityType}
                label={translate(
                  `${KEY}.PrivateKey.${securityType === SecurityType.PIN ? 'InsertPin' : 'InsertPassword'}`,
                )}
                pin={pin}
                onPinChange={setPin}
                password={password}
                onPasswordChange={setPassword}
                hidden={hidden}
                onToggleHidden={() => setHidden((h) => !h)}
              />
              <ErrorMessage errorText={error} />
            </>
          )}
          <View style={styles.warning}>
            <Text style={styles.warningText}>{translate(`${KEY}.PrivateKey.Disclaimer`)}</Text>
          </View>
        </ScrollView>
        <View style={styles.buttons}>
          {revealed ? (
            <ModalCancelButton text={translate('Common.OK')} onPress={leave} width="100%" />
          ) : (
            <>
              <View style={styles.half}>
                <ModalCancelButton onPress={leave} width="100%" />
              </View>
              <View style={styles.half}>
                <ModalConfirmButton onPress={() => void confirm()} isDisabled={!canConfirm} width="100%" />
              </View>
            </>
          )}
        </View>
      </PageLayout>
    );
  },
  { options: { topBar: { visible: false }, bottomTabs: { visible: true } } satisfies Options },
);

/**
 * Two halves of 47% leave a gap of 6% between the buttons, while OK alone takes the full width.
 * flexGrow lets short content fill the scroll area and long content still scroll.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: BUTTON_OVERHANG, paddingTop: 20, paddingBottom: 16 },
  title: { color: ThemeColors.white, fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 20, textAlign: 'center' },
  revealed: { alignItems: 'center' },
  subtitle: {
    color: ThemeColors.white,
    fontFamily: FontPoppins.Poppins_700_Bold,
    fontSize: 22,
    textAlign: 'center',
    marginBottom: 12,
  },
  warning: { marginTop: 24, borderWidth: 1, borderColor: ThemeColors.white, borderRadius: 12, padding: 14 },
  warningText: {
    color: ThemeColors.white,
    fontFamily: FontPoppins.Poppins_700_Bold,
    fontSize: 14,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingBottom: 20,
    paddingHorizontal: BUTTON_OVERHANG,
  },
  half: { width: '47%' },
});
