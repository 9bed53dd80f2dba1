import { actions as navigation } from '../../app/navigation/navigationSlice';
import type { FeatureLinks } from '../../app/navigation/featureNavigation';

/** "//home" opens the feed. */
export const flowLinks: FeatureLinks = { links: [['home', 'home', () => navigation.navigate('home')]] };
