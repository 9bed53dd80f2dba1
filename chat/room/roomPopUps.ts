import type { PopUpConfig } from '../../app/appSlice';
import { IconTypes } from '../../ui/icons/IconTypes';
import type { RoomList } from './roomList';
import { textOf } from './roomPosts';
import { POPUP_MS, UNREAD_POPUP_MIN } from './roomSettings';
import type { RoomHost } from './roomTypes';

/** The room's pop-ups: the unread count's, the one its opener asks for; the last one raised ends when the member leaves. */
export class RoomPopUps {
  /** The unread count at the last unread pop-up. */
  lastCountMemory = 0;
  /** The pop-up this screen raised last. */
  private raised: PopUpConfig | null = null;

  constructor(
    private readonly room: RoomHost,
    private readonly list: RoomList,
  ) {}

  private raise(config: PopUpConfig) {
    this.raised = config;
    this.room.props.setNotificationPopUp(config);
  }

  endOwn() {
    if (this.raised) this.room.props.endPopUp?.(this.raised);
    this.raised = null;
  }

  setCountPopUp = () => {
    const count = this.room.props.conversation?.count;
    if (typeof count !== 'number' || count < UNREAD_POPUP_MIN) return;
    this.lastCountMemory = count;
    this.raise({
      text: this.room.props.t('messages_unread_count', { count }),
      type: 'info',
      timer: POPUP_MS,
      onPress: this.handlePopUpPress,
      rightIcon: IconTypes.UP_OPEN,
    });
  };

  handlePopUpPress = () => {
    const list = this.list.list;
    const shown = this.list.shownIds().length;
    if (!list || shown === 0) return;
    const count = this.lastCountMemory;
    if (count < shown) list.scrollToIndex({ index: Math.max(0, count - 1), animated: true });
    else list.scrollToEnd({ animated: true });
  };

  /** The pop-up asked for by the opener. Its tap is a function, or the name of the one screen method a tap may run. */
  raiseStartPopUp(startPopUp: unknown) {
    if (!startPopUp || typeof startPopUp !== 'object') return;
    const given = startPopUp as { text?: unknown; type?: unknown; timer?: unknown; onPress?: unknown; rightIcon?: unknown };
    let onPress: (() => void) | undefined;
    if (typeof given.onPress === 'function') onPress = given.onPress as () => void;
    else if (given.onPress === 'handlePopUpPress') onPress = this.handlePopUpPress;
    else if (given.onPress !== undefined && given.onPress !== null) console.warn('[conversationRoom] the pop-up tap names no method of the room:', String(given.onPress));
    this.raise({
      text: this.room.props.t(textOf(given.text)),
      type: (typeof given.type === 'string' ? given.type : 'info') as PopUpConfig['type'],
      timer: typeof given.timer === 'number' ? given.timer : POPUP_MS,
      onPress,
      rightIcon: typeof given.rightIcon === 'string' ? given.rightIcon : undefined,
    });
  }
}
