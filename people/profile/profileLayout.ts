import type { ProfileLayoutEntry } from '../../common/templates/profileTemplateProps';

/** One box of the page: the entries it holds and whether it is drawn as a card. */
export interface LayoutBox {
  key: string;
  boxed: boolean;
  entries: ProfileLayoutEntry[];
}

const isRecord = (value: unknown): value is ProfileLayoutEntry => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The layout's entries: its JSON text parsed; an absent text, text that is not JSON or not a list gives none. */
export function parseLayout(text: unknown): ProfileLayoutEntry[] | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const parsed = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.map((entry) => (isRecord(entry) ? entry : {})) : null;
  } catch {
    return null;
  }
}

/**
 * The boxes in one pass: an entry without a template is skipped; an entry of a
 * group joins that group's box, made (as a card) where its first entry stands;
 * an entry without a group is a box of its own, not a card.
 */
export function buildBoxes(entries: readonly ProfileLayoutEntry[]): LayoutBox[] {
  const boxes: LayoutBox[] = [];
  const groups = new Map<string, LayoutBox>();
  entries.forEach((entry, index) => {
    if (typeof entry.template !== 'string' || entry.template === '') return;
    if (typeof entry.group === 'string' && entry.group !== '') {
      let box = groups.get(entry.group);
      if (!box) {
        box = { key: `group-${entry.group}`, boxed: true, entries: [] };
        groups.set(entry.group, box);
        boxes.push(box);
      }
      box.entries.push(entry);
      return;
    }
    boxes.push({ key: `entry-${index}`, boxed: false, entries: [entry] });
  });
  return boxes;
}

/** The tab of that title among the first entry's options; none when no option has it; `undefined` when there are no options (nothing changes). */
export function tabOf(entries: readonly ProfileLayoutEntry[], title: string): ProfileLayoutEntry | null | undefined {
  const options = entries[0]?.options;
  if (!Array.isArray(options)) return undefined;
  return (options.find((option) => option && option.title === title) as ProfileLayoutEntry | undefined) ?? null;
}

/** The tab a layout selects first: its entry [1], when that names a tab. */
export function firstTab(entries: readonly ProfileLayoutEntry[] | null): ProfileLayoutEntry | null {
  const entry = entries?.[1];
  return entry && typeof entry.title === 'string' ? entry : null;
}
