import { Select } from 'primeng/select';

/**
 * The control kit's drop-down list names its focused option as the active
 * descendant of its box even while the list is closed, when that option is
 * not in the page: a screen reader then has nothing to read, and the box
 * breaks the rule that such a reference names an element there. Once this
 * module has loaded, a closed list names no active option. Imported for
 * its effect by every screen part that shows a drop-down list (the
 * editors, the grid with its paginator, the sign-in screen).
 */
const shown = Object.getOwnPropertyDescriptor(Select.prototype, 'focusedOptionId');
if (shown?.get) {
  const focusedOptionId = shown.get;
  Object.defineProperty(Select.prototype, 'focusedOptionId', {
    configurable: true,
    get(this: Select) {
      return this.overlayVisible ? focusedOptionId.call(this) : null;
    },
  });
}
