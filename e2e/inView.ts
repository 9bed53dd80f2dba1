import type { Locator, Page } from 'playwright-core';

/** The phone size the screens are tried at: a 390 × 844 window. */
export const SMALL_PHONE = { width: 390, height: 844 };

/** Where an element's box lies against the window: whole inside it, or how far it runs out. */
export async function boxInView(page: Page, target: Locator) {
  const box = await target.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return { inside: false, box, size };
  const inside = box.width > 0 && box.height > 0 && box.x >= -0.5 && box.y >= -0.5 && box.x + box.width <= size.width + 0.5 && box.y + box.height <= size.height + 0.5;
  return { inside, box, size };
}

/** Fails unless the element is really seen: its whole box inside the window, not only somewhere in the page. */
export async function expectInView(page: Page, target: Locator, what: string) {
  const { inside, box, size } = await boxInView(page, target);
  if (!inside) throw new Error(`${what} is not in view: box ${JSON.stringify(box)} in a window of ${JSON.stringify(size)}`);
}
