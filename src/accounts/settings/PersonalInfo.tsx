/*
 * Shows the member's username and e-mail read-only and lets the nickname be edited and saved, with
 * account deletion below. The form starts from the profile held in gamerStore, and yup decides
 * whether it may be sent. A save goes to the identity service first, then to the game service
 * through gamerStore, and last into userStore. Success opens a sheet whose closing pops the
 * screen, while a failure is reported and shown as text under the form. A mounted flag keeps
 * answers that arrive late from touching the state of a closed screen.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { reaction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { object, string } from 'yup';
import { FbLogScreenView } from '../../core/analytics/FbLogEvent';
import { NavigationMap } from '../../core/navigation/NavigationMap';
import { userStore } from '../../core/stores/UserStore';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { captureException } from '../../core/utils/errorReporting';
import { IdentityServiceError, identity, type UserAttributes } from '../../platform/identity';
import { Navigation, type NavigationComponentProps, type Options } from '../../platform/navigation';
import { gamerStore } from '../../stores/GamerStore';
import { ModalConfirmButton } from '../../ui/buttons/ModalConfirmButton';
import { TextAppButton } from '../../ui/buttons/TextAppButton';
import { ErrorMessage } from '../../ui/form/ErrorMessage';
import { PageLayout } from '../../ui/frame/PageLayout';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';
import { FormInput } from '../forms/FormInput';
import { DeleteAccountButton } from './DeleteAccountButton';

// The e-mail is shown only: the identity's own address goes with each update, so it never blocks a save.
const personalInfoSchema = object({
  username: string().default(''),
  email: string().default(''),
  nickname: string().required(translate('Common.Required')),
});

/** The identity service's own text for its refusals; a missing service answer has no text of its own. */
function failureText(error: unknown): string {
  // An error of another class, such as one thrown by gamerStore, or an empty message gets the
  // general text instead.
  return error instanceof IdentityServiceError && error.message
    ? error.message
    : translate('Common.SomethingWentWrong');
}

/** Sends the nickname to the identity service (with its own e-mail unchanged), then to the service. */
async function saveNickname(nickname: string): Promise<void> {
  // The address is read from the identity service, not from the form, whose e-mail field comes
  // from the game profile.
  const user = await identity.getCurrentUser();
  const attributes: UserAttributes = { nickname };
  // With no address on the account, the key is left out altogether instead of being sent as
  // undefined.
  if (user.attributes.email) attributes.email = user.attributes.email;
  // Goes first: if the identity service refuses, the error leaves here and the game service keeps
  // the old nickname.
  await identity.updateUserAttributes(attributes);
  await gamerStore.updateNicknameAsync(nickname);
  // Reads the nickname back after the update, so the store holds what the service answers and not
  // the typed text.
  userStore.setNickname(await gamerStore.getUserNicknameAsync());
  // Not awaited, so the success sheet does not wait for the profile to refresh.
  void gamerStore.fetchProfileDataAsync();
}

