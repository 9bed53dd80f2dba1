/*
 * Draws one answer's text field above its tag input. The answer and the chosen tags belong to the
 * parent: edits go up through the two callbacks, and the text comes back as `input`. The
 * half-typed tag and the focus flag stay local, while suggestions are asked for by dispatch and
 * read back from the autocomplete slice. Refs hold the touch position and the scroll timer, so
 * changing them draws nothing again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, TextInput, View, type GestureResponderEvent } from 'react-native';
import { HeaderHeightContext } from '@react-navigation/elements';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../app/redux/hooks';
import { actions as autocompleteActions, selectors as autocompleteSelectors } from '../people/autocompleteSlice';
import { useHasNotch } from '../ui/device/notch';
import { useLocalize } from '../ui/translation/localize';
import type { VqTag } from './vqSlice';
import { AnswerEditorStyles } from './AnswerEditorStyles';
import { AutocompleteTagsInput } from './AutocompleteTagsInput';

export interface AnswerEditorProps {
  title: string;
  input: string;
  tags: readonly VqTag[];
  onInputChange: (text: string) => void;
  onTagChange: (tags: readonly VqTag[]) => void;
}

const SCROLL_AFTER_MS = 100;
const NOTCH_OFFSET = 24;

/** Page 0 of the answer: the question's title, the answer's text and the tag chooser below. */
export function AnswerEditor({ title, input, tags, onInputChange, onTagChange }: AnswerEditorProps) {
  const styles = AnswerEditorStyles.style;
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const notch = useHasNotch();
  // The context has no value outside a header's provider; 0 then keeps the keyboard offset a
  // number.
  const headerHeight = React.useContext(HeaderHeightContext) ?? 0;
  const autocomplete = useAppSelector(autocompleteSelectors.autocomplete, shallowEqual);
  const [tagText, setTagText] = useState('');
  // While the answer has focus the tag area is only made transparent, not unmounted, so the chips
  // and the half-typed tag are still there after the blur.
  const [focused, setFocused] = useState(false);
  const touch = useRef<{ x: number; y: number } | null>(null);
  const scroll = useRef<ScrollView>(null);
  const field = useRef<TextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The kept tags start the tag input again when the member comes back to this page.
  const [startTags] = useState(tags);

  // Leaving the page within the delay drops the pending scroll, so no timer outlives the
  // component.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const changeText = (text: string) => {
    onInputChange(text);
    if (timer.current) clearTimeout(timer.current);
    // Each change restarts the wait, so a burst scrolls once: changes at 0, 60 and 120 ms give one
    // scroll at 220 ms. The delay also lets the longer text be drawn before the end is looked for.
    timer.current = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_AFTER_MS);
  };

  const at = (event: GestureResponderEvent) => ({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });
  const touchStart = (event: GestureResponderEvent) => {
    touch.current = at(event);
  };
  const touchEnd = (event: GestureResponderEvent) => {
    const end = at(event);
    const start = touch.current;
    touch.current = end;
    // Only a touch that ends exactly where it began counts as a tap and focuses the field, so the
    // empty space around the text works too. A drag from y 300 to y 280 is a scroll and must not
    // open the keyboard.
    if (start && start.x === end.x && start.y === end.y && !focused) field.current?.focus();
  };

  return (
    <View style={styles.container}>
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        onTouchStart={touchStart}
        onTouchEnd={touchEnd}
      >
        <Text style={styles.title}>{title}</Text>
        <TextInput
          ref={field}
          style={styles.input}
          multiline
          autoFocus
          value={input}
          onChangeText={changeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={t('a11y_your_answer')}
          testID="answer-input"
        />
      </ScrollView>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} keyboardVerticalOffset={headerHeight + (notch ? NOTCH_OFFSET : 0)}>
        <View style={focused ? styles.tagsHidden : styles.tags} testID="answer-tags">
          <AutocompleteTagsInput
            hideSend
            value={tagText}
            onChange={setTagText}
            startTags={startTags}
            onTagSelected={(selection) => {
              // The typed text is cleared first, then the selection replaces the parent's tags as
              // a whole; nothing is merged here.
              setTagText('');
              onTagChange(selection);
            }}
            loadAutocomplete={(text) => dispatch(autocompleteActions.requestLoadAutocomplete(text))}
            clearAutocomplete={() => dispatch(autocompleteActions.clearAutocomplete())}
            autocompleteTags={autocomplete}
            chooseLabelKey="answer_choose_tag"
            typeYourTagsLabelKey="ask_type_your_tags"
          />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}
