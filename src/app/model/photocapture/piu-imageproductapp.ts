import { phoneStrip } from './photocapture-common';

/**
 * The Product photos of one item on the phone item page: small picture and
 * notes, with the camera and gallery capture of product photos. Its
 * actions are named after the item ("New Item", "Add Item"), its title
 * after the product.
 */
export const PIU_IMAGEPRODUCTAPP = phoneStrip({
  unit: 'PIU_ImageProductAPP',
  elem: '7',
  title: 'Product',
  actionWord: 'ImageItemAPP',
  actions: ['AccOfer_8ElemAcc_4', 'AccOfer_8ElemAcc_5', 'AccOfer_8ElemAcc_3'],
  labels: ['New Item', 'Add Item'],
  capture: ['siu_tnew1product_app', 'siu_tnew2product_app'],
});
