import { Directive, inject } from '@angular/core';
import { PositionPort } from '../../core/ports/position';
import { UNIT_DECLARATION } from '../../core/unit-host';
import type { ServiceFormDef, ServiceRequest } from '../../forms/def';
import type { FieldBlob } from '../../forms/fields/field-blob';
import { SIUBase } from '../../forms/siu-base';
import { positionText } from './capture-common';

/**
 * The base of the photo capture forms' screens. At every build of the form
 * the device is asked once for its position, which fills the hidden GPS
 * argument when it comes (a refusal leaves it as it was, and shows
 * nothing). A save sends one request per loaded photo, in load order, each
 * with that photo's own quality and size and the name "image<n>.jpg", n
 * counting the requests of the save from 1.
 */
@Directive()
export abstract class CaptureForm extends SIUBase {
  private readonly position = inject(PositionPort);

  constructor() {
    super(inject(UNIT_DECLARATION) as ServiceFormDef);
  }

  override initializeComponents(): void {
    super.initializeComponents();
    this.askPosition();
  }

  /** The picture argument. */
  protected get picture(): FieldBlob {
    return this.fieldOf('pOriginalFile') as FieldBlob;
  }

  override getServiceRequest(): ServiceRequest[] {
    const photos = this.picture.dataFiles;
    return super.getServiceRequest().map((request, i) => {
      const own: ServiceRequest = { ...request, pnameimage: `image${i + 1}.jpg` };
      const photo = photos[i];
      if (photo) {
        own['ptimageqty'] = photo.calidad;
        own['ptoriginalimagesize'] = photo.originalSize;
      }
      return own;
    });
  }

  private askPosition(): void {
    const field = this.fieldOf('pGPSCoordinates');
    if (!field) return;
    field.visible = false;
    this.position.currentPosition().then(
      (p) => {
        field.setValue(positionText(p.latitude, p.longitude));
        this.redraw();
      },
      () => undefined,
    );
  }
}
