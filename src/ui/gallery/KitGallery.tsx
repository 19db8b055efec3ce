/*
 * Lays out the widgets of the kit, each in several states, in one scrolling page under a fixed
 * header. Local state in `KitGallery` decides which overlay is open and holds the form's texts,
 * while the sections from other modules look after themselves. Buttons in the scrolling part set
 * that state, and the sheets, pop-up and web view beside the scroll view read it and reset it
 * through their close callbacks. The countdown samples sit in a component of their own, so their
 * ticks redraw that box and not the whole page.
 */
import { ConnectionErrorOverlay } from '../../core/connection/ConnectionErrorOverlay';
import { ErrorType } from '../../core/api/ErrorType';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { WHAT_IS_WALLET_URL, WindowWidth } from '../../core/utils/constants';
import { AppButton } from '../buttons/AppButton';
import { LIGHT_GRAY_DISABLED_THEME, YELLOW_THEME } from '../buttons/AppButtonTheme';
import { ModalCancelButton } from '../buttons/ModalCancelButton';
import { ModalConfirmButton } from '../buttons/ModalConfirmButton';
import { TextAppButton } from '../buttons/TextAppButton';
import { ErrorMessage } from '../form/ErrorMessage';
import { InfoText } from '../form/InfoText';
import { Input } from '../form/Input';
import { pageTitleStyle } from '../form/pageStyles';
import { Title } from '../form/Title';
import { Refresh } from '../hooks/Refresh';
import { useCountdown } from '../hooks/useCountdown';
import { useTimer } from '../hooks/useTimer';
import BottomSheetModal from '../modals/BottomSheetModal';
import { ModalWebView } from '../modals/ModalWebView';
import PopUpWrapper from '../modals/PopUpWrapper';
import { BoxContainer } from '../widgets/BoxContainer';
import { GradientText } from '../widgets/GradientText';
import OutlinedText from '../widgets/OutlinedText';
import { numberCommasFormat } from '../utils/numberCommasFormat';
import { GalleryTopHeader, HeaderGallery } from './HeaderGallery';
import { EngagementGallery } from '../../engagement/EngagementGallery';
import { SignUpGallery } from '../../accounts/signUp/SignUpGallery';
import { AccountsGallery } from '../../accounts/AccountsGallery';

// Development only: every widget of the kit in its states, for looking at.

const HOUR = 3600000;
/**
 * In milliseconds, like `Date.now()`: 24 times 3,600,000 is 86,400,000.
 */
const DAY = 24 * HOUR;

/**
 * Gives each group the same heading and spacing; the gap in its style separates the children, so
 * they need no margins of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Runs both countdown hooks against deadlines fixed at mount, so that their formats can be
 * compared line by line.
 */
function Countdowns() {
  // The initializer runs at mount only. Computed in the body, the deadline would move ahead with
  // each redraw and the countdown would never get nearer to it. This one lies 3 days, 4 hours, 5
  // minutes and 6 seconds ahead.
  const [bonusAt] = useState(() => new Date(Date.now() + 3 * DAY + 4 * HOUR + 5 * 60000 + 6000).toISOString());
  // More than four days, yet shown in hours alone: the text starts at 100:00:00 and reads 99:59:59
  // a second later, so the hour part can have three digits.
  const [tagAt] = useState(() => new Date(Date.now() + 100 * HOUR).toISOString());
  // 2 hours and 7 minutes ahead, which the timer shows as 02:07:00 at first.
  const [offerAt] = useState(() => new Date(Date.now() + 2 * HOUR + 7 * 60000).toISOString());
  const bonus = useCountdown(bonusAt);
  const tag = useCountdown(tagAt);
  // Text that cannot be parsed as a date, to show what the hook makes of bad input.
  const ended = useCountdown('not a date');
  // Takes the same deadline as the first countdown, so the two hooks can be compared on one
  // moment.
  const days = useTimer({ expirationTime: bonusAt });
  const hours = useTimer({ expirationTime: offerAt });
  // Joins the parts just as the hook returns them, without padding them here. When the hook
  // reports that it is not running, the parts are ignored and words appear instead.
  const show = (c: ReturnType<typeof useCountdown>) =>
    c.isRunning ? `${c.hours}:${c.minutes}:${c.seconds}` : 'not running';
  return (
    <BoxContainer shouldHighlight>
      <Text style={styles.mono}>useCountdown 3d 4h: {show(bonus)}</Text>
      <Text style={styles.mono}>useCountdown 100h: {show(tag)}</Text>
      <Text style={styles.mono}>useCountdown bad date: {show(ended)}</Text>
      <Text style={styles.mono}>useTimer 3 days: {days.getTimeText()}</Text>
      <Text style={styles.mono}>useTimer 2 hours: {hours.getTimeText()}</Text>
    </BoxContainer>
  );
}

