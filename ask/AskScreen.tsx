/*
 * Runs a two-step dialogue whose footer switches between composing a question and choosing its
 * tags. Sending text adds a message and starts a tag search; the found tags reach the chooser
 * through the ask slice, and sending them returns the footer to the composer. Messages, tags and
 * waiting suggestions live in that slice from mount to unmount, while the mode and the typed text
 * are local. Presses on the bot's cards come back through the message cells and either contact an
 * expert or navigate. A replay from the history goes through the same actions without the chooser.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../app/redux/hooks';
import { actions as navigationActions } from '../app/navigation/navigationSlice';
import { MessageBar } from '../chat/room/MessageBar';
import { MessageCell } from '../chat/room/MessageCell';
import { selectors as meSelectors } from '../identity/meSlice';
import { actions as autocompleteActions, selectors as autocompleteSelectors } from '../people/autocompleteSlice';
import { selectors as meProfileSelectors } from '../people/meProfileSlice';
import { useLocalize } from '../ui/translation/localize';
import { actions, selectors, type AskMessage, type AskSender, type AskTag } from './askSlice';
import { BOT_USER } from './askUsers';
import { AskScreenStyles } from './AskScreenStyles';
import { AutocompleteTagsInput } from './AutocompleteTagsInput';
import { BottomAnchoredList } from './BottomAnchoredList';
import { BotTypingIndicator } from './BotTypingIndicator';

/**
 * 'edition' shows the message bar and 'collection' the tag chooser; onSendPress uses the mode to
 * tell how to read what it's given.
 */
type FooterMode = 'edition' | 'collection';

/** What a proposal template hands to its `onPress`. */
export type ProposalPress =
  | { type: 'experts'; userId: string | number; profile: AskMessage['profile'] }
  | { type: 'thumbs'; value: { docId: string | number; type?: string | null } }
  | { type: 'answer' | 'pending'; value: { author: unknown; docId: string | number } }
  | { type: string; [field: string]: unknown };

/** A past question to ask again: the history screen hands it over as a route parameter. */
export interface AskReplay {
  ask: string;
  tags: AskTag[];
}

export interface AskScreenProps {
  navigation: { navigate: (route: string, params?: object) => void; setParams: (params: object) => void };
  route?: { params?: { replay?: AskReplay | null } };
}

/**
 * Kept outside the component so that the cells receive the same object at each render.
 */
const messageSource = { messageById: selectors.messageById as (state: any, id: any) => any };

