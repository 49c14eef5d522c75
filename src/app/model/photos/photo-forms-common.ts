import { PHOTO_EDITORS } from '../../core/agents';
import type { ClassOfArea } from '../../core/registry';
import { blob, form, hide, sharedRule, value, whenFound, type RuleCtx, type RuleDef, type ServiceFormDef } from '../../forms/def';
import { imageQualityArgs, imageQualityRules, type ImageQualityArg, type ImageQualityOwner } from '../../forms/image-quality';
import { itemTOLookup } from '../shared/lookups';

/** The photo class, as the back end spells it. */
export const IMAGE_CLASS = 'Image';

/** The class of the area's registration tables. */
export const IMAGE_AREA_CLASS: ClassOfArea = { name: IMAGE_CLASS, navKey: 'image' };

/** The photo kinds of the task order's quota attributes (`taskorder.maximages<kind>`, `countimages<kind>`). */
export type PhotoKind = 'before' | 'product' | 'process' | 'after' | 'other';

/** The arguments of the upload forms, by their model names. */
type UploadArg = 'pItemTO' | 'pOriginalFile' | 'pNotes' | 'pNameImage' | ImageQualityArg;
type QuotaArg = 'pRemaining' | 'pMessage';

/** The task-order item every photo belongs to; its rules start the image-quality block. */
const ITEM_OWNER: ImageQualityOwner<'pItemTO'> = { arg: 'pItemTO', id: 'id_ItemTO' };

/** What sets one upload form apart from the others of its family, as the model writes it. */
export interface UploadFormFacts {
  unit: string;
  service: string;
  selector: string;
  idXML: string;
  title: string;
}

/** The item: found by its code and name, chosen in the item selection list; preset and locked from a navigation along `ItemTOBase`. */
const itemArg = () => itemTOLookup('pItemTO', 'Item Task Order', { role: 'ItemTOBase' });

/**
 * The screen's order: the image setting right after the item, so that the
 * quality is settled before a picture is loaded (and re-encoded at it).
 */
const screenOrder = <M extends string>(...rest: M[]) =>
  ['pItemTO', 'ptImageSetting', 'pOriginalFile', 'pNotes', 'pNameImage', ...rest, 'ptImageQty', 'ptSendTime', 'ptOriginalImageSize'] as const;

// ---- the quota upload forms --------------------------------------------------------------------

/**
 * Quota rule (rule 1 of the item): the remaining count of the kind (the task
 * order's maximum minus the item's photos of the kind) and its text go to
 * the back end in two hidden arguments; the item and the name are hidden.
 * Nothing compares the numbers: the back end decides on a full quota.
 */
export function quotaRule(kind: PhotoKind): RuleDef<'pItemTO' | 'pNameImage' | QuotaArg> {
  const maximum = `taskorder.maximages${kind}`;
  const count = `countimages${kind}`;
  return sharedRule<'pItemTO' | 'pNameImage' | QuotaArg>('pItemTO', 1, { reads: { pItemTO: `${maximum},${count}` } }, (r) => {
    const item = r.obj('pItemTO');
    if (!item) return;
    r.show('pItemTO', false);
    r.show('pNameImage', false);
    const max = r.u.getInt(item.get(maximum));
    const done = r.u.getInt(item.get(count));
    r.set('pRemaining', max === null || done === null ? null : max - done);
    r.show('pRemaining', false);
    r.set('pMessage', quotaMessage(r, max, done));
    r.show('pMessage', false);
  });
}

/** The quota text, in English as the model builds it (it is never shown). */
function quotaMessage(r: RuleCtx<never>, max: number | null, done: number | null): string {
  const text = (n: number | null) => (n === null ? '' : r.std.intToStr(n));
  return `The maximum number of photos allowed in this group is ${text(max)}, and ${text(done)} have already been uploaded`;
}

/** The arguments of a quota form, whose messages a change of the picture clears. */
const QUOTA_FORM_ARGS: readonly (UploadArg | QuotaArg)[] = [
  'pItemTO',
  'pOriginalFile',
  'pNotes',
  'pNameImage',
  'pRemaining',
  'pMessage',
  'ptImageSetting',
  'ptImageQty',
  'ptSendTime',
  'ptOriginalImageSize',
];

/** File rule (rule 1 of the picture): any change of the picture hides the quota text. */
const fileRule = (): RuleDef<'pOriginalFile' | 'pMessage'> =>
  sharedRule<'pOriginalFile' | 'pMessage'>('pOriginalFile', 1, {}, (r) => r.show('pMessage', false));

/**
 * An upload form with the photo quota of its kind (`TNEWPROCESS` ...): the
 * item, one picture, notes and name, the remaining count and its text, and
 * the image-quality block. A change of the picture copies its name, clears
 * the messages and runs the file rule.
 */
export function quotaUploadForm(facts: UploadFormFacts, kind: PhotoKind): ServiceFormDef {
  return form<UploadArg | QuotaArg>({
    ...facts,
    cls: IMAGE_CLASS,
    agents: PHOTO_EDITORS,
    args: [
      itemArg(),
      blob<UploadArg | QuotaArg>('pOriginalFile', 'File', {
        editor: 'image',
        fileNameTo: 'pNameImage',
        onChange: (r) => {
          for (const name of QUOTA_FORM_ARGS) r.field(name).setValidationMessage('');
          r.dispatch('pOriginalFile', 'SetValue');
        },
      }),
      value('pNotes', 'Notes', 'string', { mandatory: false, maxLength: 255 }),
      value('pNameImage', 'Name', 'string', { maxLength: 100 }),
      value('pRemaining', 'Remaining', 'int', { mandatory: false }),
      value('pMessage', 'Message', 'string', { mandatory: false, maxLength: 255 }),
      ...imageQualityArgs(ITEM_OWNER),
    ],
    rules: () => [quotaRule(kind), ...imageQualityRules(ITEM_OWNER, 2), fileRule()],
    layout: screenOrder<QuotaArg>('pRemaining', 'pMessage'),
  });
}

// ---- the punch-list upload forms ---------------------------------------------------------------

/** Rule 1 of the item in the punch-list forms: once the item is found, the item and the name are hidden. */
const hideItemRule = () => whenFound('pItemTO', 1, [hide('pItemTO', 'pNameImage')], { reads: ITEM_OWNER.id });

/**
 * A punch-list upload form (`TNEWPROCESS_PL` ...): the quota form without the
 * quota (no remaining count, no text, no file rule). A change of the picture
 * only copies its name.
 */
export function punchListUploadForm(facts: UploadFormFacts): ServiceFormDef {
  return form<UploadArg>({
    ...facts,
    cls: IMAGE_CLASS,
    agents: PHOTO_EDITORS,
    args: [
      itemArg(),
      blob<UploadArg>('pOriginalFile', 'File', { editor: 'image', fileNameTo: 'pNameImage' }),
      value('pNotes', 'Notes', 'string', { mandatory: false, maxLength: 255 }),
      value('pNameImage', 'Name', 'string', { maxLength: 100 }),
      ...imageQualityArgs(ITEM_OWNER),
    ],
    rules: () => [hideItemRule(), ...imageQualityRules(ITEM_OWNER, 2)],
    layout: screenOrder<never>(),
  });
}
