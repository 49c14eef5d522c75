import { form, type ArgDef, type ServiceFormDef } from '../../forms/def';
import { ATTACHMENT_CLASS, documentArg, hideNameRule, nameArg, notesArg, type UploadArg } from './attachment-common';

/** What sets one owner's upload form apart, as the model writes it. */
export interface OwnerUploadFacts<O extends string> {
  unit: string;
  service: string;
  selector: string;
  idXML: string;
  agents: readonly string[];
  /** The argument of the owner, preset and locked from the role by which the opening list was reached. */
  owner: ArgDef<O>;
  /** What rule 1 of the owner reads to learn that the back end knows it: its id. */
  ownerId: string;
}

/**
 * An upload form of the owners of attachments (a task order, a PM or DOH
 * consolidation, a change-order request), titled "New": the owner, the
 * document, its notes and its name, which follows the picked file and is
 * hidden once the owner is found.
 */
export function ownerUploadForm<const O extends string>(facts: OwnerUploadFacts<O>): ServiceFormDef {
  const { owner, ownerId, ...identity } = facts;
  return form<O | UploadArg>({
    ...identity,
    cls: ATTACHMENT_CLASS,
    title: 'New',
    args: [owner, documentArg(), notesArg(), nameArg()],
    rules: () => [hideNameRule(owner.model, ownerId)],
  });
}
