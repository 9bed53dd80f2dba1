import type { FeatureLinks } from '../app/navigation/featureNavigation';

/** "//userProfile/<id>" opens another member's profile; the member's own profile and settings open by name. */
export const profileLinks: FeatureLinks = { links: [['userProfile', 'userProfile/:userId'], ['profile', 'profile'], ['settings', 'settings']] };
