/*
 * Draws a form for setting up a code: a language, a chain of tag drop-downs described by datas,
 * and an optional end date. The choices live in one slots record in local state, where entry i
 * uses the key numbered i + 1 and tag0 is kept for the language. Store changes and the fields'
 * callbacks write to that record through functional updates, and each render walks the entries in
 * order until it meets one whose predecessor is empty. The continue button passes the current
 * record to handleSubmit without resetting it.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/redux/hooks';
import type { CodeSetupDatas, CodeSetupEntry } from '../../../identity/inviteCodes/trainerCodeSlice';
import { actions as meTagsActions, selectors as meTagsSelectors } from '../../../people/meTagsSlice';
import { TagDropDown } from '../../../people/tagDropDowns/TagDropDown';
import type { Tag } from '../../../people/tagsRefSlice';
import { equalAsValues, identical, isMissing } from '../../../people/tagIds';
import { DatePickerField } from '../../../ui/components/DatePickerField/DatePickerField';
import { KeyboardAwareScrollView } from '../../../ui/components/KeyboardAwareScrollView/KeyboardAwareScrollView';
import { ComboBox, PrimaryButton } from '../../../ui/components/componentsIndex';
import { IconTypes } from '../../../ui/icons/IconTypes';
import { OnboardingTitle } from '../../../ui/onboarding/OnboardingTitle';
import { useLocalize } from '../../../ui/translation/localize';
import { selectors as translationSelectors } from '../../../ui/translation/translationSlice';
import { CodeSetupTemplateStyles } from './CodeSetupTemplateStyles';
import type { RootState } from '../../../app/store/store';

/** The setup's choices: `tag0` the language (its `title`), "tag" + (i + 1) the tag of entry i, `date` the end date. */
export type CodeSetupSlots = { tag0: { title: string } | null; date: Date | null; [slot: string]: unknown };

/**
 * handleSubmit receives the state record itself, not a copy. The updates here build new records by
 * spreading, so a caller must treat what it gets as read-only.
 */
export interface CodeSetupTemplateProps {
  datas?: CodeSetupDatas | null;
  handleSubmit?: (slots: CodeSetupSlots) => void;
}

type LanguageItem = { value: string; label: string };
type Root = Pick<RootState, 'meTags' | 'translation' | 'i18nState'>;

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Shifted by one because tag0 is the language: entry 0 is tag1, entry 2 is tag3.
 */
const slotOf = (index: number) => `tag${index + 1}`;
/**
 * Anything but a string is drawn as empty text, so a malformed asset can't put an object into a
 * label.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const isEntry = (value: unknown): value is CodeSetupEntry => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Checks just that a tagId key is present; the other fields are taken on trust from the type.
 */
const asTag = (value: unknown): Tag | null => (typeof value === 'object' && value !== null && 'tagId' in value ? (value as Tag) : null);

/** The entries of the asset that can be drawn: a list of records, anything else counts as none. */
export function setupEntries(datas: CodeSetupDatas | null | undefined): CodeSetupEntry[] {
  // Filtering closes the gaps, and slots are numbered by the filtered list: from [null, 3, record]
  // the record becomes entry 0 and uses tag1.
  return Array.isArray(datas?.tags) ? datas!.tags.filter(isEntry) : [];
}

/**
 * Gives every entry an explicit null, so an unanswered slot is submitted as null. Three entries
 * yield tag0 with the language, tag1 to tag3 as null, and date as null.
 */
function emptySlots(lang: string, entries: readonly CodeSetupEntry[]): CodeSetupSlots {
  const slots: CodeSetupSlots = { tag0: { title: lang }, date: null };
  entries.forEach((_entry, index) => {
    slots[slotOf(index)] = null;
  });
  return slots;
}

/**
 * Accepts a collection with a toArray method or a plain array; other values give an empty list,
 * and items that are not strings are dropped.
 */
function languageCodes(available: unknown): string[] {
  const codes: unknown[] =
    available && typeof (available as any).toArray === 'function' ? (available as any).toArray() : Array.isArray(available) ? available : [];
  return codes.filter((code): code is string => typeof code === 'string');
}

/** The parent of a child entry: the tag of the first slot whose cluster is the entry's `childOf`. */
export function parentOf(slots: CodeSetupSlots, entries: readonly CodeSetupEntry[], entry: CodeSetupEntry) {
  // An entry without childOf is a root of the chain and has no parent to look for.
  if (isMissing(entry.childOf)) return null;
  for (let index = 0; index < entries.length; index += 1) {
    const tag = asTag(slots[slotOf(index)]);
    // With tag 11 of cluster 1 in tag1, an entry whose childOf is 1 gets 11. The search goes by
    // cluster, so the parent need not be the entry directly before.
    if (tag && identical(tag.clusterId, entry.childOf)) return tag.tagId;
  }
  return null;
}

