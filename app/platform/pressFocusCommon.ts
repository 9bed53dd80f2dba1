/**
 * The keyboard focus a press leaves on its target. A modal opened by the
 * press gives the focus back to that target when it closes; on the web that
 * scrolls the target into view, which in a paged row of slides means back to
 * the pressed slide, whatever page the modal reached. Letting go of it before
 * the modal opens keeps the row where the modal left it.
 */
export interface PressFocusPort {
  release(): void;
}