export function KitGallery() {
  // One value for all three sheets, so at most one is open: each compares it with its own name,
  // and null closes them all.
  const [sheet, setSheet] = useState<'plain' | 'gradient' | 'loading' | null>(null);
  const [popUp, setPopUp] = useState(false);
  // Set from a button inside the pop-up, which does not close the pop-up. The gallery has no
  // control that sets it back, so the overlay remains until the gallery is mounted anew.
  const [offline, setOffline] = useState(false);
  const [webView, setWebView] = useState(false);
  // Deliberately incomplete, to go with the error text in the form. That error is a fixed prop,
  // not the result of a check, so it stays whatever is typed.
  const [email, setEmail] = useState('player@');
  // Filled in from the start so that the masked field has something to mask.
  const [password, setPassword] = useState('Secret#1');
  const [refreshes, setRefreshes] = useState(0);
  // Called as a plain function on each render, with its result handed to the scroll view's
  // `refreshControl`. Keep the call at the top level, like the hooks around it.
  const refreshControl = Refresh(async () => {
    // Keeps the promise pending for 800 ms, in place of real work, so that the refreshing state
    // lasts long enough to be seen.
    await new Promise((resolve) => setTimeout(resolve, 800));
    // Counts from the latest state, since the value captured when the pull began may be out of
    // date after the wait.
    setRefreshes((n) => n + 1);
  });
  // Serves all three sheets, as they share one state. The loading sheet receives it as its
  // backdrop handler, the other two as `onClose` and on their buttons.
  const closeSheet = () => setSheet(null);

  // The header stands outside the scroll view and so stays put while the content moves. The
  // overlays are siblings of the scroll view too, which keeps them out of its padding and
  // scrolling. Most sample buttons have an empty handler or none, as only their look matters. The
  // shining button's width is the window's less 40, the content's padding of 20 on both sides: 360
  // in a window of 400.
  return (
    <View style={styles.screen}>
      <GalleryTopHeader />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} refreshControl={refreshControl}>
        <Text style={pageTitleStyle}>Kit gallery</Text>
        <InfoText style={styles.centred}>Pull down to refresh (refreshed {refreshes} times)</InfoText>

        <Section title="Page header">
          <HeaderGallery />
        </Section>

        <Section title="Buttons">
          <TextAppButton text="Play now" onPress={() => undefined} />
          <TextAppButton text="Outline" isOutline onPress={() => undefined} />
          <TextAppButton text="Yellow theme" isYellowTheme onPress={() => undefined} />
          <TextAppButton text="Shining" width={WindowWidth - 40} shouldShowShiningEffect onPress={() => undefined} />
          <TextAppButton text="Loading" isLoading />
          <TextAppButton text="Disabled" isDisabled />
          <TextAppButton text="Disabled outline" isOutline isDisabled />
          <TextAppButton text="Light grey disabled" isDisabled customTheme={LIGHT_GRAY_DISABLED_THEME} />
          <TextAppButton text="A very long label that has to shrink to fit" width={200} />
          <Text style={styles.note}>Press and hold any button to see its pressed face.</Text>
          <View style={styles.row}>
            <ModalCancelButton onPress={() => undefined} />
            <ModalConfirmButton onPress={() => undefined} />
          </View>
          <View style={styles.row}>
            <AppButton
              width={150}
              height={44}
              customTheme={YELLOW_THEME}
              shouldShowShiningEffect
              onPress={() => undefined}
            >
              <Text style={styles.price}>{numberCommasFormat(12500)}</Text>
            </AppButton>
            <AppButton width={150} height={44} isOutline onPress={() => undefined}>
              <Text style={[styles.price, styles.white]}>$4.99</Text>
            </AppButton>
          </View>
        </Section>

        <Section title="Sheets and pop-ups">
          <TextAppButton text="Open bottom sheet" onPress={() => setSheet('plain')} />
          <TextAppButton text="Open gradient sheet" isOutline onPress={() => setSheet('gradient')} />
          <TextAppButton text="Open loading sheet" isOutline onPress={() => setSheet('loading')} />
          <TextAppButton text="Open pop-up" isOutline onPress={() => setPopUp(true)} />
          <TextAppButton text="Open web view" isOutline onPress={() => setWebView(true)} />
        </Section>

        <Section title="Texts and boxes">
          <GradientText
            colorsArr={ThemeColors.claimedMissionRowGradient}
            text="Gradient text"
            textStyle={styles.gradientText}
          />
          <OutlinedText textStyle={styles.outlined}>Outlined text</OutlinedText>
          <BoxContainer>
            <InfoText>A plain box with an info paragraph.</InfoText>
          </BoxContainer>
          <BoxContainer shouldHighlight>
            <InfoText>A highlighted box with a gradient border.</InfoText>
          </BoxContainer>
        </Section>

        <Section title="Form">
          <Title titleText="Sign in" subTitle="Welcome back, player" />
          <Input
            name="nickname"
            placeholder="Nickname"
            label="Nickname"
            helpText="3 to 20 characters"
            onChangeText={() => undefined}
          />
          <Input
            name="email"
            value={email}
            placeholder="E-mail"
            onChangeText={setEmail}
            errors={{ email: 'Please enter a valid e-mail' }}
            touched={{ email: true }}
          />
          <Input name="password" value={password} placeholder="Password" secureTextEntry onChangeText={setPassword} />
          <ErrorMessage errorText="Something went wrong" />
        </Section>

        <Section title="Countdowns">
          <Countdowns />
        </Section>

        <Section title="Engagement pop-ups">
          <EngagementGallery />
        </Section>

        <Section title="Sign-up screens">
          <SignUpGallery />
        </Section>

        <Section title="Settings">
          <AccountsGallery />
        </Section>
      </ScrollView>

      <BottomSheetModal
        isVisible={sheet === 'plain'}
        title="Claim your reward"
        message="You have earned 1,500 Fenmu points. Swipe down, tap outside or press Escape to close."
        onClose={closeSheet}
        contentBottom={<InfoText style={styles.centred}>Scrolling content sits here.</InfoText>}
        renderButtons={
          <View style={[styles.row, styles.sheetButtons]}>
            <ModalCancelButton onPress={closeSheet} />
            <ModalConfirmButton onPress={closeSheet} />
          </View>
        }
      />
      <BottomSheetModal
        isVisible={sheet === 'gradient'}
        withGradient
        title="Daily bonus"
        message="Come back tomorrow for more."
        onClose={closeSheet}
        renderButtons={
          <View style={styles.sheetButtons}>
            <TextAppButton text="Great!" isYellowTheme onPress={closeSheet} />
          </View>
        }
      />
      <BottomSheetModal
        isVisible={sheet === 'loading'}
        title="Processing"
        message="Please wait while we confirm your purchase."
        loading
        loadingText="Loading"
        onBackdropPress={closeSheet}
        renderButtons={<View style={styles.sheetSpace} />}
      />
      <PopUpWrapper isVisible={popUp} onClose={() => setPopUp(false)} customStyle={styles.popUp}>
        <BoxContainer shouldHighlight style={styles.popUpBox}>
          <OutlinedText textStyle={styles.outlined}>Mission complete!</OutlinedText>
          <InfoText style={styles.centred}>Tap outside to close this pop-up.</InfoText>
          <TextAppButton text="Collect" width={200} shouldShowShiningEffect onPress={() => setPopUp(false)} />
          <TextAppButton text="Lose the connection" width={200} isOutline onPress={() => setOffline(true)} />
        </BoxContainer>
      </PopUpWrapper>
      {offline && <ConnectionErrorOverlay type={ErrorType.fenmuClient} />}
      <ModalWebView
        uri={WHAT_IS_WALLET_URL}
        title="What is a wallet?"
        isVisible={webView}
        onClose={() => setWebView(false)}
      />
    </View>
  );
}