/** The code's setup: its language, its tags entry by entry and an optional end date. */
export function CodeSetupTemplate({ datas, handleSubmit }: CodeSetupTemplateProps) {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const lang: string = useAppSelector((state: Root) => translationSelectors.lang(state));
  const available = useAppSelector((state: Root) => translationSelectors.availableLanguages(state));
  const ownTags: readonly Tag[] = useAppSelector((state: Root) => meTagsSelectors.tags(state));
  // Keeps the same array while datas is unchanged; a new one per render would rerun the effect
  // that depends on it.
  const entries = useMemo(() => setupEntries(datas), [datas]);
  // The initialiser runs on the first render alone, so later changes of language reach the slots
  // through the effect below.
  const [slots, setSlots] = useState<CodeSetupSlots>(() => emptySlots(lang, entries));
  const styles = CodeSetupTemplateStyles.style;

  useEffect(() => {
    dispatch(meTagsActions.requestLoadTags());
  }, [dispatch]);

  // The member's own tags, the first time they come, choose each entry's tag of its cluster.
  const seenTags = useRef(ownTags);
  // Remembers the previous list in a ref, since updating it must not cause another render.
  useEffect(() => {
    const before = seenTags.current;
    seenTags.current = ownTags;
    // Passes just on the step from an empty list to a filled one. Later changes of the member's
    // tags, including those that follow from choices made here, therefore don't overwrite the
    // slots.
    if (before.length > 0 || ownTags.length === 0) return;
    setSlots((current) => {
      const next = { ...current };
      entries.forEach((entry, index) => {
        // The first own tag of the cluster wins, and an entry without one becomes null. With tags
        // 11 in cluster 1 and 21 in cluster 2, tag1 and tag2 are filled and tag3 stays null.
        next[slotOf(index)] = ownTags.find((tag) => equalAsValues(tag.clusterId, entry.clusterId)) ?? null;
      });
      return next;
    });
  }, [ownTags, entries]);

  // The code's language follows the app's.
  const firstLang = useRef(true);
  useEffect(() => {
    // The first run is skipped because the initial slots already hold this language.
    if (firstLang.current) {
      firstLang.current = false;
      return;
    }
    setSlots((current) => ({ ...current, tag0: { title: lang } }));
  }, [lang]);

  // Writes one slot and leaves the others alone, so a child is emptied through the onChange of its
  // own drop-down. An empty or non-string language keeps the current one, while a value that is no
  // tag sets its slot to null and so hides the entries after it. The functional update lets the
  // callback stay the same without reading stale slots.
  const handleChangeTag = useCallback((slot: string, value: unknown) => {
    setSlots((current) => {
      if (slot === 'tag0') return { ...current, tag0: typeof value === 'string' && value ? { title: value } : current.tag0 };
      return { ...current, [slot]: asTag(value) };
    });
  }, []);

  const languages: LanguageItem[] = useMemo(
    () => languageCodes(available).map((code) => ({ value: code, label: t(`language_${code}`) })),
    [available, t],
  );
  const chosenLanguage = slots.tag0?.title ?? lang;
  // A language missing from the available list still gets an item, so the box shows the current
  // choice.
  const languageValue = languages.find((item) => item.value === chosenLanguage) ?? { value: chosenLanguage, label: t(`language_${chosenLanguage}`) };
  // Computed once per mount, so the limit does not shift from render to render while the picker is
  // in use.
  const minimumDate = useMemo(() => new Date(Date.now() + DAY_MS), []);
  // A string or other odd value becomes an empty record, which makes the label and placeholder
  // empty text.
  const info = datas?.info && typeof datas.info === 'object' ? datas.info : {};

  const drawn: React.ReactNode[] = [];
  for (let index = 0; index < entries.length; index += 1) {
    const before = index === 0 ? slots.tag0 : slots[slotOf(index - 1)];
    // Stops the whole walk instead of skipping one entry: with tag1 set and tag2 null, entries 0
    // and 1 are drawn and entry 2 is not. Entry 0 looks at tag0, which is filled from the start.
    if (!before) break;
    const entry = entries[index];
    const slot = slotOf(index);
    // The chosen title serves as the placeholder below; without a choice the entry's own name
    // stands there.
    const chosen = asTag(slots[slot]);
    const isChild = !isMissing(entry.childOf);
    drawn.push(
      <TagDropDown
        key={slot}
        label={text(entry.name)}
        placeholder={chosen ? text(chosen.title) : text(entry.name)}
        isChild={isChild}
        clusterId={entry.clusterId ?? null}
        parentTagId={isChild ? parentOf(slots, entries, entry) : null}
        onChange={(tag) => handleChangeTag(slot, tag)}
        testID={`code-setup-${slot}`}
      />,
    );
  }

  return (
    <KeyboardAwareScrollView style={styles.page} contentContainerStyle={styles.content} testID="code-setup">
      <OnboardingTitle title={text(datas?.title)} description={text(datas?.description)} titleStyle={styles.title} />
      <ComboBox<LanguageItem>
        label={t('onboarding_language_label')}
        placeHolder={t('onboarding_language_placeholder')}
        data={languages}
        value={languageValue}
        icon={IconTypes.DOWN_OPEN}
        onChange={(item) => handleChangeTag('tag0', item?.value)}
        style={styles.field}
        testID="code-setup-language"
      />
      {drawn}
      {datas?.endDate ? (
        <DatePickerField
          value={slots.date}
          label={text(info.label)}
          placeholder={text(info.placeholder)}
          lang={lang}
          minimumDate={minimumDate}
          onChange={(date) => setSlots((current) => ({ ...current, date }))}
          style={styles.field}
          testID="code-setup-date"
        />
      ) : null}
      <View style={styles.footer}>
        <PrimaryButton label={t('continue')} onPress={() => handleSubmit?.(slots)} testID="code-setup-continue" />
      </View>
    </KeyboardAwareScrollView>
  );
}

export default CodeSetupTemplate;
