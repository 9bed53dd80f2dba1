import type { CellLayoutHandler, CellLayoutProps } from './cellLayoutCommon';

/** Phones: the view measures itself, off the JavaScript thread. */
export function useCellLayout(onLayout: CellLayoutHandler | undefined): CellLayoutProps {
  return { onLayout };
}
