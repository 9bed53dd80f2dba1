import { measureHost, type ElementInfo } from './measureCommon';

/** Phones: the host view's own measure. */
export const measureElement = (ref: { current: unknown } | null | undefined): Promise<ElementInfo | null> => measureHost(ref);
