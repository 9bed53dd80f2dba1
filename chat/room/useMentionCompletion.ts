import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { completeMention, detectAutoComplete, NO_MENTION, type MentionState, type MentionUser, type Selection } from './mentionCompletion';

export interface MentionInputs {
  /** The host's current text. */
  value: string;
  /** The conversation's members. */
  items: readonly MentionUser[];
  /** The host's text handler. */
  onChange?: (text: string) => void;
  /** iOS: the caret is never forced. */
  oniPhone?: boolean;
}

/**
 * The at-sign completion of a text field. The field reports its text and its
 * selection separately, in an order that depends on the platform: the order
 * is learned from the first event, and detection runs on the second of each
 * pair, seeing both the new text and the new selection.
 */
export function useMentionCompletion({ value, items, onChange, oniPhone = Platform.OS === 'ios' }: MentionInputs) {
  const [mention, setMention] = useState<MentionState>(NO_MENTION);
  const [usedSelection, setUsedSelection] = useState<Selection | undefined>(undefined);
  const selection = useRef<Selection>({ start: 0, end: 0 });
  const inputBeforeSelection = useRef<boolean | undefined>(undefined);
  const latestText = useRef(value);
  latestText.current = value;
  const latest = useRef({ items, onChange });
  latest.current = { items, onChange };

  const detect = useCallback((text: string) => {
    setMention(detectAutoComplete(text, selection.current, latest.current.items));
  }, []);

  const onChangeText = useCallback(
    (text: string) => {
      if (inputBeforeSelection.current === undefined) inputBeforeSelection.current = true;
      latestText.current = text;
      latest.current.onChange?.(text);
      setUsedSelection(undefined);
      if (inputBeforeSelection.current === false) detect(text);
    },
    [detect],
  );

  const onSelectionChange = useCallback(
    (event: { nativeEvent?: { selection?: Partial<Selection> } } | null | undefined) => {
      if (inputBeforeSelection.current === undefined) inputBeforeSelection.current = false;
      const next = event?.nativeEvent?.selection;
      const start = Number(next?.start);
      const end = Number(next?.end);
      selection.current = { start: Number.isFinite(start) ? start : 0, end: Number.isFinite(end) ? end : Number.isFinite(start) ? start : 0 };
      setUsedSelection(undefined);
      if (inputBeforeSelection.current === true) detect(latestText.current);
    },
    [detect],
  );

  const onPressMention = useCallback(
    (user: MentionUser) => {
      const done = completeMention(latestText.current, mention.completion, user);
      latestText.current = done.text;
      latest.current.onChange?.(done.text);
      selection.current = done.selection;
      if (!oniPhone) setUsedSelection(done.selection);
      setMention(done.state);
    },
    [mention.completion, oniPhone],
  );

  return { mention, usedSelection, onChangeText, onSelectionChange, onPressMention };
}
