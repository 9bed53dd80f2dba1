import type { AskTag } from './askSlice';

/** Titles compare in lower case without surrounding blanks. */
export const normalised = (title: unknown) => String(title ?? '').trim().toLocaleLowerCase();

/** A suggestion chip: an autocomplete entry, or the typed text (`typed`) that becomes a tag when tapped. */
export interface TagChip extends AskTag {
  typed?: boolean;
}

/**
 * The chips offered: the typed text first (when there is text and a list),
 * then the entries of another title; none whose title is chosen already.
 */
export function suggestionChips(input: string, autocomplete: readonly AskTag[] | null | undefined, selected: readonly AskTag[]): TagChip[] {
  const list = Array.isArray(autocomplete) ? autocomplete.filter((tag) => tag && typeof tag.title === 'string') : [];
  const typed = normalised(input);
  const chips: TagChip[] = input !== '' && Array.isArray(autocomplete) ? [{ title: input, typed: true }, ...list.filter((tag) => normalised(tag.title) !== typed)] : [...list];
  const chosen = new Set(selected.map((tag) => normalised(tag.title)));
  return chips.filter((chip) => !chosen.has(normalised(chip.title)));
}

/** The tag a tapped chip stands for: an entry itself, or the entry of the typed title, else a free tag, trimmed. */
export function tagOfChip(chip: TagChip, autocomplete: readonly AskTag[] | null | undefined): AskTag {
  if (!chip.typed) return { title: chip.title, tagId: chip.tagId };
  const same = (Array.isArray(autocomplete) ? autocomplete : []).find((tag) => tag && normalised(tag.title) === normalised(chip.title));
  return same ? { title: same.title, tagId: same.tagId } : { title: chip.title.trim() };
}

/** The selection after a tap: a new list with the tag appended, or the same one when its title is chosen already. */
export function withTag(selected: readonly AskTag[], tag: AskTag): readonly AskTag[] {
  if (selected.some((chosen) => String(chosen.title).toLocaleLowerCase() === String(tag.title).toLocaleLowerCase())) return selected;
  return [...selected, tag];
}

/** The send button: disabled when `disabled` is true, enabled when false; with null, while nothing is chosen. */
export const sendDisabled = (disabled: boolean | null | undefined, selected: readonly AskTag[]) =>
  disabled === true ? true : disabled === false ? false : selected.length === 0;
