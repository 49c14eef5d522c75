import { USER_AGENT } from '../core/agents';
import { preload, sharedRule, value, type ArgDef, type RuleDef } from './def';

/**
 * The image-quality block of the photo-upload forms: the same four
 * arguments, the same rules and the same model function in every form that
 * uploads a picture. Only the owner differs, the argument whose object
 * starts the rules (a task-order item, an inspection, ...).
 *
 * - The image-setting list (`ptImageSetting`, `PrimeImageSettings` by
 *   `IC_PrimeImageSettings`) reloads through its navigational filter on
 *   every change of the owner, and empties without one.
 * - Once the owner is found: the original size becomes 0, the send time the
 *   client's clock, and the quality, send time and size are hidden; a user
 *   agent who chooses settings (`selectimageqty`) is offered the list, one
 *   who does not gets the list hidden and emptied and the quality from the
 *   own `defaultimageqty`, or from `fuGetImageQty` when that is empty or 0.
 * - A setting the user chooses gives its `qtyvalue` as the quality.
 * - The picture argument re-encodes each picture it loads at the quality the
 *   form holds at that moment (`FieldBlob`), so the list stands before it.
 *
 * The rules read the user's own object only when the user holds the role
 * `UserAgent`; a user object or an owner that is not found changes nothing,
 * and a failed `fuGetImageQty` leaves the quality as it was.
 */

/** The arguments of the block, by their model names. */
export type ImageQualityArg = 'ptImageSetting' | 'ptImageQty' | 'ptSendTime' | 'ptOriginalImageSize';

/** The argument whose object starts the rules, and its identifying attribute (read only to learn that it exists). */
export interface ImageQualityOwner<O extends string = string> {
  readonly arg: O;
  readonly id: string;
}

/** The user agent's attributes the rules read. */
const SELECTS = 'selectimageqty';
const SELECTS_AND_DEFAULT = 'selectimageqty,defaultimageqty';

/** The class and display set of the image-quality presets. */
export const IMAGE_SETTINGS_CLASS = 'PrimeImageSettings';
export const IMAGE_SETTINGS_DISPLAY_SET = 'IC_PrimeImageSettings';

/** The image-setting list, which follows the owner's single object through its navigational filter. */
export function imageSettingArg<const O extends string>(owner: ImageQualityOwner<O>): ArgDef<'ptImageSetting'> {
  return preload('ptImageSetting', 'Image setting', IMAGE_SETTINGS_CLASS, {
    mandatory: false,
    maxLength: 25,
    displaySet: IMAGE_SETTINGS_DISPLAY_SET,
    dependsOn: owner.arg,
    dispatchAfterLoad: true,
  });
}

/** The quality, the send time and the original size, in the model's order; the rules fill and hide them. */
export function imageQualityValueArgs(): ArgDef<Exclude<ImageQualityArg, 'ptImageSetting'>>[] {
  return [
    value('ptImageQty', 'Image Qty.', 'nat', { mandatory: false }),
    value('ptSendTime', 'Send time', 'datetime', { mandatory: false }),
    value('ptOriginalImageSize', 'Original image size', 'real', { mandatory: false }),
  ];
}

/** The four arguments of the block in the model's order: the list, then the quality, the send time and the size. */
export function imageQualityArgs<const O extends string>(owner: ImageQualityOwner<O>): ArgDef<ImageQualityArg>[] {
  return [imageSettingArg(owner), ...imageQualityValueArgs()];
}

/** How a form's setting rule differs from the block's. */
export interface ImageQualityOptions {
  /**
   * The chosen setting gives its quality also when the program set it (a
   * setting taken from the context and chosen again when the list arrives),
   * not only when the user picked it.
   */
  settingOnEveryValue?: boolean;
}

/**
 * The rules of the block: five rules of the owner numbered from `first`
 * (technical values, offer the list, no list, the user's quality, the
 * model's quality) and the rule of the chosen setting (its first).
 */
export function imageQualityRules<const O extends string>(
  owner: ImageQualityOwner<O>,
  first: number,
  options: ImageQualityOptions = {},
): RuleDef<O | ImageQualityArg>[] {
  type A = O | ImageQualityArg;
  const reads = { [owner.arg]: owner.id } as Partial<Record<A, string>>;
  const found = (r: { obj(arg: A): unknown }) => r.obj(owner.arg) !== undefined;
  /** The user's `selectimageqty` as true or false; null when the user's object was not read or holds neither. */
  const selects = (r: { userObj(): { get(a: string): unknown } | undefined; u: { getBool(v: unknown): boolean | null } }) => {
    const user = r.userObj();
    return user ? r.u.getBool(user.get(SELECTS)) : null;
  };
  return [
    sharedRule<A>(owner.arg, first, { reads }, (r) => {
      if (!found(r)) return;
      r.show('ptOriginalImageSize', false);
      r.set('ptOriginalImageSize', 0);
      r.show('ptSendTime', false);
      r.set('ptSendTime', r.std.systemDatetime());
      r.show('ptImageQty', false);
    }),
    sharedRule<A>(owner.arg, first + 1, { reads, readsUser: { agent: USER_AGENT, attributes: SELECTS } }, (r) => {
      if (found(r) && selects(r) === true) r.show('ptImageSetting', true);
    }),
    sharedRule<A>(owner.arg, first + 2, { reads, readsUser: { agent: USER_AGENT, attributes: SELECTS } }, (r) => {
      if (!found(r) || selects(r) !== false) return;
      r.show('ptImageSetting', false);
      // Set by the program: the setting's own rule answers only the user, so the quality stays.
      r.set('ptImageSetting', null);
    }),
    sharedRule<A>(owner.arg, first + 3, { reads, readsUser: { agent: USER_AGENT, attributes: SELECTS_AND_DEFAULT } }, (r) => {
      if (!found(r) || selects(r) !== false) return;
      const quality = r.u.getInt(r.userObj()?.get('defaultimageqty'));
      if (quality !== null && quality !== 0) r.set('ptImageQty', quality);
    }),
    sharedRule<A>(owner.arg, first + 4, { reads, readsUser: { agent: USER_AGENT, attributes: SELECTS_AND_DEFAULT } }, async (r) => {
      if (!found(r) || selects(r) !== false) return;
      const quality = r.u.getInt(r.userObj()?.get('defaultimageqty'));
      if (quality !== null && quality !== 0) return;
      const answer = await r.fn((functions) => functions.fuGetImageQty().then((v) => ({ v })));
      if (answer !== undefined) r.set('ptImageQty', r.u.getInt(answer.v));
    }),
    sharedRule<A>('ptImageSetting', 1, { reads: { ptImageSetting: 'qtyvalue' } as Partial<Record<A, string>>, userOnly: options.settingOnEveryValue !== true }, (r) => {
      const setting = r.obj('ptImageSetting');
      if (setting) r.set('ptImageQty', r.u.getInt(setting.get('qtyvalue')));
    }),
  ];
}
