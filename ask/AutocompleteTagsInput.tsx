/*
 * Lets the member choose tags by typing: the typed text goes out through loadAutocomplete,
 * completions come back as the autocompleteTags prop, and both are offered as chips to tap. A
 * tapped chip joins the selection, which lives here in state and leaves through onTagSelected and
 * onSendPress. The completions belong to the caller, so they are asked for on mount, on focus, on
 * typing and after a tag is added, and cleared on unmount or when the field blurs empty. Two
 * animated values move the hint line in and switch between its two texts.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, KeyboardAvoidingView, Platform, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { HeaderHeightContext } from '@react-navigation/elements';
import { appWindow } from '@platform/appWindow';
import { pressKeepsFocus } from '@platform/pressKeepsFocus';
import { appDefaults } from '../app/appDefaults';
import { FocusFrame, Icon } from '../ui/components/componentsIndex';
import { useHasNotch } from '../ui/device/notch';
import { IconTypes } from '../ui/icons/IconTypes';
import { useLocalize } from '../ui/translation/localize';
import type { AskTag } from './askSlice';
import { AutocompleteTagsInputStyles } from './AutocompleteTagsInputStyles';
import { sendDisabled, suggestionChips, tagOfChip, withTag, type TagChip } from './tagChoice';

export interface AutocompleteTagsInputProps {
  loadAutocomplete: (text: string) => void;
  clearAutocomplete: () => void;
  autocompleteTags?: readonly AskTag[];
  onTagSelected?: (selection: readonly AskTag[]) => void;
  onSendPress?: (selection: readonly AskTag[]) => void;
  onChange?: (text: string) => void;
  disabled?: boolean | null;
  autoFocus?: boolean;
  /**
   * Suggested tags that may arrive after mount. Those present on the first draw are not adopted;
   * startTags is the prop that fills the selection from the beginning.
   */
  initTags?: readonly AskTag[];
  /** The chips the input starts with (a screen coming back to it keeps its tags). */
  startTags?: readonly AskTag[];
  hideSend?: boolean;
  /**
   * Empties the strip of its chips, though the strip itself is still drawn whenever there would
   * have been something to offer.
   */
  hideSuggestedTags?: boolean;
  chooseLabelKey?: string;
  /** Passed by the callers, not read: the input keeps its own text and placeholder. */
  value?: string;
  typeYourTagsLabelKey?: string;
}

/**
 * One shared empty list, so a caller that omits initTags hands the effect below the same reference
 * on each draw instead of a new array that would run it again.
 */
const NONE: readonly AskTag[] = [];
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * Used twice, so the two stay in step: the hint shifts up by 90, and the second hint text gets a
 * top margin of 90 - 40 = 50.
 */
const HINT_SLIDE = 90;

/**
 * The tag chooser: chips of the chosen tags, chips of completions and of the
 * typed text (a free tag once tapped), a send button and the bot's hint line.
 * Every change of the selection is a new list and is reported.
 */
