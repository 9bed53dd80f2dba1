import type { Animated } from 'react-native';
import type { LearningId } from './degreesRefSlice';

/**
 * The contract between the learning players and every page template of the
 * categories "learning" and "insight": what a page receives, the three fields
 * it may hand back from its instance, and the pager's geometry.
 */

/** A look's theme: 0 light, 1 dark; a page may tie it to its own animation. */
export type Theme = number | Animated.Value | Animated.AnimatedInterpolation<number>;

export interface HeaderConfig {
  theme?: Theme;
}

export interface FooterConfig {
  theme?: Theme;
  hideFooter?: boolean;
}

/** What a page's template instance may expose; a field it lacks takes its default. */
export interface PageInstanceFields {
  headerConfig?: HeaderConfig;
  footerConfig?: FooterConfig;
  lockScroll?: boolean;
}

/** One record each, so that a page without fields never restarts the header's or the footer's blend. */
export const DEFAULT_HEADER_CONFIG: HeaderConfig = Object.freeze({ theme: 1 });
export const DEFAULT_FOOTER_CONFIG: FooterConfig = Object.freeze({ theme: 1 });
export const DEFAULT_LOCK_SCROLL = false;

/** `onNext(count)`: the screens to move; a missing or non-numeric count (a press event, a text) is 1. */
export type OnNext = (count?: unknown) => void;
export type OnSkip = () => void;

/** The inputs every page gets; the lesson player gives them all, the insight player those not marked. */
export interface PageInputs {
  pageWidth: number;
  pageHeight: number;
  data: { [field: string]: unknown };
  footerHeight: number;
  headerHeight: number;
  subPageIndex: number;
  isNotVisible: boolean;
  pageIndex: number;
  onNext: OnNext;
  /** Lesson player only. */
  onSkip?: OnSkip;
  pageId?: LearningId;
  lessonId?: LearningId;
  docId?: LearningId;
  langId?: LearningId | null;
  me?: { read?: boolean | null } | null;
  degreeId?: LearningId | null;
}

/** The number of screens an `onNext` asks for. */
export function screensOf(count: unknown): number {
  return typeof count === 'number' && Number.isFinite(count) && count >= 1 ? Math.floor(count) : 1;
}

/**
 * The position whose span holds `offset`, walking the recorded widths from
 * position 0 (a missing width counts one window), and the sub-page index:
 * the offset past that page's left edge in windows.
 */
export function positionAt(offset: number, widths: readonly (number | undefined)[], windowWidth: number): { position: number; subPageIndex: number } {
  const x = Number.isFinite(offset) && offset > 0 ? offset : 0;
  const screen = windowWidth > 0 ? windowWidth : 1;
  let left = 0;
  const last = Math.max(0, widths.length - 1);
  for (let position = 0; position <= last; position += 1) {
    const width = widths[position] && widths[position]! > 0 ? widths[position]! : screen;
    if (x < left + width || position === last) return { position, subPageIndex: (x - left) / screen };
    left += width;
  }
  return { position: 0, subPageIndex: x / screen };
}

/** A page more than one position away from the current one is out of sight. */
export const isNotVisibleAt = (position: number, current: number) => Math.abs(position - current) > 1;

/** The sub-page index a page gets: its screen while it is current, -1 otherwise. */
export const subPageIndexFor = (position: number, current: number, subPageIndex: number) => (position === current ? subPageIndex : -1);

/** The configuration of a position: its instance's fields, each defaulted. */
export function configurationAt(handles: readonly (PageInstanceFields | null | undefined)[], position: number) {
  const handle = handles[position];
  return {
    headerConfig: handle?.headerConfig ?? DEFAULT_HEADER_CONFIG,
    footerConfig: handle?.footerConfig ?? DEFAULT_FOOTER_CONFIG,
    lockScroll: handle?.lockScroll === true,
  };
}

/**
 * Whether the player gives a page's template a ref: only a class component
 * has an instance whose fields it reads. A wrapper (connect, withLocalize,
 * memo, forwardRef) or a function gets none, and its page takes the defaults.
 */
export function takesInstanceRef(template: unknown): boolean {
  return typeof template === 'function' && !!(template as { prototype?: { isReactComponent?: unknown } }).prototype?.isReactComponent;
}
