import { createContext, useState, type ReactNode } from 'react';
import { fenmuClient } from '../api/fenmuClient';
import { captureException } from '../utils/errorReporting';
import { AppPlatform } from '../utils/constants';
import { startUpState } from './startUpState';

const MINIMUM_VERSIONS_PATH = '/application/minimumApplicationVersions';

/** The answer of GET /application/minimumApplicationVersions. */
export interface MinimumVersionsRecord {
  Android: string;
  Ios: string;
}

export interface AppConfiguration {
  /** The lowest app version allowed on this platform; "" until fetched. */
  readonly minVersionAllowed: string;
  /** The minimum version text, or nothing when none came. A fetched minimum is kept for the process. */
  fetchMinimumVersionAllowed(): Promise<string | undefined>;
}

async function fetchMinimumVersionAllowed(): Promise<string | undefined> {
  if (startUpState.minVersionAllowed !== '') return startUpState.minVersionAllowed;
  try {
    const response = await fenmuClient.get<Partial<MinimumVersionsRecord>>(MINIMUM_VERSIONS_PATH);
    const answer = response?.data;
    const value = AppPlatform === 'ios' ? answer?.Ios : answer?.Android;
    // An empty or missing minimum is asked for again by the next pass.
    startUpState.minVersionAllowed = typeof value === 'string' ? value : '';
    return typeof value === 'string' ? value : undefined;
  } catch (error) {
    captureException({ message: 'Minimum version allowed error', error });
    return undefined;
  }
}

/** The process's one configuration record. */
export const appConfiguration: AppConfiguration = {
  get minVersionAllowed() {
    return startUpState.minVersionAllowed;
  },
  fetchMinimumVersionAllowed,
};

export const ConfigContext = createContext<AppConfiguration>(appConfiguration);

function snapshot(onFetched: () => void): AppConfiguration {
  const value = startUpState.minVersionAllowed;
  return {
    minVersionAllowed: value,
    async fetchMinimumVersionAllowed() {
      const result = await appConfiguration.fetchMinimumVersionAllowed();
      onFetched();
      return result;
    },
  };
}

/** Holds its own copy of the configuration and takes a fresh one after every fetch made through it. */
export function ConfigContextProvider({ children }: { children?: ReactNode }) {
  const [config, setConfig] = useState<AppConfiguration>(() => {
    const refresh = (): void => setConfig(snapshot(refresh));
    return snapshot(refresh);
  });
  return <ConfigContext.Provider value={config}>{children}</ConfigContext.Provider>;
}
