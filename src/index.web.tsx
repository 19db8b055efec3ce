import { I18nManager } from 'react-native';
import { mountApp } from './platform/appRoot';
import { Navigation, NavigationRoot } from './platform/navigation';
import { pushMessaging } from './platform/pushMessaging';
import { pageQuery } from './platform/pageQuery';
import { setupTranslations } from './core/translations/translate';
import { SentryInitialize } from './core/utils/errorReporting';
import { Config } from './core/config';
import { NavigationMap, preloadScreens, registerScreens, setLastAppearedScreenRecorder } from './core/navigation';
import { globalVariablesStore } from './core/stores/GlobalVariablesStore';
import { configureIdentityService } from './core/identity';
import { API_BASE_URL } from './core/api/fenmuClient';
import { reachability } from './platform/reachability';

setupTranslations();
// In the browser, "the internet is reachable" means our service answers.
reachability.setProbeUrl(API_BASE_URL);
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
    navigationTracing: true,
    maxValueLength: 500,
  });
}
configureIdentityService();
// The widget gallery (`?gallery=1`): development builds, or builds made with ENABLE_GALLERY=true. The test
// is written out with the build's own constants (not Config.ENABLE_GALLERY) so that any other build
// drops the gallery's code altogether.
if ((__DEV__ || process.env.ENABLE_GALLERY === 'true') && pageQuery.get('gallery') !== null) {
  void import('./ui/gallery/GalleryApp').then(({ GalleryApp }) => mountApp('FenmuGallery', GalleryApp));
} else {
  setLastAppearedScreenRecorder(globalVariablesStore.setCurrentComponentId);
  registerScreens();
  Navigation.events().registerAppLaunchedListener(() => {
    void Navigation.setRoot({ root: { component: { name: NavigationMap.Initializing } } });
    // While the splash runs, the screens start-up may open next arrive unseen.
    void preloadScreens();
  });

  void mountApp('Fenmu', NavigationRoot);
}
