/*
 * Adds the card's container and carousel to the shared document message styles, once for own
 * messages and once for those of others.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';
import { documentMessageStyleConfig } from '../documentMessage';

const box = { height: '45rem', backgroundColor: '$receivedMessageBackground', borderRadius: 10, overflow: 'hidden' };

/**
 * One top corner is square, right for own and left for others; the rest of the container keeps the
 * radius of 10.
 */
export const CardMessageStyles = new OverridableStyle({
  ...documentMessageStyleConfig,
  ownCarrousel: { width: '100%', height: '45rem', borderTopRightRadius: 0 },
  otherCarrousel: { width: '100%', height: '45rem', borderTopLeftRadius: 0 },
  ownContainer: { ...box, width: '90%', borderTopRightRadius: 0 },
  otherContainer: { ...box, width: '95%', borderTopLeftRadius: 0 },
});
