import React, { type ReactNode, type Ref } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { ProgressiveImage } from '../../media/images/ProgressiveImage';
import { isUncachedGif } from '../../media/viewers/FullScreenImageViewer';
import type { Message } from '../data/chatRecords';
import { MessageMediaFrameStyles } from './MessageMediaFrameStyles';
import { MediaOptionsPopover, OptionsPopover, type MediaOptionsPopoverProps } from './OptionsPopover';
import { ReplyPreview } from './ReplyPreview';
import { MEDIA_MENU_PRESS_MS } from './useMessageMenu';

export interface MessageMediaFrameProps {
  /** Names the test ids: `message-<kind>-<messageId>` for the row, `message-<kind>-press-<messageId>` for the bubble. */
  kind: 'file' | 'audio' | 'image' | 'sticker';
  /** The bubble's message: its id, its side and the quoted message, drawn above the content. */
  message: { messageId: string; isOwner?: boolean; messageParent?: Message['messageParent'] };
  /** The bubble's menu, with the box it measures: the quoted message and the content. */
  menu: MediaOptionsPopoverProps['menu'] & { box: Ref<View> };
  /** A long press opens the menu and a tap calls `onPress`, unless locked. */
  locked: boolean;
  onPress?: () => void;
  /** Drawn above the bubble, in a column with it: a bubble given none has no column. */
  caption?: ReactNode;
  /** The menu sideways over the bubble, towards the middle of the screen (pictures); else above or below it. */
  sideways?: boolean;
  pressStyle?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  replyStyle: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityRole?: 'button';
  children: ReactNode;
}

/** What the file, audio, picture and sticker bubbles share: the row on its side, the press, the quoted message, the menu. */
export function MessageMediaFrame(props: MessageMediaFrameProps) {
  const { kind, menu, locked, onPress, caption } = props;
  const { messageId, isOwner = false, messageParent } = props.message;
  const styles = MessageMediaFrameStyles.style;
  const bubble = (
    <Pressable
      style={props.pressStyle}
      onPress={locked || !onPress ? undefined : onPress}
      onLongPress={locked ? undefined : menu.setModal}
      delayLongPress={MEDIA_MENU_PRESS_MS}
      disabled={locked}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityRole={props.accessibilityRole}
      testID={`message-${kind}-press-${messageId}`}
    >
      <View ref={menu.box} collapsable={false} style={props.boxStyle}>
        {messageParent ? (
          <View style={props.replyStyle}>
            <ReplyPreview message={messageParent as Message} messageStyle isOwner={isOwner} />
          </View>
        ) : null}
        {props.children}
      </View>
    </Pressable>
  );
  return (
    <View style={isOwner ? styles.ownRow : styles.otherRow} testID={`message-${kind}-${messageId}`}>
      {caption === undefined ? (
        bubble
      ) : (
        <View style={isOwner ? styles.ownColumn : styles.otherColumn}>
          {caption}
          {bubble}
        </View>
      )}
      {props.sideways ? (
        <MediaOptionsPopover menu={menu} isOwner={isOwner} />
      ) : (
        <OptionsPopover visible={menu.modalState} opts={menu.opts} setModal={menu.setModal} elementInfo={menu.elementInfo} />
      )}
    </View>
  );
}

/** A picture or sticker bubble's picture: the card size without a loader, a GIF without the cache. */
export function BubblePicture(props: { address: string; resizeMode: 'cover' | 'contain'; style: StyleProp<ViewStyle>; testID: string }) {
  const { address } = props;
  return (
    <ProgressiveImage.Background
      source={{ uri: address }}
      format="card"
      resizeMode={props.resizeMode}
      useLoader={false}
      noCache={isUncachedGif(address)}
      style={props.style}
      testID={props.testID}
    />
  );
}
