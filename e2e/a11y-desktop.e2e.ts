import { auditWalks } from './a11y-walks';

// The accessibility audit on a desktop (1366 x 900); the phone's is a11y.e2e.ts.
auditWalks('desktop');
