/** Selector under which list actions show the generic one-argument form in the modal host. */
export const GENERIC_SIU_SELECTOR = 'genericsiu';
