import { appDefaults } from '../app/appDefaults';

/** The bot as a chat user: the rows draw it on the other side, with its picture and name. */
export const BOT_USER = Object.freeze({
  userId: -1,
  profile: Object.freeze({ firstName: appDefaults.BOT_NAME, pic: appDefaults.BOT_AVATAR, lastName: '' }),
});
