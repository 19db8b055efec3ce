/*
 * Draws one row of a mission list: a ticket box with the reward, a face that depends on the
 * status, and a line towards the card below. The status is first turned into a few flags, and
 * these choose the face, the colours and whether a press counts. Row and COLLECT button share one
 * press callback. The countdown feeds back into the card: its last-chance report changes the
 * frame, and its end asks the parent for new data. Without a mission the same code draws a locked
 * placeholder.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { WindowWidth } from '../../core/utils/constants';
import { addCommas } from '../../core/utils/numbers';
import { LinearGradient } from '../../platform/gradient';
import { parseServiceDate } from '../../stores/parseServiceDate';
import { MissionStatus, type MissionRecord } from '../../stores/records/MissionRecord';
import { TextAppButton } from '../../ui/buttons/TextAppButton';
import { Timer } from '../missionTracker/Timer';

import completedCardPicture from '../../assets/missions/completedCard.png';
import fenmuCardBackground from '../../assets/missions/missionFenmuCardBackground.png';
import lockPicture from '../../assets/missions/Lock.png';
import ticketIcon from '../../assets/singleFenmuPoint.png';
import ticketIconDisabled from '../../assets/singleFenmuPointDisable.png';

export interface MissionCardProps {
  /** Absent for the locked card under a list of service missions only. */
  missionItem?: MissionRecord;
  onPress: () => void;
  /** No connection line under this card. */
  isLastCard?: boolean;
  /** Status of the card below, for the colour of the line. */
  nextMissionStatus?: string;
  /** Called when a countdown of this card runs out. */
  fetchData?: () => void;
  /** A claim is running in the tab. */
  isActionDisabled: boolean;
}

/**
 * Read once when the module loads. At a width of 375 the status text is 13.125 and the name 12; at
 * 355 or less both are 10 and the button shrinks from 96 to 75.
 */
const WIDE = WindowWidth > 355;
const BUTTON_WIDTH = WIDE ? 96 : 75;
const STATUS_SIZE = WIDE ? 0.035 * WindowWidth : 10;
const NAME_SIZE = WIDE ? 0.032 * WindowWidth : 10;
/**
 * Statuses drawn in full colour. Others, such as expired or unknown ones, get the grey name and
 * the grey ticket.
 */
const ACTIVE: readonly string[] = [MissionStatus.COMPLETED, MissionStatus.IN_PROGRESS, MissionStatus.CLAIMED];

