// What the conversation room fixes: its test ids, the list's settings and its timers.

export const conversationRoomTestIds = {
  screen: 'conversation-room',
  list: 'conversation-room-list',
  cover: 'conversation-room-cover',
  notice: 'conversation-room-notice',
  noticeText: 'conversation-room-notice-text',
  footer: 'conversation-room-footer',
  carousel: 'conversation-room-carousel',
  dayBadge: 'conversation-room-day',
  newest: 'conversation-room-newest',
};

/** Rows drawn at first. */
export const FIRST_ROWS = 25;
/** Rows mounted per batch as the list nears them (a page of older messages mounts in one), and the screens' worth of rows kept mounted around the view. */
export const ROWS_PER_BATCH = 25;
export const WINDOW_SCREENS = 21;
/** New messages up to this many are drawn with the room at once; more (a burst) after what is urgent, in slices. */
export const ROWS_DRAWN_AT_ONCE = 2;
/** The cover lifts this long after a jump, once the list has scrolled. */
export const COVER_LIFT_MS = 250;
/** A jump to a row not measured yet tries again this long after scrolling near it. */
export const JUMP_RETRY_MS = 100;
/** The unread pop-up shows from this many unread messages, for this long. */
export const UNREAD_POPUP_MIN = 2;
export const POPUP_MS = 5000;
/** The typing signal is repeated this often while the composer has focus or holds text. */
export const TYPING_REPEAT_MS = 15000;
/** The carousel closes this long after the information screen opens, and the information screen goes back this long after it reopens. */
export const DETAILS_MS = 250;
/** Taken from the list's height on notched iPhones. */
export const NOTCH_ALLOWANCE = 24;
/** The day label and the scroll-to-newest button move in this long; the label fades out this long after the last scroll. */
export const FLOAT_MS = 100;
export const DAY_LABEL_HIDE_MS = 1000;
