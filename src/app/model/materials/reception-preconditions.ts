import { eq, isTrue, ne, or, precondition } from '../../lists/def';

/**
 * The tests of the reception actions, alike in the lists and the
 * instances: an open reception is edited and deleted; an automatic one
 * neither delivered nor cancelled gets its delivery date; an automatic
 * published one is delivered. The lines of an open (or unpublished)
 * reception are edited and deleted.
 */
export const RECEPTION_PRECONDITIONS = {
  open: precondition(eq('status', 'Open')),
  datable: precondition(ne('status', 'Delivered'), ne('status', 'Canceled'), isTrue('isautomatic')),
  deliverable: precondition(eq('status', 'Published'), isTrue('isautomatic')),
  lineEditable: precondition(or(eq('reception.status', 'Open'), eq('reception.status', 'Unpublish'))),
};