function PersonalInfoView({ componentId }: NavigationComponentProps) {
  const [loading, setLoading] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [isSuccessOpen, setIsSuccessOpen] = useState(false);
  // A ref, not state: the async code below must see the current value, and changing it needs no
  // redraw.
  const mounted = useRef(true);

  // Taken once, when the screen opens.
  const [initialValues] = useState(() => {
    // Before a profile is loaded, each field falls back to an empty string, which keeps the inputs
    // controlled.
    const profile = gamerStore.gamerProfile;
    return {
      username: profile?.DisplayUsername ?? '',
      email: profile?.Email ?? '',
      nickname: profile?.Nickname ?? '',
    };
  });
  // Mode 'all' validates on change and on blur, so isValid, and with it the save button, follows
  // the typing.
  const { control, handleSubmit, formState } = useForm({
    resolver: yupResolver(personalInfoSchema),
    defaultValues: initialValues,
    mode: 'all',
  });

  useEffect(() => {
    mounted.current = true;
    // With fireImmediately the effect runs once on opening with the current flag, then again each
    // time isUserCreated changes.
    const dispose = reaction(
      () => userStore.isUserCreated,
      (created) => {
        FbLogScreenView(NavigationMap.PersonalInfo);
        // No profile is fetched before the user exists; the reaction runs again once the flag
        // turns true.
        if (!created) return;
        setLoading(true);
        // Using finally lifts the cover whether the fetch succeeds or fails.
        void gamerStore.fetchProfileDataAsync().finally(() => {
          if (mounted.current) setLoading(false);
        });
      },
      { fireImmediately: true },
    );
    return () => {
      mounted.current = false;
      // A MobX reaction lives until disposed, so without this it would go on firing after the
      // screen has closed.
      dispose();
    };
  }, []);

  // handleSubmit calls this only with values that passed the schema, so the nickname is never
  // empty here.
  const save = handleSubmit(async ({ nickname }) => {
    setLoading(true);
    // Clears the message of an earlier attempt, so it does not stand beside a new result.
    setErrorText('');
    try {
      await saveNickname(nickname);
      if (mounted.current) setIsSuccessOpen(true);
    } catch (error) {
      // Reported even when the screen has gone; only the visible message depends on the mounted
      // flag.
      captureException({ error });
      if (mounted.current) setErrorText(failureText(error));
    } finally {
      if (mounted.current) setLoading(false);
    }
  });

  // Serves both the sheet's button and its onClose, so either way of closing leaves the screen.
  const closeSuccess = () => {
    setIsSuccessOpen(false);
    Navigation.pop(componentId).catch((error: unknown) => captureException({ message: 'Personal info pop', error }));
  };

  // Each flag is read on every drawing: the form only reports changes of the flags read.
  const { isSubmitting, isValid, isDirty, submitCount } = formState;
  // Counts attempts that fail too, so from the first one on the fields are told that a submit was
  // tried.
  const submitted = submitCount > 0;
  // isDirty compares with the initial values: changing "Ana" to "Anna" enables saving, and typing
  // "Ana" again disables it. An emptied nickname differs too, but fails the schema.
  const isSaveDisabled = isSubmitting || !isValid || !isDirty;

  return (
    <PageLayout pageName="personalInfo" componentId={componentId} includeForm loading={loading}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{'Settings & Profile'}</Text>
        <Text style={styles.subheading}>{translate('Screens.User.Settings.EditPersonalInfoMessage')}</Text>
        <FormInput
          control={control}
          name="username"
          submitted={submitted}
          label={translate('Screens.User.PersonalInfo.UsernameLabel')}
          placeholder={translate('Screens.User.PersonalInfo.UsernameLabel')}
          icon="user"
          autoCapitalize="none"
          editable={false}
          testID="personal-info-username"
        />
        <FormInput
          control={control}
          name="email"
          submitted={submitted}
          label={translate('Common.Email')}
          placeholder={translate('Common.Email')}
          icon="envelope"
          keyboardType="email-address"
          autoCapitalize="none"
          editable={false}
          testID="personal-info-email"
        />
        <FormInput
          control={control}
          name="nickname"
          submitted={submitted}
          label={translate('Screens.User.PersonalInfo.NicknameLabel')}
          placeholder={translate('Screens.User.PersonalInfo.NicknameLabel')}
          icon="user"
          autoCapitalize="none"
          testID="personal-info-nickname"
        />
        <TextAppButton
          text={translate('Screens.User.PersonalInfo.SaveChangesButton')}
          isDisabled={isSaveDisabled}
          onPress={() => void save()}
          customStyle={styles.save}
          testID="personal-info-save"
        />
        <View style={styles.delete}>
          <DeleteAccountButton />
        </View>
        <ErrorMessage errorText={errorText} />
      </ScrollView>
      <BottomSheetModal
        isVisible={isSuccessOpen}
        testID="personal-info-success-sheet"
        title={translate('Common.Success')}
        message={translate('Screens.User.PersonalInfo.SuccessMessage')}
        onClose={closeSuccess}
        renderButtons={
          <View style={styles.sheetButtons}>
            <ModalConfirmButton text={translate('Common.Close')} width="auto" onPress={closeSuccess} />
          </View>
        }
      />
    </PageLayout>
  );
}

/**
 * Attached to the component below as a static property, so the options travel with the screen; the
 * tab bar stays visible here.
 */
const options: Options = { topBar: { visible: false }, bottomTabs: { visible: true } };

/** The member's username, e-mail and nickname; the nickname can be changed, the account deleted. */
export const PersonalInfo = Object.assign(PersonalInfoView, { options });

const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingBottom: 24 },
  heading: {
    fontFamily: FontPoppins.Poppins_700_Bold,
    fontSize: 20,
    color: ThemeColors.white,
    textAlign: 'center',
  },
  subheading: {
    fontFamily: FontPoppins.Poppins_400_Regular,
    fontSize: 14,
    color: ThemeColors.white,
    marginBottom: 16,
  },
  save: { marginTop: 8 },
  delete: { marginTop: 35 },
  sheetButtons: { width: '100%', paddingBottom: 20 },
});
