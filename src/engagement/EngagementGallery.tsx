/*
 * Shows a column of buttons that open the invite pop-up or one of three sample live-ops templates.
 * The templates are built once with expiry times counted from the first render, and the state
 * holds only the key of the one on show. Closing a template clears that key, which also removes
 * its pop-up from the tree, while the invite pop-up stays mounted and is switched by its isVisible
 * flag.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Config } from '../core/config';
import type { LiveOpsTemplate } from '../stores/liveOps';
import { TextAppButton } from '../ui/buttons/TextAppButton';
import { InviteFriendsPopup } from './inviteFriends/InviteFriendsPopup';
import { LiveOpsPopUp } from './liveOps/LiveOpsPopUp';

// Development only: the engagement pop-ups, for looking at. The template pictures come from the local service.

const HOUR = 3600000;

function picture(name: string): string {
  // The pictures lie outside the API path, so a trailing "/api" or "/api/" is cut from the base
  // first; a base without it is used as it stands.
  return `${Config.API_URL.replace(/\/api\/?$/, '')}/images/liveops/${name}`;
}

function galleryTemplates(now: number): Record<'basic' | 'single' | 'dynamic', LiveOpsTemplate> {
  // The extra fields are spread last and so replace the defaults: the dynamic template sets
  // BackgroundColor to null this way and adds a MarginTop.
  const timer = (hours: number, extra: Partial<NonNullable<LiveOpsTemplate['TimerData']>> = {}) => ({
    ExpirationTime: new Date(now + hours * HOUR).toISOString(),
    Text: 'Ends in',
    TextColor: '#FFFFFF',
    BackgroundColor: '#0A1442',
    ...extra,
  });
  return {
    basic: {
      Id: 'gallery-basic',
      TemplateType: 'Basic',
      BackgroundImageUrl: picture('weekend-event-background.jpg'),
      HeaderImageUrl: picture('weekend-event-header.png'),
      DescriptionImageUrl: picture('weekend-event-description.png'),
      ButtonData: { Text: 'Join now', ActionType: 'None', ApiActionTriggerType: 'None' },
      TimerData: timer(50),
      CurrencyData: { CurrencyType: 'FenmuPoint', Amount: 200 },
    },
    single: {
      Id: 'gallery-single',
      TemplateType: 'BasicSingleTitle',
      BackgroundImageUrl: picture('double-points-background.jpg'),
      HeaderImageUrl: picture('double-points-header.png'),
      ButtonData: { Text: 'Play now', ActionType: 'None', ApiActionTriggerType: 'None' },
      TimerData: timer(6),
      CurrencyData: null,
    },
    dynamic: {
      Id: 'gallery-dynamic',
      TemplateType: 'Dynamic',
      BackgroundImageData: { Url: picture('mega-bundle-background.jpg'), Width: 900, Height: 1400, Percentage: 86 },
      ButtonData: {
        Text: 'Claim',
        ActionType: 'None',
        ApiActionTriggerType: 'None',
        Width: 520,
        Height: 150,
        MarginTop: 1120,
      },
      TimerData: timer(20, { MarginTop: 1000, BackgroundColor: null }),
    },
  };
}

export function EngagementGallery() {
  // The function form runs on the first render alone. Calling galleryTemplates directly in the
  // body would push the expiry times forward on each re-render, and the countdowns would start
  // over.
  const [templates] = useState(() => galleryTemplates(Date.now()));
  const [shown, setShown] = useState<keyof typeof templates | null>(null);
  const [isInviteOpen, setIsInviteOpen] = useState(false);
  const close = () => setShown(null);
  return (
    <View style={styles.buttons}>
      <TextAppButton text="Open invite pop-up" isOutline onPress={() => setIsInviteOpen(true)} />
      <TextAppButton text="Open Basic template" isOutline onPress={() => setShown('basic')} />
      <TextAppButton text="Open single-title template" isOutline onPress={() => setShown('single')} />
      <TextAppButton text="Open designed template" isOutline onPress={() => setShown('dynamic')} />
      <InviteFriendsPopup isVisible={isInviteOpen} onClose={() => setIsInviteOpen(false)} />
      {shown ? <LiveOpsPopUp currentTemplateData={templates[shown]} isVisible customHandleClose={close} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 12 },
});