/** The dialogue with the bot: the question composer, then the tag chooser, for as many questions as the member asks. */
export function AskScreen({ navigation, route }: AskScreenProps) {
  const styles = AskScreenStyles.style;
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const messages = useAppSelector(selectors.messages);
  const tags = useAppSelector(selectors.tags);
  const suggestions = useAppSelector(selectors.suggestions);
  const loading = useAppSelector(selectors.loading);
  const profile = useAppSelector(meProfileSelectors.profile);
  const userId = useAppSelector(meSelectors.userId);
  const autocomplete = useAppSelector(autocompleteSelectors.autocomplete, shallowEqual);
  const [mode, setMode] = useState<FooterMode>('edition');
  const [autoFocus, setAutoFocus] = useState(true);
  const [input, setInput] = useState('');
  const list = useRef<BottomAnchoredList<AskMessage>>(null);

  // The member's profile fields beside the id; the store may hold them as an immutable map.
  const sender = useCallback((): AskSender => {
    const fields = profile && typeof (profile as any).toJS === 'function' ? (profile as any).toJS() : profile;
    // userId comes last so that the signed-in id wins over a userId among the profile fields. A
    // profile that isn't an object adds nothing, and a null id becomes undefined.
    return { ...(fields && typeof fields === 'object' ? fields : {}), userId: userId ?? undefined };
  }, [profile, userId]);

  useEffect(() => {
    dispatch(actions.initAsk());
    return () => {
      // The dialogue sits in the store and would outlive the screen, so leaving has to empty it.
      dispatch(actions.clearAsk());
    };
  }, [dispatch]);

  // A replayed past question lands after the greeting: its text, then its stored tags (no tag search).
  const replay = route?.params?.replay;
  // Effects run in the order they are declared, so on a first mount the greeting has been
  // requested before this one. It also covers a replay that reaches a screen already open, where
  // the mount effect doesn't run again.
  useEffect(() => {
    if (!replay) return;
    dispatch(actions.initAsk());
    const member = sender();
    dispatch(actions.addMessage(String(replay.ask ?? ''), member));
    dispatch(actions.sendTags(Array.isArray(replay.tags) ? replay.tags : [], member));
    // The replay sends its own tags, so the footer returns to the composer even if the chooser was
    // open.
    setMode('edition');
    // Clearing the parameter leaves nothing to replay when the screen next mounts with this route.
    // The effect then runs once more with null and stops at its first line.
    navigation.setParams({ replay: null });
    // The sender is read once, when the replay arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [replay, dispatch, navigation]);

  // Both footers share this handler: the message bar passes a string, the tag chooser an array. A
  // value of the wrong kind for the current mode is replaced by an empty one.
  const onSendPress = useCallback(
    (given: string | readonly AskTag[]) => {
      const member = sender();
      if (mode === 'edition') {
        const text = typeof given === 'string' ? given : '';
        dispatch(actions.addMessage(text, member));
        // The result arrives later as the slice's tags, which the chooser receives as initTags;
        // it's already on screen by then.
        dispatch(actions.requestLoadTags(text));
        setInput('');
        setMode('collection');
      } else {
        dispatch(actions.sendTags(Array.isArray(given) ? given : [], member));
        // Drops the tags found for this question, which would otherwise be offered as initTags to
        // the next one.
        dispatch(actions.loadTagsSuccess([]));
        // Both footers use this one text state, so a half-typed tag would turn up in the composer
        // if it weren't emptied.
        setInput('');
        setMode('edition');
        // After the first complete question the composer returns without taking focus, which keeps
        // the keyboard from covering the reply. It isn't set back to true while the screen is
        // mounted.
        setAutoFocus(false);
      }
      list.current?.scrollToEndForce();
    },
    [dispatch, mode, sender],
  );

  const onBubblePress = useCallback(
    (message: AskMessage) => {
      // Filtering by id takes out the tapped list alone: from 8001_thumbs and 8001_experts, a tap
      // on the first leaves the second waiting.
      dispatch(actions.setSuggestions(suggestions.filter((m) => m.messageId !== message.messageId)));
      dispatch(actions.addMessage(message));
    },
    [dispatch, suggestions],
  );

  const onProposalPress = useCallback(
    (pressed: ProposalPress, messageId: string) => {
      Keyboard.dismiss();
      if (!pressed || typeof pressed !== 'object') return;
      // The union's last member accepts any type string, so the switch can't narrow the other
      // fields, and value is read through a cast.
      const value = (pressed as { value?: any }).value;
      switch (pressed.type) {
        case 'experts': {
          const { userId: expertId, profile: expertProfile } = pressed as { userId: string | number; profile: AskMessage['profile'] };
          // messageId names the list that was pressed, so an expert in an older list is asked that
          // list's question even when newer ones follow.
          dispatch(actions.sendToExpert(expertId, expertProfile, messageId));
          dispatch(actions.setSuggestions([]));
          break;
        }
        case 'thumbs':
          // Only 'lesson' opens the lesson route; a null, absent or different type is treated as
          // an insight.
          if (value?.type === 'lesson') dispatch(navigationActions.deepNavigate('lessonContent', { lessonId: value.docId, pageIndex: 0 }));
          else dispatch(navigationActions.deepNavigate('insight', { insightId: value?.docId, pageIndex: 0 }));
          break;
        case 'answer':
        case 'pending':
          navigation.navigate('question', { questionId: value?.docId, isOwner: false, author: value?.author });
          break;
        // Proposal types without a case are ignored, leaving just the dismissed keyboard.
        default:
      }
    },
    [dispatch, navigation],
  );

  // Binds each cell's press to its own messageId. The preceding message is passed too, null for
  // the first, so this callback has to change whenever messages does.
  const renderItem = useCallback(
    ({ item, index }: { item: AskMessage; index: number }) => (
      <MessageCell
        messageSelector={messageSource}
        messageId={item.messageId}
        user={item.user as any}
        lastMessage={(index > 0 ? messages[index - 1] : null) as any}
        onSuggestionPress={(pressed: unknown) => onProposalPress(pressed as ProposalPress, item.messageId)}
      />
    ),
    [messages, onProposalPress],
  );

  // Typing re-renders the screen at each key; the memo keeps this object the same meanwhile, so
  // the list isn't given new props for unchanged messages.
  const flatListProps = useMemo(
    () => ({ data: messages as AskMessage[], renderItem, keyExtractor: (item: AskMessage) => item.messageId }),
    [messages, renderItem],
  );

  return (
    <View style={styles.screen} testID="ask-screen">
      <View style={styles.content}>
        <BottomAnchoredList ref={list} alwaysScroll flatListProps={flatListProps} />
        {loading ? <BotTypingIndicator profile={BOT_USER.profile} /> : null}
      </View>
      {mode === 'edition' ? (
        <MessageBar
          value={input}
          onChange={setInput}
          showSend={input !== ''}
          suggestions={suggestions}
          onSuggestionPress={onBubblePress as any}
          onSendPress={onSendPress}
          autoFocus={autoFocus}
          placeholder={t('type_your_question')}
        />
      ) : (
        <AutocompleteTagsInput
          onSendPress={onSendPress}
          onChange={setInput}
          value={input}
          loadAutocomplete={(text) => dispatch(autocompleteActions.requestLoadAutocomplete(text))}
          clearAutocomplete={() => dispatch(autocompleteActions.clearAutocomplete())}
          autocompleteTags={autocomplete}
          initTags={tags}
          autoFocus={autoFocus}
          typeYourTagsLabelKey="ask_type_your_tags"
          chooseLabelKey="ask_choose_tag"
        />
      )}
    </View>
  );
}

export default AskScreen;
