import { hostedLoader } from '../../core/unit-host';
import type { ServiceFormDef } from '../../forms/def';

/** Loaders of the capture forms for the area's table: the screen's chunk beside the form's file. */
export const cameraCaptureUnit = (def: () => Promise<ServiceFormDef>) =>
  hostedLoader(() => import('./capture-camera').then((m) => m.CameraCaptureForm), def);

export const galleryCaptureUnit = (def: () => Promise<ServiceFormDef>) =>
  hostedLoader(() => import('./capture-gallery').then((m) => m.GalleryCaptureForm), def);
