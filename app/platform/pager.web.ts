import { createPager } from './pagerCommon';

export { OFFSET_SAMPLE_MS } from './pagerCommon';

/** The web reports neither release nor momentum: the end is when the scroll events stop. */
export const Pager = createPager('rest');
