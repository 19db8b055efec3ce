/** The kinds of account the device may hold beside an existing one. */
export enum AccountType {
  GUEST = 'Guest',
}
