import type { ElementInfo } from '../measureCommon';

export type { ElementInfo } from '../measureCommon';

/** In-process form: Jest's host views never call `measure` back, so the box is the one a test sets. */
let box: ElementInfo | null = null;

export function measureElement(ref: { current: unknown } | null | undefined): Promise<ElementInfo | null> {
  return Promise.resolve(ref?.current ? box : null);
}

export const measureTestControls = {
  setBox: (next: ElementInfo | null) => {
    box = next;
  },
};
