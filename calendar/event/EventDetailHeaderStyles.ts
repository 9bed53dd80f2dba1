/*
 * Places the event page's bar, its shadow layer and its row of icons, sized in rem.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * With a notch both bar and row move by 1.5rem, so the icons keep 3rem from their top to the bar's
 * bottom edge.
 */
export const EventDetailHeaderStyles = new OverridableStyle({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: '6.5rem' },
  barNotch: { height: '8rem' },
  shadow: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  row: { position: 'absolute', left: '2rem', right: '2rem', top: '3.5rem', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowNotch: { top: '5rem' },
});
export default EventDetailHeaderStyles;
