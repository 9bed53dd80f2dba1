/*
 * Draws a chat composer and drives it: the host owns the text and passes it in as `value`, while
 * local state holds the focus, the folded or open options strip, the mini-apps panel and a
 * recording in progress. Focus, text changes and selection mode fold or unfold the strip through
 * handleClose and handleOpen. Audio runs through startRecording and onProgress, then
 * handleRecordSendPress or discardRecord, which both go through stopRecord. The refs `recording`,
 * `mounted` and `audio` are shared by those steps, because their awaits can outlast a render or
 * the component itself.
 */
import React, { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { HeaderHeightContext } from '@react-navigation/elements';
import { appWindow } from '@platform/appWindow';
import { audioRecorder, type RecordingAudioSet } from '@platform/audioRecorder';
import { FocusFrame, Icon } from '../../ui/components/componentsIndex';
import { useHasNotch } from '../../ui/device/notch';
import { IconTypes } from '../../ui/icons/IconTypes';
import { themeValue } from '../../ui/theme';
import { withLocalize, type LocalizeProps } from '../../ui/translation/localize';
import type { Id, Message } from '../data/chatRecords';
import { getPlayingMedia, stopPlayer } from './audio/sharedPlayer';
import { formatDuration } from './mediaTexts';
import { MessageBarStyles } from './MessageBarStyles';
import type { ReplyTarget } from './MessageText';
import { createChatMiniApps, selectSlotMiniApps, type ChatMiniApp, type MiniAppSlot } from './miniApps/chatMiniApps';
import { ReplyPreview } from './ReplyPreview';

/** The longest recording, and the progress bar's full scale. */
export const MAX_RECORD_TIME = 600000;
/**
 * Sets the slot's width, the panel's width and the number of rows together.
 */
export const MINI_APPS_PER_ROW = 4;
export const SEND_GLYPH_SIZE = 16;
export const MICROPHONE_GLYPH_SIZE = 18;
/**
 * Enters COLLAPSED_STRIP_WIDTH as the literal 29, so a change here has to be carried over there by
 * hand.
 */
export const OPTION_GLYPH_SIZE = 29;
/** 29 + half of the option glyph's right margin of 18 + 4. */
export const COLLAPSED_STRIP_WIDTH = 42;
/**
 * Taken when the strip's first layout event gives a width of 0, or none that reads as a number.
 */
export const FALLBACK_STRIP_WIDTH = 38;
/**
 * Shared by the strip's width and the cross-fade between the field and the recording panel.
 */
export const ANIMATION_MS = 250;
const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The recorder's constants; only the five of `recordingAudioSet` are read. */
export const recorderConstantsTable = {
  AudioSourceAndroid: { DEFAULT: 0, MIC: 1, VOICE_UPLINK: 2, VOICE_DOWNLINK: 3, VOICE_CALL: 4, CAMCORDER: 5, VOICE_RECOGNITION: 6, VOICE_COMMUNICATION: 7, REMOTE_SUBMIX: 8, UNPROCESSED: 9 },
  OutputFormatAndroid: { DEFAULT: 0, THREE_GPP: 1, MPEG_4: 2, AMR_NB: 3, AMR_WB: 4, AAC_ADIF: 5, AAC_ADTS: 6, RTP_AVP: 7, MPEG_2_TS: 8, WEBM: 9 },
  AudioEncoderAndroid: { DEFAULT: 0, AMR_NB: 1, AMR_WB: 2, AAC: 3, HE_AAC: 4, AAC_ELD: 5, VORBIS: 6, OPUS: 7 },
  AVEncodingOption: { lpcm: 'lpcm', ima4: 'ima4', aac: 'aac', MAC3: 'MAC3', MAC6: 'MAC6', ulaw: 'ulaw', alaw: 'alaw', mp1: 'mp1', mp2: 'mp2', alac: 'alac', amr: 'amr', flac: 'flac', opus: 'opus' },
  AVAudioQuality: { Min: 0, Low: 32, Medium: 64, High: 96, Max: 127 },
} as const;

/**
 * One AAC channel from the microphone. The Android and iOS keys travel in the same object, so one
 * set is passed to the recorder whatever the platform.
 */
export const recordingAudioSet: RecordingAudioSet = {
  AudioEncoderAndroid: recorderConstantsTable.AudioEncoderAndroid.AAC,
  AudioSourceAndroid: recorderConstantsTable.AudioSourceAndroid.MIC,
  AVEncoderAudioQualityKeyIOS: recorderConstantsTable.AVAudioQuality.Medium,
  AVNumberOfChannelsKeyIOS: 1,
  AVFormatIDKeyIOS: recorderConstantsTable.AVEncodingOption.aac,
};

/**
 * Keyed by a suggestion's `type`; renderSuggestions falls back to the comment glyph for a type not
 * listed here.
 */
export const suggestionIcons: { [type: string]: string } = {
  answerProposal: IconTypes.COMMENT,
  experts: IconTypes.STAR,
  pendingQuestionsProposal: IconTypes.TIME,
  thumbs: IconTypes.FILE,
};

/**
 * The name a recording is asked under: its extension chooses the upload's type.
 * The file itself goes to the app's own cache, whatever the name says.
 */
export function recordingName(now: number, os: string = Platform.OS): string {
  // With `now` at 5 the names are audio_5.aac on iOS, sdcard/audio_5.mp4 on Android and
  // audio_5.webm for any other `os`, the web included.
  if (os === 'ios') return `audio_${now}.aac`;
  if (os === 'android') return `sdcard/audio_${now}.mp4`;
  return `audio_${now}.webm`;
}

export interface OptionButtonProps {
  icon: string;
  size: number;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Replaces the enabled and the disabled glyph style alike, so a glyph given one no longer shows
   * by its style which state it is in.
   */
  style?: StyleProp<TextStyle>;
  /** The translation key of what the button does, read by screen readers. */
  label: string;
  testID?: string;
}

/** A glyph with a touch margin of 10 that dims to half when pressed; the accent colour while enabled. */
export function OptionButton({ icon, size, onPress, disabled = false, style, label, testID }: OptionButtonProps) {
  const styles = MessageBarStyles.style;
  return (
    <TouchableOpacity activeOpacity={0.5} hitSlop={SLOP} onPress={onPress} disabled={disabled} accessibilityRole="button" testID={testID}>
      <Icon icon={icon} size={size} style={style ?? (disabled ? styles.optionGlyph : styles.optionGlyphEnabled)} label={label} />
    </TouchableOpacity>
  );
}

export interface MessageBarProps {
  /**
   * The host has to feed back what onChange reports, since the field shows this value and keeps no
   * text of its own.
   */
  value?: string;
  onChange?: (text: string) => void;
  onSendPress?: (text: string) => void;
  /**
   * Has to be true for the send button to accept a press; text in the field alone switches the
   * glyph but leaves the button disabled.
   */
  showSend?: boolean;
  /**
   * Draws the options strip and is also a condition for the microphone: without it the input
   * button stays in send mode.
   */
  showOptions?: boolean;
  disabled?: boolean;
  placeholder?: string;
  autoFocus?: boolean;
  /**
   * Spread last on the field, so a key given here, such as onFocus or value, replaces the
   * composer's own.
   */
  inputProps?: Partial<TextInputProps>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
  replyTo?: ReplyTarget | null;
  /**
   * The reply box needs this as well as `replyTo`, while the field takes the focus on `replyTo`
   * alone.
   */
  cancelReply?: () => void;
  attachements?: unknown;
  /**
   * Called during drawing, when `attachements` is truthy; what it returns goes above the reply
   * box.
   */
  getAttachements?: (attachements: any) => ReactNode;
  onPhotoUpload?: (method: 'launchCamera' | 'launchImageLibrary', options?: { multiple: boolean }) => void;
  /**
   * Takes the camera button over from onPhotoUpload when both are given; either one is enough for
   * the button to appear.
   */
  onCameraUpload?: () => void;
  /**
   * `path` is the address given by the stopped recorder, or else the one from its start.
   * `duration` is the last position reported, on the scale of MAX_RECORD_TIME.
   */
  onSendRecord?: (path: string, name: string, duration: number) => void;
  onFocus?: (event: NativeSyntheticEvent<any>) => void;
  /**
   * Not called in selection mode, nor when handleSendPress runs the blur steps itself without an
   * event.
   */
  onBlur?: (event: NativeSyntheticEvent<any>) => void;
  selectionMode?: boolean;
  suggestions?: unknown;
  onSuggestionPress?: (message: Message) => void;
  /**
   * Read, like `extraOptions`, when the composer mounts; a later change to either leaves the
   * panel's list as it was.
   */
  chatMicroApps?: unknown;
  extraOptions?: readonly MiniAppSlot[];
  refId?: Id | null;
  conversationId?: Id;
  userIds?: readonly Id[] | null;
}

interface RecordState {
  /**
   * The recorder's position as reported, without conversion: it is measured against
   * MAX_RECORD_TIME, so 150000 stands at a quarter of the bar.
   */
  seconds: number;
  time: string;
}

const noop = () => undefined;
/**
 * Also part of the keyboard offset computed before the composer is returned.
 */
const inputInset = Platform.OS === 'ios' ? 10 : 15;

/** The input button's state from the host's flags and the field. */
export function inputButtonState({ showSend = false, showOptions = false, isFocused = false, value = '', disabled = false }: { showSend?: boolean; showOptions?: boolean; isFocused?: boolean; value?: string; disabled?: boolean }) {
  // The microphone needs the options shown, no focus, an empty text and showSend false, all at
  // once. A value that is not a string counts as empty.
  const send = showSend || !showOptions || isFocused || (typeof value === 'string' && value.length > 0);
  // Send mode without showSend is drawn but disabled: with showOptions true and the text "Hi", the
  // button shows the send glyph and takes no press until the host sets showSend.
  const off = disabled || (send && !showSend);
  return { mode: send ? ('send' as const) : ('microphone' as const), icon: send ? IconTypes.SEND : IconTypes.MICROPHONE, size: send ? SEND_GLYPH_SIZE : MICROPHONE_GLYPH_SIZE, enabled: !off };
}

/**
 * The composer: the text field with its one input button, the options strip,
 * the mini-apps panel, the reply box, the host's pending media, suggestion
 * chips and the audio recorder. It reports to its host through callbacks only.
 */
function MessageBarView(props: MessageBarProps & LocalizeProps) {
  const {
    t,
    value = '',
    onChange = noop,
    onSendPress = noop,
    showSend = false,
    showOptions = false,
    disabled = false,
    placeholder,
    autoFocus = false,
    inputProps,
    onLayout,
    children,
    replyTo,
    cancelReply,
    attachements,
    getAttachements = noop,
    onPhotoUpload,
    onCameraUpload,
    onSendRecord,
    selectionMode = false,
    suggestions,
    onSuggestionPress,
    refId,
    conversationId,
    userIds,
  } = props;
  const styles = MessageBarStyles.style;
  // Outside a navigator that provides a header height the context is undefined, and the keyboard
  // offset then counts 0 for it.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const notch = useHasNotch();
  const [isFocused, setFocused] = useState(false);
  const [isClosed, setClosed] = useState(false);
  // The strip's open width, 0 until its first layout event.
  const [optionsWidth, setOptionsWidth] = useState(0);
  const [isOptionsOpen, setOptionsOpen] = useState(false);
  // Null until the first progress report. While it is set the input row is not drawn, so the panel
  // stands alone.
  const [record, setRecord] = useState<RecordState | null>(null);
  // Lets the panel mount and fade in before the first report, when it still has no timer or
  // buttons to show.
  const [starting, setStarting] = useState(false);
  // A ref, because the handlers read it between awaits and nothing drawn depends on it. stopRecord
  // clears it, so callers that need the path or name take them first.
  const audio = useRef<{ path: string | null; name: string | null }>({ path: null, name: null });
  // Fixed at mount: a window 420 wide gives (420 - 20) / 4 = 100 per slot, and later resizing does
  // not change it.
  const slotWidth = useRef((appWindow.width - 20) / MINI_APPS_PER_ROW).current;
  const inputOpacity = useRef(new Animated.Value(1)).current;
  const panelOpacity = useRef(new Animated.Value(0)).current;
  // Stays null until the strip has been measured; until then the strip takes its natural width.
  const stripWidth = useRef<Animated.Value | null>(null);
  const mounted = useRef(true);
  // Gates progress reports and tells the unmount cleanup whether there is a recorder to stop. As a
  // ref it changes at once, without waiting for a render.
  const recording = useRef(false);
  const latest = useRef(props);
  // Refreshed on each render so that callbacks memoised with no dependencies still see the current
  // selectionMode and host callbacks.
  latest.current = props;
  const field = useRef<TextInput>(null);

  // A message chosen to answer (by its menu or a swipe) gives the field the focus: the answer is typed at once.
  const replyKey = replyTo ? `${replyTo.messageId ?? ''}/${replyTo.backEndId ?? ''}` : null;
  // The key is a string such as "10/k10", so a new replyTo object with the same ids does not take
  // the focus again. Clearing the reply gives null and leaves the focus where it is.
  useEffect(() => {
    if (replyKey !== null) field.current?.focus();
  }, [replyKey]);

  // The mini-apps are chosen once, when the composer mounts.
  const miniApps = useRef<ChatMiniApp[] | null>(null);
  // The null check keeps the list, and with it the component identities, the same across renders;
  // building it anew could remount the open panel's entries.
  if (miniApps.current === null) {
    const built = createChatMiniApps(props.chatMicroApps);
    // The host's slots follow the built-in apps. The last argument tells whether a refId was
    // given: null and undefined count as none, but 0 or an empty string counts as one.
    const extra = Array.isArray(props.extraOptions) && props.extraOptions.length > 0 ? selectSlotMiniApps(props.extraOptions, props.chatMicroApps, refId !== undefined && refId !== null) : [];
    miniApps.current = [...built, ...extra];
  }

  // Does nothing before the strip is measured; its callers change their state all the same. It
  // reads refs alone, which is why the memoised callers may keep the first render's copy.
  const animateWidth = (toValue: number) => {
    if (stripWidth.current) Animated.timing(stripWidth.current, { toValue, duration: ANIMATION_MS, useNativeDriver: false }).start();
  };
  // Focus changes only when `extra` carries the flag, and the same holds in handleOpen: the unfold
  // button calls that with no argument and so leaves the focus state alone.
  const handleClose = useCallback((extra?: { isFocused?: boolean }) => {
    animateWidth(COLLAPSED_STRIP_WIDTH);
    setClosed(true);
    if (extra?.isFocused !== undefined) setFocused(extra.isFocused);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // handleOpen is memoised with no dependencies, so it needs a ref here: the state value it closed
  // over would remain the initial 0 and the strip would unfold to nothing.
  const widthRef = useRef(optionsWidth);
  widthRef.current = optionsWidth;
  const handleOpen = useCallback((extra?: { isFocused?: boolean }) => {
    // Selection mode blocks unfolding, whether the unfold button or a change of text asks for it.
    if (latest.current.selectionMode) return;
    animateWidth(widthRef.current);
    setClosed(false);
    if (extra?.isFocused !== undefined) setFocused(extra.isFocused);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onStripLayout = (event: LayoutChangeEvent) => {
    // Animating the width causes further layout events. Without this return the folded width of 42
    // could overwrite the open width that handleOpen animates back to.
    if (stripWidth.current) return;
    const width = Number(event?.nativeEvent?.layout?.width) || FALLBACK_STRIP_WIDTH;
    stripWidth.current = new Animated.Value(width);
    setOptionsWidth(width);
  };

  // The strip follows the text while it is open, and the selection mode in and out.
  const previousValue = useRef(value);
  // The previous value is recorded even while the strip is folded. Unfolding reruns this effect
  // through `isClosed`, and an old change of text would otherwise count as new and fold the strip
  // again.
  useEffect(() => {
    const before = previousValue.current;
    previousValue.current = value;
    if (before === value || isClosed) return;
    if (before !== '') handleClose({ isFocused: true });
    else handleOpen({ isFocused: true });
  }, [value, isClosed, handleClose, handleOpen]);
  const previousSelection = useRef(selectionMode);
  // On mount both values are equal and nothing happens. On leaving selection mode, `latest` was
  // already refreshed during the render, so the check inside handleOpen lets the strip unfold.
  useEffect(() => {
    if (previousSelection.current === selectionMode) return;
    previousSelection.current = selectionMode;
    if (selectionMode) handleClose({ isFocused: true });
    else handleOpen({ isFocused: true });
  }, [selectionMode, handleClose, handleOpen]);

  const handleFocus = (event: NativeSyntheticEvent<any>) => {
    handleClose({ isFocused: true });
    latest.current.onFocus?.(event);
  };
  const handleBlur = (event?: NativeSyntheticEvent<any>) => {
    // In selection mode the blur leaves the strip and the focus state alone and is not passed to
    // the host.
    if (latest.current.selectionMode) return;
    handleOpen({ isFocused: false });
    if (event) latest.current.onBlur?.(event);
  };
  // The text goes out trimmed, " hi " as "hi", and a value that is not a string goes out as an
  // empty text. The blur steps then unfold the strip, with no event to hand to the host.
  const handleSendPress = () => {
    onSendPress(typeof value === 'string' ? value.trim() : '');
    handleBlur();
  };
  const handleOptions = useCallback(() => setOptionsOpen((open) => !open), []);
  const closeOptions = useCallback(() => setOptionsOpen(false), []);

  // The two opacities run in opposite directions at the same time. The input row stays mounted
  // while it fades, until the first progress report takes it away.
  const fade = (recordingOn: boolean) => {
    Animated.parallel([
      Animated.timing(inputOpacity, { toValue: recordingOn ? 0 : 1, duration: ANIMATION_MS, useNativeDriver: false }),
      Animated.timing(panelOpacity, { toValue: recordingOn ? 1 : 0, duration: ANIMATION_MS, useNativeDriver: false }),
    ]).start();
  };

  /** Stops the recorder and closes the panel; answers the recording's final address when the recorder gives one. */
  const stopRecord = useCallback(async (keepState?: boolean): Promise<string | null> => {
    // Cleared before the await, so that a progress report arriving while the recorder stops cannot
    // bring the panel back.
    recording.current = false;
    let address: string | null = null;
    try {
      address = await audioRecorder.stop();
    } catch {
      // The recorder stops what it can; the panel closes all the same.
    }
    audioRecorder.removeListener();
    // The component may have gone during the await. The address is still returned for the caller
    // to use, but no state is set.
    if (!mounted.current) return address;
    if (keepState !== true) {
      setRecord(null);
      audio.current = { path: null, name: null };
    }
    setStarting(false);
    fade(false);
    return address;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The path is read before stopRecord clears it, and serves when the stop gives no address or
  // fails.
  const discardRecord = useCallback(async () => {
    const path = audio.current.path;
    const stopped = await stopRecord();
    await audioRecorder.discard(stopped ?? path);
  }, [stopRecord]);

  const onProgress = useCallback(
    (position: unknown) => {
      // A position that does not convert to a finite number is dropped, as is one that comes after
      // the stop or the unmount.
      const at = Number(position);
      if (!recording.current || !mounted.current || !Number.isFinite(at)) return;
      // Reaching 600000 ends the recording and discards it; it is not handed to onSendRecord.
      if (at >= MAX_RECORD_TIME) {
        void discardRecord();
        return;
      }
      setRecord({ seconds: at, time: formatDuration(at) });
    },
    [discardRecord],
  );

  const startRecording = async () => {
    const name = recordingName(Date.now());
    const granted = await audioRecorder.requestPermission();
    // The permission request can outlast the composer, so `mounted` is checked again before any
    // state is set.
    if (!granted || !mounted.current) return;
    setStarting(true);
    fade(true);
    const playing = getPlayingMedia();
    // Playback is stopped, and awaited, before the recorder starts.
    if (playing) await stopPlayer(playing);
    recording.current = true;
    try {
      const path = await audioRecorder.start(name, recordingAudioSet, onProgress);
      audio.current = { path, name };
      // The composer can unmount while the recorder is still starting. The recorder is then
      // stopped here and its file discarded, since this is the first point where the path is
      // known.
      if (!mounted.current) {
        await audioRecorder.stop().catch(() => undefined);
        audioRecorder.removeListener();
        await audioRecorder.discard(path);
      }
    } catch (error) {
      // A failed start undoes what was set before it: the flag, the panel and the fade, so that
      // the field comes back.
      recording.current = false;
      console.warn('[composer] the recorder did not start', error);
      if (!mounted.current) return;
      setStarting(false);
      fade(false);
    }
  };
  const handleRecordSendPress = async () => {
    // Path, name and duration are taken before stopRecord, which resets them. Without an address
    // or a name nothing is reported to the host.
    const { path, name } = audio.current;
    const duration = record?.seconds ?? 0;
    // A browser's recording is written out, and has its address, only once stopped.
    const address = (await stopRecord()) ?? path;
    if (address && name) onSendRecord?.(address, name, duration);
  };

  // Leaving while recording stops the recorder and sends nothing.
  useEffect(
    () => () => {
      // Set first, so that awaits still pending in the other steps find the composer gone and
      // leave its state alone.
      mounted.current = false;
      if (recording.current) {
        recording.current = false;
        const path = audio.current.path;
        // A failed stop becomes null, so the listener is still removed and the path known from the
        // start is discarded instead.
        void audioRecorder
          .stop()
          .catch(() => null)
          .then((stopped) => {
            audioRecorder.removeListener();
            return audioRecorder.discard(stopped ?? path);
          });
      }
    },
    [],
  );

  const renderSuggestions = () => {
    if (!Array.isArray(suggestions) || suggestions.length === 0) return null;
    return (
      <View style={styles.chips} testID="message-bar-suggestions">
        {suggestions.map((message: Message) => {
          const suggestion = (message?.data as any)?.suggestion;
          // The type also forms the React key, the testID and the translation key, so suggestions
          // are expected to differ in type. One without a `values` array shows a count of 0.
          const type = typeof suggestion?.type === 'string' ? suggestion.type : '';
          const count = Array.isArray(suggestion?.values) ? suggestion.values.length : 0;
          return (
            <TouchableOpacity key={`suggestion_${type}`} style={styles.chip} onPress={() => onSuggestionPress?.(message)} testID={`suggestion_${type}`}>
              <Icon icon={suggestionIcons[type] ?? IconTypes.COMMENT} size={20} style={styles.chipGlyph} />
              <View style={styles.chipBadge}>
                <Text style={styles.chipCount}>{count}</Text>
              </View>
              <Text style={styles.chipLabel}>{t(`suggestion_${type}`)}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  };

  const renderOptions = () => {
    if (!showOptions) return null;
    // The animated width is applied from the render that follows the first layout event; until
    // then the content decides, which is what makes the measurement meaningful.
    const width = stripWidth.current ? { width: stripWidth.current } : null;
    return (
      <Animated.View style={[styles.strip, width]} onLayout={onStripLayout} testID="message-bar-options">
        {isClosed ? (
          <View style={styles.option}>
            <OptionButton icon={IconTypes.RIGHT_OPEN} size={OPTION_GLYPH_SIZE} onPress={() => handleOpen()} label="a11y_show_composer_options" testID="message-bar-open" />
          </View>
        ) : (
          <>
            <View style={styles.option}>
              <OptionButton icon={isOptionsOpen ? IconTypes.CLOSE_CIRCLED : IconTypes.PLUS_CIRCLED_FILLED} size={OPTION_GLYPH_SIZE} onPress={handleOptions} label={isOptionsOpen ? 'a11y_close_mini_apps' : 'a11y_open_mini_apps'} testID="message-bar-mini-apps" />
            </View>
            {onPhotoUpload || onCameraUpload ? (
              <View style={styles.option}>
                <OptionButton
                  icon={IconTypes.CAMERA}
                  size={OPTION_GLYPH_SIZE}
                  onPress={() => (onCameraUpload ? onCameraUpload() : onPhotoUpload?.('launchCamera'))}
                  label="a11y_take_picture"
                  testID="message-bar-camera"
                />
              </View>
            ) : null}
            {onPhotoUpload ? (
              <View style={styles.option}>
                <OptionButton icon={IconTypes.IMAGE} size={OPTION_GLYPH_SIZE} onPress={() => onPhotoUpload('launchImageLibrary', { multiple: true })} label="a11y_pick_pictures" testID="message-bar-library" />
              </View>
            ) : null}
          </>
        )}
      </Animated.View>
    );
  };

  const renderInputButton = () => {
    // The same mode picks the handler, the label, the testID and the glyph, so these cannot
    // disagree with each other.
    const state = inputButtonState({ showSend, showOptions, isFocused, value, disabled });
    return (
      <TouchableOpacity
        activeOpacity={0.5}
        hitSlop={SLOP}
        disabled={!state.enabled}
        onPress={state.mode === 'send' ? handleSendPress : () => void startRecording()}
        style={state.enabled ? styles.inputButton : styles.inputButtonDisabled}
        accessibilityRole="button"
        accessibilityLabel={t(state.mode === 'send' ? 'a11y_send' : 'a11y_record')}
        testID={`message-bar-${state.mode}`}
      >
        <Icon icon={state.icon} size={state.size} style={state.enabled ? styles.inputGlyph : styles.inputGlyphDisabled} />
      </TouchableOpacity>
    );
  };

  const renderRecordPanel = () => {
    if (!record && !starting) return null;
    // Clamped to 0 to 1: a position of 150000 gives 0.25 and a fill 25% wide. At 0 the fill is
    // left out altogether.
    const share = record ? Math.min(1, Math.max(0, record.seconds / MAX_RECORD_TIME)) : 0;
    return (
      <Animated.View style={[styles.recordPanel, { opacity: panelOpacity }]} testID="message-bar-recording">
        {record ? (
          <>
            <OptionButton icon={IconTypes.CLOSE} size={MICROPHONE_GLYPH_SIZE} style={styles.recordGlyph} onPress={() => void discardRecord()} label="a11y_discard_recording" testID="message-bar-record-discard" />
            <Text style={styles.recordTimer} testID="message-bar-record-timer">
              {record.time.slice(0, 5)}
            </Text>
            <View style={styles.recordTrack}>
              {share > 0 ? <View style={[styles.recordFill, { width: `${share * 100}%` }]} testID="message-bar-record-fill" /> : null}
            </View>
            <OptionButton icon={IconTypes.SEND} size={SEND_GLYPH_SIZE} style={styles.recordGlyph} onPress={() => void handleRecordSendPress()} label="a11y_send_recording" testID="message-bar-record-send" />
          </>
        ) : null}
      </Animated.View>
    );
  };

  const renderExtraOptions = () => {
    if (!isOptionsOpen) return null;
    const list = miniApps.current ?? [];
    // Five mini-apps make ceil(5 / 4) = 2 rows; with slots of 100 the content is 200 high and 400
    // wide, so it wraps after the fourth.
    const rows = Math.ceil(list.length / MINI_APPS_PER_ROW);
    return (
      <ScrollView horizontal style={styles.miniApps} contentContainerStyle={{ height: rows * slotWidth, width: MINI_APPS_PER_ROW * slotWidth, flexDirection: 'row', flexWrap: 'wrap' }} testID="message-bar-mini-apps-panel">
        {list.map((MiniApp, index) => (
          // eslint-disable-next-line react/no-array-index-key
          <MiniApp key={index} onClose={closeOptions} userIds={userIds} conversationId={conversationId} size={slotWidth} refId={refId} />
        ))}
      </ScrollView>
    );
  };

  // With a header of 88 on an iOS device with a notch this is 88 + 15 + 10 = 113; with a header of
  // 56 on Android it is 56 + 5 + 15 = 76.
  const offset = headerHeight + (notch && Platform.OS === 'ios' ? 15 : 5) + inputInset;
  const content = (
    <View style={[styles.container, notch && Platform.OS === 'ios' ? styles.notchInset : null]} testID="message-bar">
      {renderSuggestions()}
      {attachements ? getAttachements(attachements) : null}
      {replyTo && cancelReply ? (
        <View style={styles.reply} testID="message-bar-reply">
          <ReplyPreview messageId={replyTo.messageId ?? null} onCancel={cancelReply} />
        </View>
      ) : null}
      {record ? null : (
        <Animated.View style={[styles.inputRow, { opacity: inputOpacity }]} onLayout={onLayout} testID="message-bar-input-row">
          {renderOptions()}
          {children}
          <FocusFrame style={styles.fieldBox}>
            <TextInput
              ref={field}
              style={[styles.field, FocusFrame.entryStyle()]}
              multiline
              autoCorrect
              value={value}
              onChangeText={(text) => onChange(text)}
              placeholder={placeholder ?? t('type_your_text')}
              placeholderTextColor={String(themeValue('$chatSecondaryColor'))}
              autoFocus={autoFocus}
              onFocus={handleFocus}
              onBlur={handleBlur}
              testID="message-bar-field"
              {...inputProps}
            />
            {renderInputButton()}
          </FocusFrame>
        </Animated.View>
      )}
      {renderRecordPanel()}
      {renderExtraOptions()}
    </View>
  );
  // The web gets the content without the keyboard wrapper, so the offset goes unused there.
  if (Platform.OS === 'web') return content;
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} keyboardVerticalOffset={offset}>
      {content}
    </KeyboardAvoidingView>
  );
}

export const MessageBar = withLocalize()(MessageBarView);
export default MessageBar;
