import { Component } from '@angular/core';
import { SIU_TEMPLATE, ServiceFormView } from '../../forms/service-form-view';
import { CaptureForm } from './capture-form';

/**
 * The gallery capture screen of the five gallery forms (`TNEW2<KIND>_APP`):
 * under the common header, the form with the gallery picker, OK and Cancel.
 * OK sends one request per picture picked, one after another, and closes
 * the screen when none failed.
 */
@Component({ selector: 'vexo-image-capture-gallery', imports: [ServiceFormView], template: SIU_TEMPLATE })
export class GalleryCaptureForm extends CaptureForm {}
