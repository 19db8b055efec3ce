/*
 * Renders the support form and sends it with one POST request. On mount, and again when the
 * user-created flag changes, a MobX reaction loads the topic list and, for a created user, asks
 * for the profile. A press on send checks the fields, posts them and stores a result, and that
 * result opens the bottom sheet. Closing the sheet leaves the form as it was after a failure and
 * goes back to the Lobby tab after a success. Refs carry what the async code must know at once:
 * whether the screen is mounted, a send is running or the last one succeeded.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent, FbLogScreenView } from '../../core/analytics/FbLogEvent';
import { fenmuClient } from '../../core/api/fenmuClient';
import { asList, isText } from '../../core/api/wire';
import { BOTTOM_BAR_ID, NavigationMap, NavigationMapIndex } from '../../core/navigation/NavigationMap';
import { userStore } from '../../core/stores/UserStore';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { captureException } from '../../core/utils/errorReporting';
import { appInfo } from '../../platform/device';
import { Navigation, type NavigationComponentProps, type Options } from '../../platform/navigation';
import { DropdownSelect } from '../../platform/select';
import { gamerStore, useGamerStore } from '../../stores/GamerStore';
import { ModalConfirmButton } from '../../ui/buttons/ModalConfirmButton';
import { TextAppButton } from '../../ui/buttons/TextAppButton';
import { Title } from '../../ui/form/Title';
import { PageLayout } from '../../ui/frame/PageLayout';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';
import { AccountIcon } from '../icons/AccountIcon';
import { SEND_FAILED, SENT, checkContactForm, initialReplyEmail, type ContactResult } from './contactUsForm';

const TOPICS_PATH = '/contactUs/topics';
const CONTACT_PATH = '/contactUs';

/**
 * Offered until the service's topics arrive, and kept when that request fails or its answer is not
 * usable. The texts are translated once, when the module loads.
 */
const DEFAULT_TOPICS: readonly string[] = [
  translate('Screens.ContactUs.Dropdown.General'),
  translate('Screens.ContactUs.Dropdown.GameRequest'),
];

/**
 * Tells an answer with a body from an empty one. Zero, an empty object and an empty array still
 * count as content; only undefined, null, the empty string and false do not.
 */
const hasContent = (data: unknown) => data !== undefined && data !== null && data !== '' && data !== false;

