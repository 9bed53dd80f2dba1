/*
 * Draws one audio message and drives the app's shared player from it. A press on play hands the
 * player an address and two callbacks; position reports come back through the first into state,
 * and the button, the fill width and the timer are derived from that state on each render. Which
 * address is playing is known to the player, not to React, so the bubble compares its own address
 * with getPlayingMedia before it takes over a position.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { ThemedIconButton } from '../../ui/components/ThemedIconButton/ThemedIconButton';
import { IconTypes } from '../../ui/icons/IconTypes';
import type { Attachement, Id, Message } from '../data/chatRecords';
import { getPlayingMedia, pauseSharedPlayer, startSharedPlayer, stopPlayer } from './audio/sharedPlayer';
import { formatDuration } from './mediaTexts';
import { MessageAudioStyles } from './MessageAudioStyles';
import { MessageMediaFrame } from './MessageMediaFrame';
import { isTransferred, useMediaMenu, type MediaMenuProps } from './useMessageMenu';
import { useLocalize } from '../../ui/translation/localize';

export { getPlayingMedia, sharedPlayer, stopPlayer } from './audio/sharedPlayer';

export interface MessageAudioProps extends MediaMenuProps {
  attachement: Attachement | null | undefined;
  onDownload?: () => void;
  messageParent?: Message['messageParent'];
  messageParentId?: Id;
  disabled?: boolean;
  /**
   * Lets the whole message record travel in the props, since the props object itself is passed on
   * as the frame's message.
   */
  [field: string]: unknown;
}

interface PlayRecord {
  /** The position in milliseconds. */
  seconds: number;
  /**
   * Already formatted when the report arrives; rendering only cuts it to length.
   */
  time: string;
}

const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const noop = () => undefined;
const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** An audio message: play and pause through the app's one player, its progress and its time, the quoted message, the menu. */
function MessageAudioView(props: MessageAudioProps) {
  const t = useLocalize();
  const { isOwner = false, disabled = false, messageParentId, onDownload = noop } = props;
  const styles = MessageAudioStyles.style;
  const attachement = props.attachement && typeof props.attachement === 'object' ? props.attachement : undefined;

  // The address and the first length are taken when the bubble is first shown.
  const [audioPath] = useState<string | null>(() => textOf(attachement?.url));
  // Starts as the attachment's size and is replaced by the duration the player reports, so its
  // type stays open and it is converted to a number on render.
  const [length, setLength] = useState<unknown>(() => attachement?.size);
  const [record, setRecord] = useState<PlayRecord | null>(null);
  const [isPaused, setPaused] = useState(false);
  const mounted = useRef(true);
  const recordRef = useRef(record);
  recordRef.current = record;

  const menu = useMediaMenu(props, { download: () => onDownload(), information: true }, true);

  const clearAudio = useCallback(() => {
    // The player holds this callback and may call it after the bubble is gone; state is then left
    // alone.
    if (!mounted.current) return;
    setPaused(false);
    setRecord(null);
  }, []);
  const stopAudio = useCallback(() => stopPlayer(audioPath), [audioPath]);
  const audioCallback = useCallback(
    (position: number | string, duration: number | string) => {
      const at = Number(position);
      // The end is checked before anything is stored: 4000 of 5000 goes on to the record, 5000 of
      // 5000 stops the player. If either value is not a number the comparison is false and
      // playback continues.
      if (at >= Number(duration)) {
        void stopAudio();
        return;
      }
      // Drops a late report that arrives once the player holds another address or the bubble has
      // been unmounted.
      if (getPlayingMedia() !== audioPath || !mounted.current) return;
      setRecord({ seconds: at, time: formatDuration(at) });
      setLength(duration);
    },
    [audioPath, stopAudio],
  );
  const playAudio = useCallback(async () => {
    if (!audioPath) return;
    const playing = getPlayingMedia();
    // There is one player, so another message is stopped, and the stop awaited, before this one
    // starts.
    if (playing && playing !== audioPath) await stopPlayer(playing);
    // A resume passes the address alone; the callbacks were handed over by the first start.
    if (isPaused) {
      setPaused(false);
      await startSharedPlayer(audioPath);
    } else {
      await startSharedPlayer(audioPath, audioCallback, clearAudio);
    }
  }, [audioPath, isPaused, audioCallback, clearAudio]);
  const pauseAudio = useCallback(async () => {
    // Set before the wait so the button turns to play at once.
    setPaused(true);
    await pauseSharedPlayer(audioPath);
  }, [audioPath]);

  // A bubble that still shows a position while the player holds another address (or none) resets.
  useEffect(() => {
    // Runs after every render because a change of address in the player triggers no render or
    // dependency of its own. The record check spares bubbles that are not playing.
    if (record && getPlayingMedia() !== audioPath) void stopAudio();
  });
  useEffect(
    () => () => {
      // Cleared before the stop, so a callback the stop sets off finds the bubble already gone.
      // The address check keeps a bubble that leaves the screen from silencing another message.
      mounted.current = false;
      if (audioPath && getPlayingMedia() === audioPath) void stopPlayer(audioPath);
    },
    [audioPath],
  );

  const plays = !!record && !isPaused;
  const lengthNumber = Number(length);
  // 1500 of 6000 gives 25 percent. An unknown or zero length gives 0 instead of a division by
  // zero, and a position outside the length is held between 0 and 100.
  const share = record && Number.isFinite(lengthNumber) && lengthNumber > 0 ? Math.min(100, Math.max(0, (100 * record.seconds) / lengthNumber)) : 0;
  // Shows the position while there is a record and the full length otherwise.
  const timer = record ? record.time.slice(0, 5) || '00:00' : formatDuration(length).slice(0, 5);

  return (
    <MessageMediaFrame
      kind="audio"
      message={props}
      menu={menu}
      locked={disabled}
      pressStyle={styles.content}
      boxStyle={isOwner ? styles.ownBubble : styles.otherBubble}
      replyStyle={styles.reply}
    >
      <View style={styles.line}>
        {isTransferred(messageParentId) ? <View style={styles.transferBar} testID="message-audio-transferred" /> : null}
        <ThemedIconButton
          icon={plays ? IconTypes.PAUSE : IconTypes.PLAY}
          theme="custom"
          size={22}
          hitSlop={SLOP}
          disabled={disabled}
          backgroundStyle={isOwner ? styles.ownButton : styles.otherButton}
          iconStyle={isOwner ? styles.ownGlyph : styles.otherGlyph}
          onPress={plays ? pauseAudio : playAudio}
          accessibilityLabel={t(plays ? 'a11y_pause' : 'a11y_play')}
          testID={`message-audio-button-${plays ? 'pause' : 'play'}`}
        />
        <View style={isOwner ? styles.ownTrack : styles.otherTrack} testID="message-audio-track">
          <View style={[isOwner ? styles.ownFill : styles.otherFill, { width: `${share}%` }]} testID="message-audio-fill" />
        </View>
        <Text style={isOwner ? styles.ownTimer : styles.otherTimer} testID="message-audio-timer">
          {timer}
        </Text>
      </View>
    </MessageMediaFrame>
  );
}

export const MessageAudio = memo(MessageAudioView);
export default MessageAudio;
