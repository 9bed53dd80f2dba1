/**
 * The keyboard focus a press leaves on its target. A modal opened by the
 * press gives the focus back to that target when it closes; on the web that
 * scrolls the target into view, which in a paged row of slides means back to
 * the pressed slide, whatever page the modal reached. Letting go of it before
 * the modal opens keeps the row where the modal left it.
 * In-process form for tests: it counts the releases.
 */
export interface PressFocusPort {
  release(): void;
}

let releases = 0;

export const pressFocus: PressFocusPort = {
  release() {
    releases += 1;
  },
};

export const pressFocusTestControls = {
  releases: () => releases,
  reset() {
    releases = 0;
  },
};
