/*
 * Creates a player's in-app wallet, exports its private key and changes its secret. What clients
 * may see (address, kind of secret, wallet type) lives in player.cryptoWallet, while the salted
 * hash of the secret and the key stay in the vaults map, keyed by the player object. Creation
 * fills both and credits the bonus; export and change need an existing vault. Secrets arrive
 * encrypted, are decrypted first and are then compared with the stored hash.
 */
import { randomBytes } from 'node:crypto';
import { badRequest, isObject, reply } from '../http.mjs';
import { findGame } from '../data/games.mjs';
import { CREDIT_ICON, Currency, addHistoryItem, changeBalance, playerOf } from '../data/player.mjs';
import { imageUrl } from '../data/seed.mjs';
import { decryptHashedSecret, matchesSaltedHash, saltedHash } from '../walletCrypto.mjs';

/** Credits granted for creating the in-app wallet. */
export const WALLET_CREATION_BONUS = 1500;
const SECURITY_TYPES = new Set(['Pin', 'Password']);
const CREATION_PAGES = new Set(['Game', 'Profile']);

/**
 * The in-app wallet's secret and key, beside the player's data and gone with it at a reset.
 * @type {WeakMap<object, { secret: import('../walletCrypto.mjs').SaltedHash, privateKey: string }>}
 */
const vaults = new WeakMap();

/**
 * Gives two hex digits per byte: 20 bytes make the 40 digits of an address, 32 bytes the 64 digits
 * of a key.
 */
const hex = (bytes) => randomBytes(bytes).toString('hex');

/** @type {import('../http.mjs').Route[]} */
export const cryptoWalletRoutes = [
  {
    method: 'GET',
    pattern: '/creditBonus/amount/walletCreation/fenmuCredit',
    handler: (ctx) => {
      const { error } = playerOf(ctx);
      if (error) return error;
      return WALLET_CREATION_BONUS;
    },
  },
  {
    // One in-app wallet per player; the bonus is credited with a history item.
    method: 'POST',
    pattern: '/crypto/v2/create',
    handler: (ctx) => {
      const { error, player } = playerOf(ctx);
      if (error) return error;
      const body = ctx.body;
      if (!isObject(body)) return badRequest('Expected a JSON object');
      if (typeof body.SecurityType !== 'string' || !SECURITY_TYPES.has(body.SecurityType))
        return badRequest('SecurityType is Pin or Password');
      if (body.CreationOrigin !== 'MobileApplication') return badRequest('CreationOrigin is MobileApplication');
      if (typeof body.CreationPageName !== 'string' || !CREATION_PAGES.has(body.CreationPageName))
        return badRequest('CreationPageName is Game or Profile');
      // GameId matters only for a creation from the Game page; from Profile it is not looked at.
      if (body.CreationPageName === 'Game' && !findGame(body.GameId)) return badRequest('GameId is not a game');
      const secret = decryptHashedSecret(body.EncryptedHashedPassword);
      if (secret === null) return badRequest('EncryptedHashedPassword could not be decrypted');
      // The vault decides, not player.cryptoWallet, so a player whose shown wallet was replaced by
      // an external one still gets 409. This check comes after the validation, so a malformed
      // second request gets 400 instead.
      if (vaults.has(player)) return reply(409, { Message: 'The player already has a wallet' });

      // Nothing is changed until every check has passed, and there is no await between the check
      // for a vault and this line, so two requests cannot both create one.
      vaults.set(player, { secret: saltedHash(secret), privateKey: `0x${hex(32)}` });
      // Address and private key are separate random values; neither is derived from the other.
      player.cryptoWallet = { Address: `0x${hex(20)}`, SecurityType: body.SecurityType, WalletType: 'Fenmu' };
      changeBalance(player, Currency.CREDIT, WALLET_CREATION_BONUS);
      addHistoryItem(player, {
        Title: 'Wallet creation bonus',
        MainIconUri: imageUrl(ctx.state, CREDIT_ICON),
        MainIconCurrencyType: Currency.CREDIT,
        AmountReceived: WALLET_CREATION_BONUS,
        ReceivedCurrencyIconUri: imageUrl(ctx.state, CREDIT_ICON),
        ReceivedCurrencyType: Currency.CREDIT,
      });
      return 'Success';
    },
  },
  {
    // The key for the right secret; empty data for a wrong one.
    method: 'POST',
    pattern: '/crypto/exportPrivateKey',
    handler: (ctx) => {
      const { error, player } = playerOf(ctx);
      if (error) return error;
      const vault = vaults.get(player);
      if (!vault) return badRequest('The player has no in-app wallet');
      // A body that is no object takes the same path as a secret that cannot be decrypted, and
      // both end in a 400. A secret that decrypts but does not match is not an error status.
      const secret = isObject(ctx.body) ? decryptHashedSecret(ctx.body.EncryptedHashedPassword) : null;
      if (secret === null) return badRequest('EncryptedHashedPassword could not be decrypted');
      return matchesSaltedHash(vault.secret, secret) ? vault.privateKey : '';
    },
  },
  {
    method: 'POST',
    pattern: '/crypto/changePassword',
    handler: (ctx) => {
      const { error, player } = playerOf(ctx);
      if (error) return error;
      const vault = vaults.get(player);
      if (!vault) return badRequest('The player has no in-app wallet');
      const body = ctx.body;
      if (!isObject(body)) return badRequest('Expected a JSON object');
      if (typeof body.SecurityType !== 'string' || !SECURITY_TYPES.has(body.SecurityType))
        return badRequest('SecurityType is Pin or Password');
      const current = decryptHashedSecret(body.EncryptedHashedCurrentPassword);
      const next = decryptHashedSecret(body.EncryptedHashedNewPassword);
      // Both secrets must decrypt before the current one is compared, so an unreadable new secret
      // gives 400 even when the current one is wrong.
      if (current === null || next === null) return badRequest('A secret could not be decrypted');
      if (!matchesSaltedHash(vault.secret, current)) return 'InvalidCurrentPassword';
      // Only the hash inside the vault is replaced. The private key stays, so the new secret
      // exports the same key as the old one did.
      vault.secret = saltedHash(next);
      // The spread keeps the address and wallet type; only the kind of secret changes, for example
      // from Pin to Password.
      player.cryptoWallet = { ...player.cryptoWallet, SecurityType: body.SecurityType };
      return 'Success';
    },
  },
];
