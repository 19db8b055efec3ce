// The password typed on the sign-up screen, waiting for the sign-in that follows the code. It lives
// in memory only and never travels as a navigation prop, so no navigation record holds it.

let held: { username: string; password: string } | null = null;

export const heldPassword = {
  hold(username: string, password: string): void {
    held = { username, password };
  },
  /** The held password of this user name, or null. */
  of(username: string): string | null {
    return held && held.username === username ? held.password : null;
  },
  drop(): void {
    held = null;
  },
};
