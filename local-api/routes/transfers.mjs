// Credit transfers by claim link: the sender's debit, the link, and the receiver's claim.
import { randomUUID } from 'node:crypto';
import { badRequest, isObject } from '../http.mjs';
import { CREDIT_ICON, Currency, addHistoryItem, changeBalance, playerOf } from '../data/player.mjs';
import { imageUrl } from '../data/seed.mjs';

/** The most credits one transfer may move. */
export const TRANSFER_AMOUNT_LIMIT = 100000;
const TRANSFER_ICON = 'history/transfer.png';
/**
 * The oldest contacts drop off the end once a player has sent to more than this many.
 */
const RECENT_CONTACTS_MAX = 50;

/**
 * @typedef {{ id: string, amount: number, contactId: string, redeemed: boolean }} Transfer
 * @typedef {{ transfers: Map<string, Transfer>, recentContacts: WeakMap<object, string[]> }} TransferBook
 */

/** @type {WeakMap<object, TransferBook>} */
const books = new WeakMap();

/**
 * Creates the book on first use and ties it to the state object, so transfers made on one server
 * state cannot be claimed on another, and a discarded state takes its book along.
 */
function bookOf(state) {
  let book = books.get(state);
  if (!book) {
    book = { transfers: new Map(), recentContacts: new WeakMap() };
    books.set(state, book);
  }
  return book;
}

/** The claim link of a transfer, in the attribution form (it holds "&"). */
export function claimLinkFor(id) {
  // The p2p parameter holds the transfer's id, which is what applyLink expects as its
  // TransactionId.
  return `fenmuapp://app?af_deeplink=true&media_source=p2p&p2p=${id}&campaign=transfer`;
}

/**
 * Gives every sendLink result the same three fields, so a refusal has an empty DeepLink and a
 * success an empty ErrorTitle.
 */
function sendResult(TransactionError, ErrorTitle = '', DeepLink = '') {
  return { TransactionError, ErrorTitle, DeepLink };
}

/**
 * Lists are keyed by the player object, not by an id, so a player object that is made anew starts
 * with no recent contacts.
 */
function recentContactsOf(book, player) {
  let list = book.recentContacts.get(player);
  if (!list) {
    list = [];
    book.recentContacts.set(player, list);
  }
  return list;
}

/** @type {import('../http.mjs').Route[]} */
export const transferRoutes = [
  {
    // Debits the sender and answers the link that the contact claims the credits with.
    method: 'POST',
    pattern: '/transaction/sendLink',
    handler: (ctx) => {
      const { error, player } = playerOf(ctx);
      if (error) return error;
      const body = ctx.body;
      if (!isObject(body) || typeof body.ContactId !== 'string' || body.ContactId === '') {
        return badRequest('A contact id is required');
      }
      const amount = body.Amount;
      // Besides other types this refuses 1.5, NaN, Infinity, 0 and negative numbers. A negative
      // amount must not get through, as the debit below would then add credits.
      if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0) {
        return badRequest('The amount must be a whole number above 0');
      }
      // Exactly 100000 passes and 100001 does not. As this comes before the balance check, an
      // amount that is both too large and not covered is reported as over the limit.
      if (amount > TRANSFER_AMOUNT_LIMIT) {
        return sendResult('AmountLimitationExceeded', `You can send at most ${TRANSFER_AMOUNT_LIMIT} credits at once`);
      }
      // Sending the whole balance is allowed and leaves 0.
      if (player.balances.FenmuCredit < amount) return sendResult('InsufficientFunds', 'Not enough credits');
      const book = bookOf(ctx.state);
      const id = randomUUID();
      // The book holds the amount while it is in neither balance: the sender is debited now, and
      // the receiver is credited only when the link is claimed.
      book.transfers.set(id, { id, amount, contactId: body.ContactId, redeemed: false });
      changeBalance(player, Currency.CREDIT, -amount);
      // Removes the contact before putting it in front, so it appears once: with A, B, C on the
      // list, sending to B gives B, A, C. The filter makes a new array, so the result has to be
      // set in the book again.
      const recent = recentContactsOf(book, player).filter((contactId) => contactId !== body.ContactId);
      recent.unshift(body.ContactId);
      book.recentContacts.set(player, recent.slice(0, RECENT_CONTACTS_MAX));
      addHistoryItem(player, {
        Title: 'Credits sent to a friend',
        MainIconUri: imageUrl(ctx.state, TRANSFER_ICON),
        MainIconCurrencyType: Currency.OTHER,
        AmountDeducted: amount,
        DeductedCurrencyIconUri: imageUrl(ctx.state, CREDIT_ICON),
        DeductedCurrencyType: Currency.CREDIT,
      });
      return sendResult('Success', '', claimLinkFor(id));
    },
  },
  {
    // The contact ids the player sent to, most recent first.
    method: 'GET',
    pattern: '/transaction/recentP2PContacts',
    handler: (ctx) => {
      const { error, player } = playerOf(ctx);
      if (error) return error;
      // Without a limit the answer holds up to 20 contacts. Only digits are accepted, so "-1" and
      // "2.5" are refused, while "0" gives an empty list and a limit beyond the list's length
      // gives all of it.
      const text = ctx.query.get('limit') ?? '20';
      if (!/^\d+$/.test(text)) return badRequest('The limit must be a whole number');
      return recentContactsOf(bookOf(ctx.state), player).slice(0, Number(text));
    },
  },
  {
    // Credits a transfer to the player who opens its link, once.
    method: 'POST',
    pattern: '/transaction/applyLink',
    handler: (ctx) => {
      const { error, player } = playerOf(ctx);
      if (error) return error;
      const body = ctx.body;
      if (!isObject(body) || typeof body.TransactionId !== 'string') return badRequest('A transaction id is required');
      const transfer = bookOf(ctx.state).transfers.get(body.TransactionId);
      if (!transfer) {
        return {
          TransactionError: 'TransactionNotExist',
          Title: 'Transfer not found',
          Message: 'This link holds no transfer. Ask your friend to send the credits again.',
        };
      }
      // A claimed transfer stays in the book, which is how a link used twice gets a different
      // answer from one that never existed.
      if (transfer.redeemed) {
        return {
          TransactionError: 'TransactionAlreadyRedeemed',
          Title: 'Already claimed',
          Message: 'The credits of this link were claimed before.',
        };
      }
      // Marked before the credit, with no await in between, so of two claims for one link the
      // later one finds the mark and adds nothing.
      transfer.redeemed = true;
      // The amount comes from the stored transfer and not from the request, so the claimer cannot
      // choose it.
      changeBalance(player, Currency.CREDIT, transfer.amount);
      addHistoryItem(player, {
        Title: 'Credits received from a friend',
        MainIconUri: imageUrl(ctx.state, TRANSFER_ICON),
        MainIconCurrencyType: Currency.OTHER,
        AmountReceived: transfer.amount,
        ReceivedCurrencyIconUri: imageUrl(ctx.state, CREDIT_ICON),
        ReceivedCurrencyType: Currency.CREDIT,
      });
      return {
        TransactionError: 'Success',
        Title: 'Credits received!',
        Message: `A friend sent you ${transfer.amount} Fenmu Credits. They are in your balance now.`,
      };
    },
  },
];