export function MissionCard({
  missionItem,
  onPress,
  isLastCard = false,
  nextMissionStatus,
  fetchData,
  isActionDisabled,
}: MissionCardProps) {
  // Kept here because the frame around the ribbon changes with it, not just the ribbon. Nothing
  // sets it back to false, so it lasts until the card unmounts.
  const [lastChance, setLastChance] = useState(false);
  const status = missionItem?.Status;
  // Drives the look as well as the press: a running claim greys the card even when its status is
  // active. A mission without a status counts as the empty text, which is not in the list.
  const disabled = !missionItem || !ACTIVE.includes(status ?? '') || isActionDisabled;
  const completed = status === MissionStatus.COMPLETED;
  const claimed = status === MissionStatus.CLAIMED;
  const done = completed || claimed;
  const withLine = missionItem !== undefined && !isLastCard;
  // Matters just for an unfinished card, whose line then lights its lower part to join the
  // finished card below.
  const lowerLit = nextMissionStatus === MissionStatus.COMPLETED || nextMissionStatus === MissionStatus.CLAIMED;
  // A completed mission can be pressed while no claim runs. In-progress and claimed cards keep
  // their active look but do not react.
  const pressable = completed && !disabled;
  // A date the ribbon cannot read draws the face of a mission without a deadline.
  const hasEnd = parseServiceDate(missionItem?.ExpirationTime) !== null;
  const onLastChance = (flag: boolean) => {
    if (flag) setLastChance(true);
  };
  // Wrapped so that a parent without a reload callback is allowed; the end of the countdown then
  // does nothing.
  const expire = () => fetchData?.();

  // Shared by each face. The disabled colour is tested before the claimed one, so a claimed name
  // also turns grey while a claim runs.
  const name = (
    <Text
      numberOfLines={2}
      ellipsizeMode="tail"
      testID="mission-name"
      style={[
        styles.name,
        { color: disabled ? ThemeColors.buttonDisabled : claimed ? ThemeColors.deepBlue : ThemeColors.white },
        !disabled && styles.heavy,
      ]}
    >
      {missionItem ? missionItem.Name : translate('Screens.Missions.UnlockMissions')}
    </Text>
  );
  // The width is a share of the face and leaves room for what stands beside the text: 55% next to
  // COLLECT, 90% for an expired mission that has nothing there.
  const textBlock = (word: string, width: `${number}%`) => (
    <View style={{ width }}>
      <Text style={styles.status}>{word}</Text>
      {name}
    </View>
  );
  const lock = <Image source={{ uri: lockPicture }} style={styles.lock} testID="mission-lock" />;

  let face: ReactNode = null;
  // A claimed mission keeps a null face, because the row draws the claimed strip in place of
  // ticket box and face.
  if (!claimed) {
    // The end is tested with the same parser the ribbon uses, so the frame is not drawn around a
    // ribbon that renders nothing.
    if (status === MissionStatus.IN_PROGRESS && hasEnd) {
      face = (
        <View
          style={[styles.frame, { borderColor: lastChance ? '#FF7C84' : '#01fbfe' }]}
          testID={lastChance ? 'mission-frame-last-chance' : 'mission-frame'}
        >
          {textBlock(translate('Screens.Missions.InProgress'), lastChance ? '50%' : '35%')}
          <Timer
            isMissionLock={false}
            expirationTime={missionItem?.ExpirationTime}
            onLastChance={onLastChance}
            onExpiried={expire}
          />
        </View>
      );
    } else if (status === MissionStatus.IN_PROGRESS) {
      // In progress without a readable end: text alone, with no frame and no countdown.
      face = textBlock(translate('Screens.Missions.InProgress'), '75%');
    } else if (completed) {
      // COLLECT calls the same callback as the row and is disabled by a running claim, so both
      // ways of claiming are shut together.
      face = (
        <>
          {textBlock(translate('Screens.Missions.Completed'), '55%')}
          <TextAppButton
            isYellowTheme
            text={translate('Screens.Missions.Collect')}
            customSize={14}
            width={BUTTON_WIDTH}
            height={45}
            shouldShowShiningEffect
            isDisabled={isActionDisabled}
            onPress={onPress}
            testID="mission-collect"
          />
        </>
      );
    } else if (status === MissionStatus.EXPIRED) {
      face = textBlock(translate('Screens.Missions.Expired'), '90%');
    } else if (missionItem && hasEnd) {
      // Reached by statuses not handled above, such as a locked mission with a deadline. A locked
      // ribbon never enters last chance, so no callback for it is passed, but its end still asks
      // for a reload.
      face = (
        <>
          <View style={{ width: '30%' }}>{name}</View>
          <Timer isMissionLock expirationTime={missionItem.ExpirationTime} onExpiried={expire} />
          {lock}
        </>
      );
    } else {
      // The fallback for an unknown status, an unreadable end or the placeholder: name and lock,
      // no ribbon.
      face = (
        <>
          <View style={{ width: '75%' }}>{name}</View>
          {lock}
        </>
      );
    }
  }

  // The completed look swaps the bordered dark box for a picture background and a dark blue
  // amount. The placeholder keeps the ticket but has no amount to show.
  const ticketBox = (
    <View style={[styles.ticketBox, completed ? styles.ticketBoxCompleted : styles.ticketBoxOpen]}>
      {completed ? <Image source={{ uri: fenmuCardBackground }} style={StyleSheet.absoluteFill} /> : null}
      <Image
        source={{ uri: disabled ? ticketIconDisabled : ticketIcon }}
        style={styles.ticket}
        testID="mission-ticket"
      />
      <LinearGradient
        colors={['rgba(16, 173, 253, 0)', 'rgba(16, 173, 253, 0.5)', 'rgba(16, 173, 253, 0)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.ticketLine}
      />
      {missionItem ? (
        <Text numberOfLines={1} style={[styles.amount, completed && { color: ThemeColors.deepBlue }]}>
          {addCommas(missionItem.RewardAmount)}
        </Text>
      ) : null}
    </View>
  );

  // The test id carries the status, or "placeholder" without one. The line sits outside the
  // pressable row, so touching it claims nothing. It is full for a finished card, half when just
  // the card below is finished, and otherwise unlit.
  return (
    <View testID={`mission-card-${status ?? 'placeholder'}`}>
      <Pressable
        disabled={!pressable}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && !disabled && styles.dimmed]}
        testID="mission-row"
        aria-disabled={!pressable}
      >
        {claimed ? (
          <LinearGradient
            colors={ThemeColors.claimedMissionRowGradient}
            locations={[0, 0.1]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.claimedStrip}
          >
            <Image source={{ uri: completedCardPicture }} style={styles.completedPicture} />
            <View style={styles.claimedName}>{name}</View>
          </LinearGradient>
        ) : (
          <>
            {ticketBox}
            <View style={styles.face}>{face}</View>
          </>
        )}
      </Pressable>
      {withLine ? (
        <View style={styles.link} testID="mission-link">
          <View
            testID={`mission-link-${done ? 'full' : lowerLit ? 'half' : 'none'}`}
            style={[styles.linkInner, { backgroundColor: done ? ThemeColors.blue : ThemeColors.darkBlue }]}
          >
            {!done && lowerLit ? <View style={styles.linkLowerLit} /> : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The line piece is 20 high and aligns its content to the bottom, so the lit part of 35% covers
 * the lowest 7, next to the card below.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 72 },
  dimmed: { opacity: 0.5 },
  ticketBox: {
    width: 80,
    height: 72,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  ticketBoxOpen: { backgroundColor: ThemeColors.darkBlue, borderWidth: 2.5, borderColor: ThemeColors.blue },
  ticketBoxCompleted: { backgroundColor: ThemeColors.blue },
  ticket: { width: 40, height: 40 },
  ticketLine: { width: 66, height: 1 },
  amount: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 16, color: ThemeColors.white },
  face: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 10 },
  frame: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    paddingLeft: 8,
    minHeight: 60,
    overflow: 'hidden',
  },
  status: { color: ThemeColors.blue, fontFamily: FontPoppins.Poppins_500_Medium, fontSize: STATUS_SIZE },
  name: { fontFamily: FontPoppins.Poppins_400_Regular, fontSize: NAME_SIZE },
  heavy: { fontFamily: FontPoppins.Poppins_800_ExtraBold },
  lock: { width: 0.085 * WindowWidth, height: 0.1 * WindowWidth, resizeMode: 'contain', marginRight: 6 },
  claimedStrip: {
    flex: 1,
    height: 72,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 10,
  },
  completedPicture: { width: 75, height: 40, resizeMode: 'contain' },
  claimedName: { flex: 1, paddingLeft: 6 },
  link: { width: 55, height: 20, backgroundColor: 'black', marginLeft: 20, alignItems: 'center' },
  linkInner: {
    width: 40,
    height: 20,
    borderLeftWidth: 2.5,
    borderRightWidth: 2.5,
    borderColor: ThemeColors.blue,
    justifyContent: 'flex-end',
  },
  linkLowerLit: { height: '35%', backgroundColor: ThemeColors.blue },
});
