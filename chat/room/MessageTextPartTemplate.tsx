import React, { useCallback, useEffect, useRef, type ComponentType } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useAppDispatch } from '../../app/redux/hooks';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import type { RichTextPart } from '../data/chatRecords';
import { openChatLink } from './chatLink';
import { MessageTextPartTemplateStyles } from './MessageTextPartTemplateStyles';

/** A long press opens the bubble's menu after this long. */
export const LONG_PRESS_MS = 200;

export interface TextPartProps {
  message: RichTextPart;
  isOwner?: boolean;
  style?: StyleProp<TextStyle>;
  onLongPress?: () => void;
}

export interface MessageTextPartTemplateProps extends TextPartProps {
  template: string | undefined;
}

/**
 * A press held LONG_PRESS_MS runs `onLongPress` and is no tap; a shorter one
 * is a tap. Timed here: a text's own long press waits longer.
 */
function useHeldPress(onTap: () => void, onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const held = useRef(false);
  const clear = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => clear, [clear]);
  return {
    onPressIn: () => {
      held.current = false;
      clear();
      timer.current = setTimeout(() => {
        timer.current = null;
        held.current = true;
        onLongPress?.();
      }, LONG_PRESS_MS);
    },
    onPressOut: clear,
    onPress: () => {
      if (!held.current) onTap();
      held.current = false;
    },
  };
}

const valueOf = (part: RichTextPart | null | undefined) => (part && typeof part.value === 'string' ? part.value : '');

/** A link part: underlined in the bubble's colours; a tap opens it when it is a web address. */
export function HyperLinkTextTemplate({ message, style, onLongPress }: TextPartProps) {
  const styles = MessageTextPartTemplateStyles.style;
  const press = useHeldPress(() => openChatLink(message?.value), onLongPress);
  return (
    <Text style={[styles.link, style]} {...press} suppressHighlighting testID="message-link">
      {valueOf(message)}
    </Text>
  );
}

/** A mention of a member: marked, and a tap opens the member's profile. */
export function MentionTextTemplate({ message, isOwner = false, style, onLongPress }: TextPartProps) {
  const styles = MessageTextPartTemplateStyles.style;
  const dispatch = useAppDispatch();
  // The mark is chosen when the part is first shown.
  const mark = useRef(isOwner ? styles.mentionOwner : styles.mentionOther).current;
  const userId = message?.data?.userId;
  const press = useHeldPress(() => dispatch(navigationActions.navigate('userProfile', { userId })), onLongPress);
  return (
    <Text style={[style, mark]} {...press} suppressHighlighting testID="message-mention">
      {valueOf(message)}
    </Text>
  );
}

/** The two part templates, by the names the rich-text parser gives. */
export const textPartTemplates: { [name: string]: ComponentType<TextPartProps> } = {
  HyperLinkTextTemplate,
  MentionTextTemplate,
};

/** Draws a part by its template; a part of another template draws its value as plain text. */
export function MessageTextPartTemplate({ template, ...props }: MessageTextPartTemplateProps) {
  const Part = template && Object.prototype.hasOwnProperty.call(textPartTemplates, template) ? textPartTemplates[template] : undefined;
  if (!Part) return <Text style={props.style}>{valueOf(props.message)}</Text>;
  return <Part {...props} />;
}

export default MessageTextPartTemplate;
