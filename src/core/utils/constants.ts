import { readWindowSize } from '../../platform/window';

// The phone build is Android; platform branches read this, never Platform.OS ("web" here).
export const AppPlatform = 'android' as 'android' | 'ios';

const windowSize = readWindowSize();
export const WindowWidth = windowSize.width;
export const WindowHeight = windowSize.height;

export const KeyboardBehavior: 'padding' | 'height' = AppPlatform === 'ios' ? 'padding' : 'height';
export const VIDEO_HEIGHT = 200;
export const ACTION_WAITING_SECONDS = 3;
export const DELAY_BETWEEN_BACK_CLICKS_IN_SECONDS = 10;

export const ANDROID_STORE_URL = 'https://play.google.com/store/apps/details?id=app.fenmu';
export const IOS_STORE_URL = 'https://apps.apple.com/app/fenmu/id0000000000';
export const STORE_URL = AppPlatform === 'ios' ? IOS_STORE_URL : ANDROID_STORE_URL;

export const LogoutCallbackDeepLink = 'fenmuapp://app';
export const PasswordMask = '•';
export const WHAT_IS_WALLET_URL = 'https://fenmu.app/learn/what-is-a-crypto-wallet';
export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';
/** The platform's private-relay e-mail domain; its addresses are not offered as a reply address. */
export const PRIVATE_RELAY_EMAIL_DOMAIN = 'privaterelay.appleid.com';