function ContactUsView({ componentId }: NavigationComponentProps) {
  const { gamerProfile } = useGamerStore();
  const [topic, setTopic] = useState('');
  const [topics, setTopics] = useState<readonly string[]>(DEFAULT_TOPICS);
  // The initialiser runs on the first render only, so a profile that arrives later does not
  // overwrite what the player has typed.
  const [email, setEmail] = useState(() => initialReplyEmail(gamerStore.gamerProfile?.Email));
  const [message, setMessage] = useState('');
  const [loading, setLoading] = useState(false);
  // Drives the sheet alone: null hides it, any other value opens it and supplies both texts.
  // Failed checks and send outcomes share this state.
  const [result, setResult] = useState<ContactResult | null>(null);
  // Tells closeResult whether the sheet being closed reported a success. As a ref it changes
  // without a render.
  const sent = useRef(false);
  // A ref and not state, because a second press can come before the next render and would then
  // still read the old state value.
  const sending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it; if the effect runs a second time on the same
    // component, the ref would otherwise stay false and block the updates below.
    mounted.current = true;
    // With fireImmediately the effect function runs once at mount and then on each change of the
    // flag. Opened with the flag false, the screen loads just the topics; when the flag turns
    // true, it loads them again and asks for the profile too.
    const dispose = reaction(
      () => userStore.isUserCreated,
      (created) => {
        FbLogScreenView(NavigationMap.ContactUs);
        setLoading(true);
        fenmuClient
          .get<unknown>(TOPICS_PATH)
          .then((response) => {
            // A status other than 200 or a missing response gives undefined, which leaves the
            // current topics in place. An empty array is truthy, so an empty list from the service
            // would replace the defaults.
            const list = response?.status === 200 ? asList<string>(response.data, isText) : undefined;
            if (list && mounted.current) setTopics(list);
          })
          .catch((error: unknown) => captureException({ message: 'Contact us topics error', error }))
          .finally(() => {
            // Runs after success and failure alike, so a failed topics request cannot leave the
            // page in its loading state.
            if (mounted.current) setLoading(false);
          });
        // Not awaited: the loading state follows the topics request alone, and the short id on the
        // page appears once the store has it.
        if (created) void gamerStore.fetchProfileDataAsync();
      },
      { fireImmediately: true },
    );
    // The topics request is not cancelled here. Its callbacks find the ref false and skip their
    // state updates, while disposing the reaction keeps later flag changes from starting new
    // requests.
    return () => {
      mounted.current = false;
      dispose();
    };
  }, []);

  const send = async () => {
    // One request per press: a press while a send runs does nothing.
    if (sending.current) return;
    // Checked before the sending flag is set, so a refused form can be sent again right after it
    // is corrected. With a topic and a valid e-mail, the message "Hi" has length 2, below the
    // minimum of 3, and yields NO_MESSAGE without a request.
    const failed = checkContactForm({ topic, email, message });
    if (failed) {
      setResult(failed);
      return;
    }
    // Must be set before the first await; between the check at the top and this line nothing
    // yields, so two presses cannot both get through.
    sending.current = true;
    FbLogEvent(FbEvents.homeContactUs);
    try {
      // The short id is read from the store at the time of the press, and a missing or null one is
      // passed as undefined.
      const response = await fenmuClient.post<unknown>(
        CONTACT_PATH,
        {
          UserShortId: gamerStore.gamerProfile?.UserShortId ?? undefined,
          Version: appInfo.version,
          topic,
          message,
          email,
        },
        { sendOnce: true },
      );
      // Status 200 alone is not enough: a 200 with an empty string as its body is shown as
      // SEND_FAILED.
      const ok = response?.status === 200 && hasContent(response.data);
      sent.current = ok;
      if (mounted.current) setResult(ok ? SENT : SEND_FAILED);
    } finally {
      // In finally, so the form can be sent again even when the request throws.
      sending.current = false;
    }
  };

  // Serves both the sheet's own close and its OK button. Clearing the sent ref before navigating
  // makes a second call after a success stop at the check, so the navigation runs once.
  const closeResult = () => {
    setResult(null);
    if (!sent.current) return;
    sent.current = false;
    // Both option changes come before the pop, while this screen's componentId is still valid. The
    // tab bar has to be shown explicitly because this screen's options hide it.
    Navigation.mergeOptions(componentId, { bottomTabs: { currentTabIndex: NavigationMapIndex.Lobby } });
    Navigation.mergeOptions(BOTTOM_BAR_ID, { bottomTabs: { visible: true } });
    Navigation.popToRoot(componentId).catch((error: unknown) =>
      captureException({ message: 'Contact us close error', error }),
    );
  };

  // The dropdown leaves out the topic already chosen: with topics A and B and A selected, the list
  // offers only B while the button shows A.
  return (
    <PageLayout pageName="contactUs" componentId={componentId} includeForm loading={loading}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Title titleText={translate('Screens.ContactUs.ContactUsTitle')} textStyles={styles.centred} />
        <Title titleText={translate('Screens.ContactUs.ContactUsDescription')} textStyles={styles.description} />
        <DropdownSelect
          testID="contact-topic"
          data={topics.filter((entry) => entry !== topic)}
          buttonText={topic || translate('Screens.ContactUs.Dropdown.DefaultValue')}
          onSelect={setTopic}
          renderDropdownIcon={() => <AccountIcon name="angle-down" size={35} color={ThemeColors.white} />}
          buttonStyle={styles.dropdownButton}
          buttonTextStyle={styles.dropdownText}
          dropdownStyle={styles.dropdownList}
          rowStyle={styles.dropdownRow}
          rowTextStyle={styles.dropdownRowText}
        />
        <TextInput
          style={[styles.field, styles.emailField]}
          value={email}
          onChangeText={setEmail}
          placeholder={translate('Screens.ContactUs.Email.Placeholder')}
          placeholderTextColor={ThemeColors.textGrey}
          keyboardType="email-address"
          autoCapitalize="none"
          testID="contact-email"
        />
        <TextInput
          style={[styles.field, styles.messageField]}
          value={message}
          onChangeText={setMessage}
          placeholder={translate('Screens.ContactUs.Message.Placeholder')}
          placeholderTextColor={ThemeColors.textGrey}
          multiline
          textAlignVertical="top"
          testID="contact-message"
        />
        <Text style={styles.info}>
          {translate('Screens.ContactUs.UserId')}
          {gamerProfile?.UserShortId ?? ''}
        </Text>
        <Text style={styles.info}>
          {translate('Screens.ContactUs.Version')}
          {appInfo.version}
        </Text>
        <TextAppButton
          text={translate('Screens.ContactUs.SendMessageButton')}
          onPress={() => void send()}
          customStyle={styles.send}
          testID="contact-send"
        />
      </ScrollView>
      <BottomSheetModal
        isVisible={result !== null}
        testID="contact-result-sheet"
        title={result ? translate(result.title) : ''}
        message={result ? translate(result.message) : ''}
        onClose={closeResult}
        renderButtons={
          <View style={styles.sheetButtons}>
            <ModalConfirmButton text={translate('Common.OK')} width="auto" onPress={closeResult} />
          </View>
        }
      />
    </PageLayout>
  );
}

const options: Options = {
  topBar: { visible: false, backButton: { visible: false } },
  bottomTabs: { visible: false },
};

/** The support form: a topic, a reply address and a message, sent with the player's short id and the version. */
export const ContactUs = Object.assign(observer(ContactUsView), { options });

/**
 * Spread first into the styles below, so a key written after it wins, as the colour in the info
 * style does.
 */
const FIELD_TEXT = {
  fontFamily: FontPoppins.Poppins_400_Regular,
  fontSize: 14,
  color: ThemeColors.white,
} as const;

const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 24 },
  centred: { textAlign: 'center' },
  description: { textAlign: 'center', fontSize: 16, fontFamily: FontPoppins.Poppins_400_Regular },
  dropdownButton: {
    width: '100%',
    height: 50,
    borderRadius: 12,
    paddingHorizontal: 14,
    marginTop: 16,
    backgroundColor: ThemeColors.boxBackground,
  },
  dropdownText: { ...FIELD_TEXT, textAlign: 'left' },
  dropdownList: { borderRadius: 12, backgroundColor: ThemeColors.boxBackground, marginTop: 4, overflow: 'hidden' },
  dropdownRow: { paddingHorizontal: 14, paddingVertical: 12 },
  dropdownRowText: { ...FIELD_TEXT, textAlign: 'left' },
  field: {
    ...FIELD_TEXT,
    width: '100%',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ThemeColors.inputBorderColor,
    paddingHorizontal: 14,
    marginTop: 16,
  },
  emailField: { height: 50 },
  messageField: { height: 248, paddingTop: 12 },
  info: { ...FIELD_TEXT, textAlign: 'center', marginTop: 8, color: ThemeColors.pastelBlue },
  send: { marginTop: 20 },
  sheetButtons: { width: '100%', paddingBottom: 20 },
});
