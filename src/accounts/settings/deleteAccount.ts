import { useRef, useState } from 'react';
import { fenmuClient } from '../../core/api/fenmuClient';
import { signOutUser } from '../../core/initializing/signOut';
import { identity } from '../../platform/identity';

const DELETE_GAMER_PATH = '/gamer/deleteGamer';

/**
 * Deletes the gamer on the service, then signs out. False when the service gave no answer (the
 * player stays signed in). A failing identity sign-out still ends the session in the app, so
 * nobody stays inside a deleted account.
 */
export async function deleteAccount(): Promise<boolean> {
  const response = await fenmuClient.delete(DELETE_GAMER_PATH, { sendOnce: true });
  if (!response) return false;
  try {
    await identity.signOut();
  } catch (error) {
    console.log('Sign out after account deletion failed', error);
    await signOutUser();
  }
  return true;
}

export interface DeleteAccountSheetsState {
  isConfirmOpen: boolean;
  isErrorOpen: boolean;
  open: () => void;
  cancel: () => void;
  confirm: () => void;
  closeError: () => void;
}

/** The confirmation and error sheets of the deletion, with one request per Confirm. */
export function useDeleteAccount(): DeleteAccountSheetsState {
  const [isConfirmOpen, setIsConfirmOpen] = useState(false);
  const [isErrorOpen, setIsErrorOpen] = useState(false);
  const running = useRef(false);

  return {
    isConfirmOpen,
    isErrorOpen,
    open: () => {
      if (!running.current) setIsConfirmOpen(true);
    },
    cancel: () => setIsConfirmOpen(false),
    confirm: () => {
      if (running.current) return;
      running.current = true;
      setIsConfirmOpen(false);
      deleteAccount()
        .then((deleted) => {
          if (!deleted) setIsErrorOpen(true);
        })
        .catch((error: unknown) => console.log('Account deletion failed', error))
        .finally(() => {
          running.current = false;
        });
    },
    closeError: () => setIsErrorOpen(false),
  };
}
