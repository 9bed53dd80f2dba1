/** The catalogue category of the feed's card templates. */
export const FEED_CATEGORY = 'homeFlow';
