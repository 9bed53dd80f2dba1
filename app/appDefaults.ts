import { DEFAULT_IMAGE, DEFAULT_PROFILE } from './defaultPictures';

/**
 * App-wide defaults of the core. The app component copies the environment's
 * addresses and the app version in at load; readers read at the time of use.
 */
export interface AppDefaults {
  DEFAULT_IMAGE: string;
  DEFAULT_PROFILE: string;
  BOT_NAME: string;
  BOT_AVATAR: string;
  DEFAULT_BACKGROUND: string;
  IMAGE_OPTI_URL: string;
  IMAGE_CDN: string | null;
  IMAGE_OPTI_USE_FOR: string;
  DEFAULT_BANNER_PROFILE: string | null;
  IMAGE_EDITOR_URL: string;
  ARTICLE_EDITOR_URL: string;
  BATTLE_URL: string;
  APP_VERSION: string;
  STATIC_ASSETS: string;
  /** The picture of the empty bookmark list. */
  NO_BOOKMARK_PICTURE: string;
  /** The picture of a note row without a cover. */
  NOTE_PLACEHOLDER_PICTURE: string;
  /** The lesson recap's congratulation picture. */
  LESSON_CONGRATS_PICTURE: string;
}

export const appDefaults: AppDefaults = {
  DEFAULT_IMAGE,
  DEFAULT_PROFILE,
  BOT_NAME: 'NO NAME',
  BOT_AVATAR: DEFAULT_IMAGE,
  DEFAULT_BACKGROUND: process.env.EXPO_PUBLIC_DEFAULT_BACKGROUND || '/cdn/backgrounds/default.jpg',
  IMAGE_OPTI_URL: '',
  IMAGE_CDN: null,
  IMAGE_OPTI_USE_FOR: '',
  DEFAULT_BANNER_PROFILE: null,
  IMAGE_EDITOR_URL: process.env.EXPO_PUBLIC_DEV_IMAGE_EDITOR_URL || '/pages/image-editor/index.html',
  ARTICLE_EDITOR_URL: '',
  BATTLE_URL: process.env.EXPO_PUBLIC_DEV_BATTLE_URL || '/pages/battle/index.html',
  APP_VERSION: '',
  STATIC_ASSETS: '',
  NO_BOOKMARK_PICTURE: '',
  NOTE_PLACEHOLDER_PICTURE: '',
  LESSON_CONGRATS_PICTURE: '',
};