function AutocompleteTagsInputView({
  loadAutocomplete,
  clearAutocomplete,
  autocompleteTags = NONE,
  onTagSelected,
  onSendPress,
  onChange,
  disabled = null,
  autoFocus = false,
  initTags = NONE,
  startTags = NONE,
  hideSend = false,
  hideSuggestedTags = false,
  chooseLabelKey = 'ask_choose_tag',
}: AutocompleteTagsInputProps) {
  const styles = AutocompleteTagsInputStyles.style;
  const t = useLocalize();
  const notch = useHasNotch();
  const headerHeight = React.useContext(HeaderHeightContext) ?? 0;
  const [input, setInput] = useState('');
  const [selected, setSelected] = useState<readonly AskTag[]>(startTags);
  const strip = useRef<ScrollView>(null);
  const zone = useRef<ScrollView>(null);
  // Starts two window widths to the left, so the hint is out of view until the mount effect
  // springs it to 0.
  const slideIn = useRef(new Animated.Value(-2 * appWindow.width)).current;
  const hintShift = useRef(new Animated.Value(0)).current;
  const previousInit = useRef(initTags.length);
  // The set stays the same object for the component's whole life, so the unmount cleanup also sees
  // timers that were added long after it captured the set.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    loadAutocomplete('');
    const spring = (toValue: number) => Animated.spring(slideIn, { toValue, delay: 500, bounciness: 14, speed: 50, useNativeDriver: false });
    spring(0).start();
    const pending = timers.current;
    return () => {
      clearAutocomplete();
      spring(-2 * appWindow.width).start();
      pending.forEach(clearTimeout);
    };
    // Once per mount: the callers' functions may change on each draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // True when text is typed and no completion is held, as when a new tag is being made up. It is
  // also true for the moment before completions arrive; the 500 ms delay below softens that.
  const creating = autocompleteTags.length === 0 && input !== '';
  useEffect(() => {
    Animated.timing(hintShift, { toValue: creating ? -HINT_SLIDE : 0, duration: 250, delay: 500, useNativeDriver: false }).start();
  }, [creating, hintShift]);

  // Suggested tags arriving while nothing is chosen become the selection (not those given at creation).
  useEffect(() => {
    // Compares lengths, not contents: going from 0 to 3 suggestions is noticed, replacing 3 by
    // another 3 is not. The new length is recorded even when a selection blocks the adoption, so
    // those suggestions do not jump in later when the member removes the last chip.
    if (initTags.length !== previousInit.current) {
      previousInit.current = initTags.length;
      if (selected.length === 0 && initTags.length > 0) setSelected([...initTags]);
    }
  }, [initTags, selected.length]);

  const changeText = useCallback(
    (text: string) => {
      // The completions are about to change, so the strip returns to its first chip.
      strip.current?.scrollTo({ x: 0, animated: true });
      loadAutocomplete(text);
      setInput(text);
      onChange?.(text);
    },
    [loadAutocomplete, onChange],
  );

  const add = (chip: TagChip) => {
    const tag = tagOfChip(chip, autocompleteTags);
    // The identity test below relies on withTag handing back the same list when nothing was added.
    // In that case the typed text stays, but onTagSelected is still called with the unchanged
    // list.
    const next = withTag(selected, tag);
    if (next !== selected) {
      setSelected(next);
      // Clearing the text in code does not go through changeText, so the empty completions are
      // requested here by hand and onChange hears nothing.
      setInput('');
      loadAutocomplete('');
      // Waits one timer turn so the new chip can be laid out first; scrolling at once would aim at
      // the old end of the zone.
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        zone.current?.scrollToEnd({ animated: true });
      }, 0);
      timers.current.add(timer);
    }
    onTagSelected?.(next);
  };

  const remove = (index: number) => {
    // Removes by position, so of two chips with the same tag just the tapped one goes: index 1 of
    // [A, B, C] leaves [A, C].
    const next = selected.filter((_, i) => i !== index);
    setSelected(next);
    onTagSelected?.(next);
  };

  const send = () => {
    // The caller receives the list before it is emptied. Text still in the field is neither sent
    // nor cleared.
    onSendPress?.(selected);
    setSelected(NONE);
  };

  const offered = suggestionChips(input, autocompleteTags, selected);
  const chips = hideSuggestedTags ? [] : offered;
  const isDisabled = sendDisabled(disabled, selected);
  // With a header of 44 and a notch this gives 44 + 24 + 10 = 78; outside a header provider the
  // header part is 0.
  const offset = headerHeight + (notch ? 24 : 0) + 10;
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} keyboardVerticalOffset={offset} style={styles.container}>
      {offered.length > 0 ? (
        // A chip's tap keeps the tag field focused: its blur would empty the strip before the tap lands.
        <ScrollView
          {...pressKeepsFocus}
          ref={strip}
          horizontal
          keyboardShouldPersistTaps="always"
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          testID="tag-suggestions"
        >
          {chips.map((chip, index) => (
            <TouchableOpacity key={`${chip.tagId ?? 'typed'}-${index}`} style={styles.chip} onPress={() => add(chip)} testID={chip.typed ? 'tag-suggestion-typed' : `tag-suggestion-${chip.tagId}`}>
              <Text style={styles.chipText} numberOfLines={1} ellipsizeMode="middle">
                {chip.title}
              </Text>
              <Icon icon={IconTypes.PLUS} size={7} style={styles.chipIcon} />
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.inputRow}>
        <ScrollView ref={zone} style={styles.inputZone} keyboardShouldPersistTaps="handled">
          <FocusFrame style={styles.inputWrap}>
            {selected.map((tag, index) => (
              <View key={`${tag.tagId ?? tag.title}-${index}`} style={styles.selected} testID="tag-selected">
                <Text style={styles.selectedText}>{tag.title}</Text>
                <TouchableOpacity hitSlop={HIT} onPress={() => remove(index)} accessibilityRole="button" accessibilityLabel={`${t('a11y_remove_tag')} ${tag.title ?? ''}`.trim()} testID={`tag-remove-${index}`}>
                  <Icon icon={IconTypes.CLOSE} size={7} style={styles.selectedIcon} />
                </TouchableOpacity>
              </View>
            ))}
            <TextInput
              style={[styles.input, FocusFrame.entryStyle()]}
              value={input}
              onChangeText={changeText}
              onFocus={() => loadAutocomplete(input)}
              onBlur={() => {
                // With text in the field the completions stay after a blur; once cleared, the next
                // focus loads them again for the current text.
                if (input === '') clearAutocomplete();
              }}
              placeholder={t('ask_type_your_tags')}
              autoFocus={autoFocus}
              multiline
              testID="tag-input"
            />
          </FocusFrame>
        </ScrollView>
        {!hideSend && selected.length > 0 && onSendPress ? (
          <TouchableOpacity style={styles.send} hitSlop={HIT} disabled={isDisabled} onPress={send} accessibilityRole="button" accessibilityLabel={t('a11y_send')} testID="tag-send">
            <Icon icon={IconTypes.SEND} size={20} style={isDisabled ? styles.sendIconDisabled : styles.sendIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Animated.View style={[styles.hint, notch ? styles.hintNotch : null, { transform: [{ translateX: slideIn }] }]} testID="tag-hint">
        <Image source={{ uri: appDefaults.BOT_AVATAR }} style={styles.hintAvatar} />
        <View style={styles.hintZone}>
          <Animated.View style={{ transform: [{ translateY: hintShift }] }}>
            <Text style={styles.hintText}>{t(chooseLabelKey)}</Text>
            <Text style={[styles.hintText, { marginTop: HINT_SLIDE - 40 }]}>{t('ask_create_tag')}</Text>
          </Animated.View>
        </View>
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

export const AutocompleteTagsInput = memo(AutocompleteTagsInputView);
export default AutocompleteTagsInput;
