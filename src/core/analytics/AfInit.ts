/*
 * Starts the attribution SDK and handles the install conversion data it delivers. AfInit registers
 * the listener before the start, and each delivery first updates the exported media source and
 * campaign where the install is non-organic, then calls the service. A failed start or a failed
 * delivery ends as a console warning.
 */
import { attribution, type ConversionData } from '../../platform/attribution';
import { fenmuClient } from '../api/fenmuClient';
import { Config } from '../config';
import { captureMessage } from '../utils/errorReporting';
import { isProduction } from '../utils/environment';
import { notNullOrUndefined } from '../utils/nullChecks';

const NON_ORGANIC = 'Non-organic';
const WAIT_FOR_TRACKING_PROMPT_SECONDS = 10;

// Media source and campaign of a non-organic install; none until its conversion data arrives.
export let mediaSource: string | undefined;
export let campaign: string | undefined;

/**
 * Conversion values arrive untyped: a number or null becomes undefined instead of being turned
 * into text.
 */
function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export async function onInstallConversionData(data: ConversionData): Promise<void> {
  if (data.af_status === NON_ORGANIC) {
    mediaSource = textOrUndefined(data.media_source);
    campaign = textOrUndefined(data.campaign);
  }
  // Organic installs reach this call too; only the two assignments above are conditional.
  const response = await fenmuClient.get('/application/logAppsFlyerConversionData');
  if (response && notNullOrUndefined(response.data)) {
    captureMessage(`AppsFlyer onInstallConversionData returned ${JSON.stringify(response.data)}`);
  }
}

let removeConversionListener: (() => void) | undefined;

// Runs on every start-up pass; one conversion listener stands at a time.
export function AfInit(): void {
  removeConversionListener?.();
  removeConversionListener = attribution.onInstallConversionData((data) => {
    onInstallConversionData(data).catch((error: unknown) => console.warn('Install conversion data failed', error));
  });
  // The promise is not awaited, so the try block catches only what is thrown at once; a later
  // rejection needs the catch on the promise.
  try {
    attribution
      .initSdk({
        devKey: Config.ATTRIBUTION_DEV_KEY,
        isDebug: !isProduction(),
        appId: Config.IOS_APP_ID,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
        timeToWaitForATTUserAuthorization: WAIT_FOR_TRACKING_PROMPT_SECONDS,
      })
      .catch((error: unknown) => console.warn('Attribution start failed', error));
  } catch (error) {
    console.warn('Attribution start failed', error);
  }
}
