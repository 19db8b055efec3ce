import { I18nManager } from 'react-native';
import { mountApp } from './platform/appRoot';
import { Navigation, NavigationRoot } from './platform/navigation';
import { pushMessaging } from './platform/pushMessaging';
import { setupTranslations } from './core/translations/translate';
import { SentryInitialize } from './core/utils/errorReporting';
import { Config } from './core/config';
import { NavigationMap, registerScreens, setLastAppearedScreenRecorder } from './core/navigation';
import { globalVariablesStore } from './core/stores/GlobalVariablesStore';
import { configureIdentityService } from './core/identity';

setupTranslations();
I18nManager.allowRTL(false);
pushMessaging.setBackgroundMessageHandler(async (message) => {
  console.log('Message handled in the background!', message);
});
if (Config.SENTRY_DSN) {
  SentryInitialize({
    dsn: Config.SENTRY_DSN,
    debug: false,
    environment: Config.ENVIRONMENT || 'Production',
    tracesSampleRate: 0.3,
  });
}
configureIdentityService();
setLastAppearedScreenRecorder(globalVariablesStore.setCurrentComponentId);
registerScreens();
Navigation.events().registerAppLaunchedListener(() => {
  void Navigation.setRoot({ root: { component: { name: NavigationMap.Initializing } } });
});

void mountApp('Fenmu', NavigationRoot);
