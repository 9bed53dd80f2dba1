// The learning's screens (degrees, players, insights, badges) and its page templates, fetched together when the first opens.
export { DegreeListScreen } from './degrees/DegreeListScreen';
export { DegreeScreen } from './degrees/DegreeScreen';
export { LessonContentDraftScreen } from './draft/LessonContentDraftScreen';
export { LessonContentScreen } from './player/LessonContentScreen';
export { InsightDraftScreen } from './insight/InsightDraftScreen';
export { InsightScreen } from './insight/InsightScreen';
export { BadgesTemplate } from './badges/BadgesTemplate';
export { BadgeDetailScreen } from './badges/BadgeDetailScreen';
export { learningTemplates } from './templates';
