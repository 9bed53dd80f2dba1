import type { CellLayoutHandler, CellLayoutProps } from './cellLayoutCommon';

/** Phones: the view measures itself, off the JavaScript thread. */
export function useCellLayout(onLayout: CellLayoutHandler | undefined): CellLayoutProps {
  return { onLayout };
}

/** Phones: the list's window changes as the list makes them. */
export function windowInTransition(_list: object | null): void {}
