import { phoneStrip } from './photocapture-common';

/**
 * The Process photos of one item on the phone item page: small picture and
 * notes, with the camera and gallery capture of process photos.
 */
export const PIU_IMAGEPROCESSAPP = phoneStrip({
  unit: 'PIU_ImageProcessAPP',
  elem: '6',
  title: 'Process',
  actionWord: 'ImageProcessAPP',
  actions: ['AccOfer_7ElemAcc_4', 'AccOfer_7ElemAcc_5', 'AccOfer_7ElemAcc_3'],
  labels: ['New Process', 'Add Process'],
  capture: ['siu_tnew1process_app', 'siu_tnew2process_app'],
});
