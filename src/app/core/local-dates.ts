/**
 * Today at local midnight: the date the model's standard functions call the
 * system date. Kept apart from them so that the sign-in screen, which
 * compares one date with it, starts without the whole set.
 */
export function todayAtMidnight(): Date {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
}
