import { hostedLoader, importOnce } from '../core/unit-host';
import type { ServiceFormDef } from './def/service-form-def';

/**
 * Loaders of the form units that the framework hosts, for the areas'
 * registration tables. They load the host's chunk beside the unit's file,
 * so the tables stay data: `load: serviceFormUnit(() => import('./siu-send').then((m) => m.SEND))`.
 */

const serviceForms = importOnce(() => import('./siu-host'));
const outArguments = importOnce(() => import('./out-arguments/out-arguments-host'));

/** A service form: the host of service forms with the form's declaration, under its selector. */
export const serviceFormUnit = (def: () => Promise<ServiceFormDef>) =>
  hostedLoader(() => serviceForms().then((m) => m.SIUHost), def);

/** A form's out-argument unit: its host with the form's declaration, under the out-argument unit's selector. */
export const outArgumentsUnit = (def: () => Promise<ServiceFormDef>) =>
  hostedLoader(() => outArguments().then((m) => m.OutArgumentsHost), def, (d) => {
    if (!d.outUnit) throw new Error(`Form ${d.cls}.${d.unit} declares no out-argument unit`);
    return d.outUnit.selector;
  });
