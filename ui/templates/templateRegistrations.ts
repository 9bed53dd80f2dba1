import type { LazyRegistration, TemplateRegistration } from './templateCatalogueCore';
import { identityTemplates } from '../../identity/templates';
import { onboardingStepsChunk } from '../../identity/onboardingStepsChunk';
import { kitTemplates } from './kitTemplates';
import { homeChunk } from '../../documents/homeFlow/homeChunk';
import { peopleChunk } from '../../people/peopleChunk';
import { learningChunk } from '../../learning/learningChunk';
import { calendarChunk } from '../../calendar/calendarChunk';
import { chatChunk } from '../../chat/chatChunk';
import { askChunk } from '../../ask/askChunk';

/**
 * The features' template registrations, one module per feature (its
 * `templates.ts`). A feature adds its module here when it lands; until then its
 * names draw the "Template not found" placeholder. The sign-in's own come
 * with the app; the steps after it come with a chunk.
 */
export const templateRegistrations: readonly TemplateRegistration[] = [identityTemplates, kitTemplates];

/** The others arrive with their feature's chunk; a lookup in a category they fill fetches them first. */
export const lazyRegistrations: readonly LazyRegistration[] = [
  { categories: ['onboarding', 'profile', 'profileSettings', 'codeGenerator'], module: onboardingStepsChunk, pick: (m) => m.identityLaterTemplates },
  { categories: ['homeFlow', 'bookmark'], module: homeChunk, pick: (m) => m.documentTemplates },
  { categories: ['profile', 'userProfile', 'profileSettings'], module: peopleChunk, pick: (m) => m.peopleTemplates },
  { categories: ['learning', 'insight', 'profile'], module: learningChunk, pick: (m) => m.learningTemplates },
  { categories: ['objectCoreFilter', 'objectCore_Event_create'], module: calendarChunk, pick: (m) => m.calendarTemplates },
  { categories: ['conversation', 'conversation_action'], module: chatChunk, pick: (m) => m.chatRoomTemplates },
  // The battles' cards are drawn by the conversation room only: its chunk carries them.
  { categories: ['conversation'], module: chatChunk, pick: (m) => m.battleTemplates },
  { categories: ['ask'], module: askChunk, pick: (m) => m.askTemplates },
];
