import { environment } from './environment';

const picture = (path: string) => `${environment.imageHost}tovik-app/invite/${path}`;

/**
 * The referral pages' pictures that live on the image host rather than in the client, so that
 * the artwork of an offer can change without a release.
 */
export const INVITE_PICTURES = {
  /** The v2 referral. */
  v2Background: picture('v2/background.png'),
  v2Banner: picture('v2/banner.png'),
  v2InviteButton: picture('v2/invite-button.png'),
  v2GiftBanner: picture('v2/gift-banner.png'),
  v2GiftBackground: picture('v2/gift-background.png'),
  v2RulesButton: picture('v2/rules-button.png'),
  v2RulesBackground: picture('v2/rules-background.png'),
  v2Rules: [1, 2, 3].map((i) => picture(`v2/rules-${i}.png`)),
  v2GiftCard: picture('v2/gift-card.png'),
  v2HistoryBackground: picture('v2/history-background.png'),
  /** The add-a-box referral. */
  boxPoster: picture('box/poster.png'),
  boxV2Poster: picture('box-v2/poster.png'),
  boxV2Rules: picture('box-v2/rules.png'),
  boxV2InviteButton: picture('box-v2/invite-button.png'),
  boxV2GiftBanner: picture('box-v2/gift-banner.png'),
  boxV2GiftCard: picture('box-v2/gift-card.png'),
  /** The points referral. */
  pointsBackground: picture('points/background.png'),
  pointsRulesBadge: picture('points/rules-badge.png'),
  pointsPanel: picture('points/panel.png'),
  pointsCardTitle: picture('points/card-title.png'),
  /** The gift card's button and close pictures, shared by both gift cards. */
  giftCardButton: picture('gift-card-button.png'),
  giftCardClose: picture('gift-card-close.png'),
};
