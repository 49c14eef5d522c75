import type { AreaRegistration } from '../../core/registry';
import { PROJECTS } from './projects';

/**
 * Projects and workflow: the projects (`Project`: the list in which they
 * are chosen and the generation of their inspection requests and
 * invoices), the phases of the project types (`ProjectPhase`), the
 * workflow types and their states (`WorkFlowType`, `WorkflowState`), the
 * contractors' model homes (`ModelHomeRC`) and the image-quality settings
 * of the photo forms (`PrimeImageSettings`). The rows of these classes in
 * the generic one-argument form are the framework's.
 */
export const AREA: readonly AreaRegistration[] = PROJECTS;
