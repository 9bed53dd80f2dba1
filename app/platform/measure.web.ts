import { measureHost, type ElementInfo } from './measureCommon';

/** The web: the view's own measure, from its element's box. */
export const measureElement = (ref: { current: unknown } | null | undefined): Promise<ElementInfo | null> => measureHost(ref);
