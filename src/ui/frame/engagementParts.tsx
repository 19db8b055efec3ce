// The engagement parts the frame mounts. Each loads on demand, so none of them weighs on the
// first load; the frame draws nothing in their place until their module has arrived.
import { lazyPart } from './lazyPart';

export const PushNotificationHandler = lazyPart(() =>
  import('../../engagement/push/PushNotificationHandler').then((m) => m.PushNotificationHandler),
);

export const MissionTrackerPopUp = lazyPart(() =>
  import('../../engagement/missionTracker/MissionTrackerPopUp').then((m) => m.MissionTrackerPopUp),
);

export const MissionGoalsProgressBar = lazyPart(() =>
  import('../../engagement/goalsBar/MissionGoalsProgressBar').then((m) => m.MissionGoalsProgressBar),
);
