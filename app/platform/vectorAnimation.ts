/**
 * The vectorAnimation port. Phones take `vectorAnimation.native.ts`, the web `vectorAnimation.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/vectorAnimation.ts`.
 */
import type { VectorAnimationComponent } from './vectorAnimationCommon';
import * as web from './vectorAnimation.web';

export type { VectorAnimationProps } from './vectorAnimationCommon';

/** What a platform without its own form gets: the web form. */
export const VectorAnimation: VectorAnimationComponent = web.VectorAnimation;
