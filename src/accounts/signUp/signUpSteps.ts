import { IdentityServiceError, identity, type SignUpInput } from '../../platform/identity';

/** Shown under the resend link once a code was sent again. */
export const SPAM_HINT = 'Please check your Spam/Junk folders';

/** The sign-up record: the user name without surrounding blanks, also as nickname; the e-mail as typed. */
export function signUpRecord(username: string, email: string, password: string): SignUpInput {
  const name = username.trim();
  return { username: name, password, attributes: { email, nickname: name, 'custom:approveTerms': '1' } };
}

/** Signs the newly confirmed account in; a new account that answers with a challenge is no sign-in. */
export async function signInAfterConfirmation(email: string, password: string): Promise<void> {
  const answer = await identity.signIn({ username: email, password });
  if (answer.challengeName) {
    throw new IdentityServiceError(
      'UnsupportedChallengeException',
      `This account needs a sign-in step the app does not support (${answer.challengeName}).`,
    );
  }
}
