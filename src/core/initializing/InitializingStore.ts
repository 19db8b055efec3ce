import { createContext } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { performanceMonitor } from '../../platform/performance';

/** The account an identity already has on the service, as POST /gamer/exists describes it. */
export interface GamerAlreadyExistsData {
  Name: string;
  Credits: number;
  Points: number;
}

/** A pending choice between the device's guest and an existing account. */
export interface SignInProps {
  existingAccount: GamerAlreadyExistsData;
  /** Completes the sign-in with the existing account. */
  onSignIn: () => void;
}

export class InitializingStore {
  /** Start-up has finished its loads; once true it stays true for the process. */
  initializationComplete = false;
  /** This process registered a new guest on an install no sign-in has marked yet. */
  isFirstOpenForGuest = false;
  signInProps: SignInProps | null = null;

  constructor() {
    makeObservable(this, {
      initializationComplete: observable,
      isFirstOpenForGuest: observable,
      signInProps: observable.ref,
      setInitializationComplete: action.bound,
      setIsFirstOpenForGuest: action.bound,
      setSignInProps: action.bound,
    });
  }

  setInitializationComplete(flag: boolean): void {
    this.initializationComplete = flag;
    if (flag) performanceMonitor.markMoment('initializationComplete');
  }

  setIsFirstOpenForGuest(flag: boolean): void {
    this.isFirstOpenForGuest = flag;
  }

  getIsFirstOpenForGuest = (): boolean => this.isFirstOpenForGuest;

  setSignInProps(props: SignInProps | null = null): void {
    this.signInProps = props;
  }
}

export const initializingStore = new InitializingStore();
export const initializingStoreContext = createContext(initializingStore);
// No provider is ever mounted: the accessor hands out the one instance, also outside components.
export const useInitializingStore = (): InitializingStore => initializingStore;
