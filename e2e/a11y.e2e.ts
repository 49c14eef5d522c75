import { auditWalks } from './a11y-walks';

// The accessibility audit on a phone (412 x 915, touch); the desktop's is a11y-desktop.e2e.ts.
auditWalks('phone');
