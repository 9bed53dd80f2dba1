import type { FeatureLinks } from '../app/navigation/featureNavigation';
import { documentAdminRedirect } from './documentAdminRedirect';
import { playerLink } from './playerLink';

/** The lesson player's links, the degrees' list, and the pages of published documents. */
export const learningLinks: FeatureLinks = {
  links: [
    ['lessonContent', 'learning/:lessonId', playerLink('learningStack', 'lessonContent')],
    ['lessonCategories', 'upskill'],
    ['lessonContentDraft', 'lessonDraft/:lessonId/:lang', playerLink('learningDraftStack', 'lessonContentDraft')],
  ],
  redirects: documentAdminRedirect,
};

/** The insight reader's links; the same redirect as the learning's, merged later: it stays while either feature is on. */
export const insightLinks: FeatureLinks = {
  links: [
    ['insight', 'insight/:insightId', playerLink('insightStack', 'insight')],
    ['insightDraft', 'insightDraft/:insightId/:lang', playerLink('insightDraftStack', 'insightDraft')],
  ],
  redirects: documentAdminRedirect,
};
