import type { Oid } from '../../core/oid';
import { type FormBenchOptions, listReply } from '../../forms/testing/form-bench';
import { key } from '../../forms/testing/form-harness';
import { AREA as ATTACHMENTS } from './index';

/**
 * The fixtures of the attachment and consolidation tests: the fake back end
 * answers as the stand-in does from its fixtures (task orders 7 and 1,
 * subcontractor 2 and its papers, the PM and DOH consolidations, the
 * change-order requests, the document types and the attachments).
 */

export const TASK_ORDER = (id: number): Oid => ({ id_taskorder: id });
export const SUBCONTRACTOR = (id: number): Oid => ({ id_localcontractor: id });
export const CONSOLIDATION_PM = (id: number): Oid => ({ id_consolidationpm: id });
export const CONSOLIDATION_DOH = (id: number): Oid => ({ id_consolidationdoh: id });
export const REQUEST = (id: number): Oid => ({ id_changeorderrequest: id });
export const ATTACHMENT = (id: number): Oid => ({ id_attachment: id });
export const DOCUMENT_TYPE = (id: number): Oid => ({ id_documenttype: id });

/** "TO-0007 front.jpg", the main picture of task order 7. */
export const FRONT_7 = ATTACHMENT(6);
/** "Scope of work TO-0007.pdf" and "Materials list TO-0007.xlsx" of task order 7. */
export const SCOPE_7 = ATTACHMENT(235);
export const MATERIALS_7 = ATTACHMENT(236);
/** Keystone Masonry's liability insurance (type 1, dated), and its W-9 (type 3, no expiry). */
export const INSURANCE = ATTACHMENT(238);
export const W9 = ATTACHMENT(240);
/** An attachment without a document type. */
export const UNTYPED = ATTACHMENT(244);
/** An attachment the back end does not know. */
export const GONE = ATTACHMENT(999);

/** The objects the stand-in holds, with the attribute paths the forms read. */
export const OBJECTS: Record<string, Record<string, Record<string, unknown>>> = {
  TaskOrder: {
    [key(TASK_ORDER(7))]: { id_TaskOrder: 7 },
    [key(TASK_ORDER(1))]: { id_TaskOrder: 1 },
  },
  LocalContractor: { [key(SUBCONTRACTOR(2))]: { CompanyName: 'Keystone Masonry Inc.', id_LocalContractor: 2 } },
  ConsolidationPM: {
    [key(CONSOLIDATION_PM(1))]: {
      DescriptionAttr: 'River Way change orders, May',
      id_ConsolidationPM: 1,
      notes: 'Ramp extension and handrail at the landing.',
    },
    [key(CONSOLIDATION_PM(2))]: { DescriptionAttr: 'River Way change orders, June', id_ConsolidationPM: 2, notes: '' },
  },
  ConsolidationDoH: {
    [key(CONSOLIDATION_DOH(1))]: { DescriptionAttr: 'River Way package for DOH, June', id_ConsolidationDoH: 1, notes: 'Three change orders of task order 7.' },
    [key(CONSOLIDATION_DOH(2))]: { DescriptionAttr: 'Harbor Ave package for DOH', id_ConsolidationDoH: 2, notes: null },
  },
  ChangeOrderRequest: { [key(REQUEST(1))]: { DescriptionAttr: 'Handrail extension at the landing', id_ChangeOrderRequest: 1 } },
  Attachment: {
    [key(FRONT_7)]: { AttachmentName: 'TO-0007 front.jpg', notes: 'Front elevation of task order 7' },
    [key(SCOPE_7)]: { AttachmentName: 'Scope of work TO-0007.pdf', notes: 'Ramp slopes, landings and rails' },
    [key(MATERIALS_7)]: { AttachmentName: 'Materials list TO-0007.xlsx', notes: 'Concrete, rails and anchors' },
    [key(INSURANCE)]: {
      AttachmentName: 'Liability insurance 2024.pdf',
      notes: 'General liability, 2 M per occurrence',
      'documenttype.id_DocumentType': 1,
      issuedate: '2024-01-15',
      expirationdate: '2025-01-15',
    },
    [key(W9)]: { AttachmentName: 'W-9 Keystone Masonry.pdf', notes: 'Signed by the owner', 'documenttype.id_DocumentType': 3, issuedate: '2023-11-20', expirationdate: null },
    [key(UNTYPED)]: { AttachmentName: 'Consolidated change orders May.pdf', notes: 'Signed by the project manager', 'documenttype.id_DocumentType': null, issuedate: null, expirationdate: null },
  },
};

/** The lists the forms load, as the stand-in answers them. */
export const LISTS: Record<string, unknown> = {
  TaskOrder: listReply([TASK_ORDER(7), '7 3130 River Way Unit 3 Accessibility ramp'], [TASK_ORDER(1), '1 88 Harbor Ave Gutter and downspout replacement']),
  AttachmentType: listReply(
    [DOCUMENT_TYPE(4), 'Contractor license'],
    [DOCUMENT_TYPE(1), 'Insurance certificate'],
    [DOCUMENT_TYPE(5), 'Safety certificate'],
    [DOCUMENT_TYPE(3), 'W-9 form'],
    [DOCUMENT_TYPE(2), 'Workers compensation'],
  ),
};

/** The bench of the area's forms: a signed-in administrator, the area registered, the back end answering as above. */
export const ATTACHMENT_BENCH: FormBenchOptions = {
  roles: ['UserSuperAdministrator', 'UserAdministrator'],
  registrations: ATTACHMENTS,
  answers: { rounds: 8, objects: OBJECTS, lists: LISTS },
  redraw: true,
};

/** A document as the file chooser gives it. */
export const documentFile = (name: string, text = '%PDF-1.4 a document', type = 'application/pdf') => new File([text], name, { type });
