const SPACES = /\s+/g;

/**
 * A text as a filter compares it: in lower case, with every run of white
 * space of any kind (a no-break space, the narrow one the locale data writes
 * before AM/PM, a figure space, a tab…) one plain space. Nobody types the
 * space a shown time holds, so "3:30 PM" typed finds the cell that
 * shows "3:30\u202FPM".
 */
export function filterComparable(text: string): string {
  return text.replace(SPACES, ' ').toLowerCase();
}