export default KitGallery;

/**
 * The content's side padding of 20 is relied on in two other places: the shining button subtracts
 * it twice from the window's width, and the header section cancels it with a margin of -20.
 * `sheetSpace` only holds 120 of empty height where the loading sheet would have its buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.primaryBackground },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  section: { marginTop: 24, gap: 12 },
  sectionTitle: {
    fontFamily: FontPoppins.Poppins_600_SemiBold,
    fontSize: 16,
    color: ThemeColors.pastelBlue,
    letterSpacing: 0.75,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  note: { fontFamily: FontPoppins.Poppins_400_Regular, fontSize: 12, color: ThemeColors.textGrey, textAlign: 'center' },
  price: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 18, color: ThemeColors.defaultButtonText },
  white: { color: ThemeColors.white },
  centred: { textAlign: 'center' },
  gradientText: { fontFamily: FontPoppins.Poppins_800_ExtraBold, fontSize: 28 },
  outlined: { fontSize: 22, color: ThemeColors.white, letterSpacing: 0.3, textAlign: 'center' },
  mono: { fontFamily: FontPoppins.Poppins_500_Medium, fontSize: 14, color: ThemeColors.offWhite, marginVertical: 2 },
  sheetButtons: { width: '100%', marginBottom: 24, rowGap: 12 },
  sheetSpace: { height: 120 },
  popUp: { paddingHorizontal: 24 },
  popUpBox: { alignItems: 'center', gap: 16, paddingVertical: 28 },
});
