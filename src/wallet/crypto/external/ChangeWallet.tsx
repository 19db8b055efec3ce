/*
 * Holds the state of a two-step page. While no wallet is chosen it shows the provider step; the
 * choice made there swaps in the confirmation, which receives the choice and the loading flag. The
 * confirmation gets no setter for the choice, so it cannot go back to the first step by itself.
 */
import { useState } from 'react';
import type { NavigationComponentProps, Options } from '../../../platform/navigation';
import type { WalletType } from '../../../stores/records/WalletType';
import { PageLayout } from '../../../ui/frame/PageLayout';
import { ConfirmSwitchToExternalWallet } from './ConfirmSwitchToExternalWallet';
import { SwitchToExternalWallet } from './SwitchToExternalWallet';

/** The change from the in-app wallet to an external one: the provider, then the confirmation. */
export const ChangeWallet = Object.assign(
  function ChangeWallet({ componentId }: NavigationComponentProps) {
    const [chosenWallet, setChosenWallet] = useState<WalletType | null>(null);
    // Kept here and not in the confirmation because PageLayout, which wraps the step, takes the
    // same flag.
    const [isLoading, setIsLoading] = useState(false);
    return (
      <PageLayout pageName="changeWallet" componentId={componentId} loading={isLoading}>
        {chosenWallet ? (
          <ConfirmSwitchToExternalWallet
            componentId={componentId}
            chosenWallet={chosenWallet}
            isLoading={isLoading}
            setIsLoading={setIsLoading}
          />
        ) : (
          <SwitchToExternalWallet componentId={componentId} setChosenWallet={setChosenWallet} />
        )}
      </PageLayout>
    );
  },
  { options: { topBar: { visible: false }, bottomTabs: { visible: true } } satisfies Options },
);
