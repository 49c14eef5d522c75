import { phoneStrip } from './photocapture-common';

/**
 * The Before photos of one item on the phone item page: small picture and
 * notes, with the camera and gallery capture of before photos.
 */
export const PIU_IMAGEBEFOREAPP = phoneStrip({
  unit: 'PIU_ImageBeforeAPP',
  elem: '3',
  title: 'Before',
  actionWord: 'ImageBeforeAPP',
  actions: ['AccOfer_3ElemAcc_2', 'AccOfer_3ElemAcc_4', 'AccOfer_3ElemAcc_5'],
  labels: ['New Before', 'Add Before'],
  capture: ['siu_tnew1before_app', 'siu_tnew2before_app'],
});
