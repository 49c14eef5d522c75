import { ADM, PM, SA } from '../../core/agents';

/** The agents of the fixture details. */
export const DETAIL_AGENTS: readonly string[] = [SA, ADM, PM];
