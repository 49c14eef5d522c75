import { phoneStrip } from './photocapture-common';

/**
 * The Other photos of one item on the phone item page: small picture and
 * notes, with the camera and gallery capture of other photos.
 */
export const PIU_IMAGEOTHERAPP = phoneStrip({
  unit: 'PIU_ImageOtherAPP',
  elem: '8',
  title: 'Other',
  actionWord: 'ImageOtherAPP',
  actions: ['AccOfer_9ElemAcc_4', 'AccOfer_9ElemAcc_5', 'AccOfer_9ElemAcc_3'],
  labels: ['New Other', 'Add Other'],
  capture: ['siu_tnew1other_app', 'siu_tnew2other_app'],
});
