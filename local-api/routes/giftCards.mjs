/*
 * Lists gift cards and redeems them for the player's LoyaltyPoints. The GET routes sort cards into
 * enabled and disabled by comparing each price with the current balance. The POST routes look the
 * card up again in the service's own lists, check the balance and then call spend, which takes the
 * points and writes the history entry. A games card answers with an Error code, while general and
 * eco cards share redeemByEmail and answer with a message to show.
 */
import { badRequest, isObject } from '../http.mjs';
import { allEcoCards, allGiftCards, wireCard } from '../data/giftCards.mjs';
import { Currency, POINT_ICON, addHistoryItem, changeBalance, playerOf } from '../data/player.mjs';
import { imageUrl } from '../data/seed.mjs';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * A price equal to the balance counts as enabled, in step with the "<" refusals at redemption:
 * with 500 points a 500 card is enabled and a 501 card is disabled.
 */
const split = (cards, points) => ({
  enabled: cards.filter((c) => c.PointsAmount <= points),
  disabled: cards.filter((c) => c.PointsAmount > points),
});

/**
 * Does not check the balance itself; callers must have compared it with the price first.
 */
function spend(state, player, title, picture, points) {
  changeBalance(player, Currency.POINT, -points);
  addHistoryItem(player, {
    Title: title,
    MainIconUri: picture,
    MainIconCurrencyType: Currency.OTHER,
    AmountDeducted: points,
    DeductedCurrencyIconUri: imageUrl(state, POINT_ICON),
    DeductedCurrencyType: Currency.POINT,
  });
}

/**
 * The button's label follows from its action, so callers choose only the action.
 */
const message = (Title, Message, ButtonAction = 'None', DisclaimerText = '') => ({
  Title,
  Message,
  DisclaimerText,
  ButtonText: ButtonAction === 'ContactUs' ? 'Contact Us' : 'OK',
  ButtonAction,
});

const TOO_FEW_POINTS = message(
  'Not enough tickets',
  'You do not have enough Fenmu Tickets for this gift card.',
  'ContactUs',
  'Think this is wrong? Let us know.',
);
const INVALID_EMAIL = message('Check your e-mail', 'That e-mail address does not look right.');

/** Sends an e-mail card: the body is always a message to show. */
function redeemByEmail(ctx, card, email) {
  // The error is not read here because both callers have already returned on it.
  const { player } = playerOf(ctx);
  // The checks run in a fixed order, address, card, then balance, so a bad address is reported
  // even when the card is unknown too. Points are spent only after all three pass.
  if (!EMAIL.test(email)) return INVALID_EMAIL;
  if (!card) return message('Gift card not found', 'This gift card is no longer available.', 'ContactUs');
  if (player.balances.LoyaltyPoints < card.PointsAmount) return TOO_FEW_POINTS;
  spend(ctx.state, player, `Gift card: ${card.Name}`, card.picture, card.PointsAmount);
  return message('Thank you!', 'Your gift card is on its way.', 'None', 'Delivery can take up to 24 hours.');
}

/** @type {import('../http.mjs').Route[]} */
export const giftCardRoutes = [
  {
    method: 'GET',
    pattern: '/giftcard/',
    handler: (ctx) => {
      const { error, player } = playerOf(ctx);
      if (error) return error;
      const cards = allGiftCards(ctx.state);
      const points = player.balances.LoyaltyPoints;
      const games = split(
        cards.filter((c) => c.kind === 'games'),
        points,
      );
      const general = split(
        cards.filter((c) => c.kind === 'general'),
        points,
      );
      return {
        EnabledGamesGiftCards: games.enabled.map(wireCard),
        DisabledGamesGiftCards: games.disabled.map(wireCard),
        EnabledGeneralGiftCards: general.enabled.map(wireCard),
        DisabledGeneralGiftCards: general.disabled.map(wireCard),
      };
    },
  },
  {
    method: 'GET',
    pattern: '/ecoGiftCard/giftCards',
    handler: (ctx) => {
      const { error, player } = playerOf(ctx);
      if (error) return error;
      const eco = split(allEcoCards(ctx.state), player.balances.LoyaltyPoints);
      return { EnabledEcoGiftCards: eco.enabled, DisabledEcoGiftCards: eco.disabled };
    },
  },
  {
    // A games card, credited at once; the answer's Error is "Success" when done.
    method: 'POST',
    pattern: '/transaction/giftCard',
    handler: (ctx) => {
      const { error, player } = playerOf(ctx);
      if (error) return error;
      const { body } = ctx;
      if (!isObject(body) || typeof body.GiftCardId !== 'string') return badRequest('GiftCardId is required');
      // Only the received id is lowered, so the lookup relies on the stored ids being lower case.
      const wanted = body.GiftCardId.toLowerCase();
      const card = allGiftCards(ctx.state).find((c) => c.kind === 'games' && c.Id === wanted);
      if (!card) return { Error: 'GiftCardNotFound' };
      // Checked again here because the balance may have dropped since the list was sent. Nothing
      // is awaited between this check and the spending, so two requests cannot both pass on the
      // same points.
      if (player.balances.LoyaltyPoints < card.PointsAmount) return { Error: 'InsufficientFunds' };
      spend(ctx.state, player, `Gift card: ${card.Name}`, card.GiftCardSmallImageUrl, card.PointsAmount);
      return { Error: 'Success' };
    },
  },
  {
    // A brand's card by e-mail, priced by its product code, never by the amount received.
    method: 'POST',
    pattern: '/transaction/generalGiftCard',
    handler: (ctx) => {
      const { error } = playerOf(ctx);
      if (error) return error;
      const { body } = ctx;
      if (!isObject(body) || typeof body.ProductCode !== 'string' || typeof body.Email !== 'string') {
        return badRequest('ProductCode, Email and DollarAmount are required');
      }
      const card = allGiftCards(ctx.state).find((c) => c.kind === 'general' && c.ProductCode === body.ProductCode);
      // An unknown code passes undefined on, which redeemByEmail turns into its "not found"
      // message. The picture field hides that general and eco cards keep their image under
      // different names.
      return redeemByEmail(ctx, card && { ...card, picture: card.GiftCardSmallImageUrl }, body.Email);
    },
  },
  {
    method: 'POST',
    pattern: '/transaction/ecoGiftCard',
    handler: (ctx) => {
      const { error } = playerOf(ctx);
      if (error) return error;
      const { body } = ctx;
      if (!isObject(body) || typeof body.AllocationId !== 'string' || typeof body.Email !== 'string') {
        return badRequest('Email and AllocationId are required');
      }
      const wanted = body.AllocationId.toLowerCase();
      const eco = allEcoCards(ctx.state).find((c) => c.AllocationId === wanted);
      return redeemByEmail(ctx, eco && { ...eco, picture: eco.ImageUrl }, body.Email);
    },
  },
];
