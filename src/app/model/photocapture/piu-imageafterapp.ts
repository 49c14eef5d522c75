import { phoneStrip } from './photocapture-common';

/**
 * The After photos of one item on the phone item page: small picture and
 * notes, with the camera and gallery capture of after photos.
 */
export const PIU_IMAGEAFTERAPP = phoneStrip({
  unit: 'PIU_ImageAfterAPP',
  elem: '4',
  title: 'After',
  actionWord: 'ImageAfterAPP',
  actions: ['AccOfer_4ElemAcc_3', 'AccOfer_4ElemAcc_4', 'AccOfer_4ElemAcc_5'],
  labels: ['New After', 'Add After'],
  capture: ['siu_tnew1after_app', 'siu_tnew2after_app'],
});
