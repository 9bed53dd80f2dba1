import { createPager } from './pagerCommon';

export { OFFSET_SAMPLE_MS } from './pagerCommon';

/** Phones report the finger's release and the momentum's end. */
export const Pager = createPager('momentum');
