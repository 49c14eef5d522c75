import { Injectable } from '@angular/core';
import { ClassApiClient, oidEntry, oidJsonEntry } from '../../core/class-api-client';
import type { Oid } from '../../core/oid';
import type { BackEndReply, PopulationResult } from '../../core/query';
import { ATTACHMENT_CLASS } from './attachment-common';

/** The file a download returns, copied from the reply: its content as base64 text and its name (a member the reply lacks stays absent). */
export interface AttachmentFile {
  pfileoutput?: unknown;
  pnamefile?: unknown;
}

/** An oid that may be missing: the caller's value is sent as the entry kind says. */
type OidParam = Oid | null | undefined;

/**
 * The client of the back end's attachment endpoint, for code outside the
 * forms and lists: one method per service of the class, taking the
 * service's arguments in order and posting them without a form, with the
 * entries in the order the service's form sends them (an oid as the object
 * itself under `…_oid`, a chosen list entry as its oid's JSON text or ""
 * under `…_json`, a file as its base64 text, dates as given); and the
 * population queries of attachments by the phone list's filter and by each
 * role of the class.
 *
 * A service resolves with nothing on success (result code "000" or ""), the
 * downloads with the file of the reply; an error result rejects with its
 * `BackEndResult` (whose message is the reply's description), a failed call
 * with an `HttpErrorInfo`. Other areas reach it by class name
 * (`ClassApiClients`).
 */
@Injectable({ providedIn: 'root' })
export class AttachmentApiClient extends ClassApiClient {
  readonly edituinstanceSrvName = 'edit_instance';
  readonly downloadSrvName = 'Download';
  readonly downloadAPPSrvName = 'DownloadAPP';
  readonly tNEWTASKORDERSrvName = 'TNEWTASKORDER';
  readonly cHECKMAINTASKORDERSrvName = 'CHECKMAINTASKORDER';
  readonly tDELETESrvName = 'TDELETE';
  readonly tNEW4SUBCSrvName = 'TNEW4SUBC';
  readonly tEDIT4SUBCSrvName = 'TEDIT4SUBC';
  readonly tNEW4CONSOLIDATIONPMSrvName = 'TNEW4CONSOLIDATIONPM';
  readonly tNEW4CONSOLIDATIONDOHSrvName = 'TNEW4CONSOLIDATIONDOH';
  readonly tNEW4CHANGEORDERRQSrvName = 'TNEW4CHANGEORDERRQ';

  constructor() {
    super(ATTACHMENT_CLASS);
  }

  // ---- queries -------------------------------------------------------------------------------------

  /** The attachments that the phone list's filter selects for the text. */
  queryByFilterFuAttachmentAPP(displaySetItems: string, orderCriteriaName: string, pageSize: number, pageNumber: number, text: string | null): Promise<PopulationResult> {
    const filter = { name: 'F_AttachmentAPP', variables: [{ name: 'vf_text', value: text }] };
    return this.queryByFilter(displaySetItems, orderCriteriaName, pageSize, pageNumber, filter);
  }

  queryByRelatedProject(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('Project', oid, dsi, oc, size, page);
  }
  queryByRelatedTaskOrder(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('TaskOrder', oid, dsi, oc, size, page);
  }
  queryByRelatedUserAgent(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('UserAgent', oid, dsi, oc, size, page);
  }
  queryByRelatedReception(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('Reception', oid, dsi, oc, size, page);
  }
  queryByRelatedLocalContractor(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('LocalContractor', oid, dsi, oc, size, page);
  }
  queryByRelatedChangeOrder(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('ChangeOrder', oid, dsi, oc, size, page);
  }
  queryByRelatedConsolidationPM(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('ConsolidationPM', oid, dsi, oc, size, page);
  }
  queryByRelatedConsolidationDoH(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('ConsolidationDoH', oid, dsi, oc, size, page);
  }
  queryByRelatedChangeOrderRequest(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('ChangeOrderRequest', oid, dsi, oc, size, page);
  }
  queryByRelatedTaskOrderMain(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('TaskOrderMain', oid, dsi, oc, size, page);
  }

  /** The attachments related to the object through one role of the class. */
  private byRole(role: string, oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.queryByRelated(dsi, oc, size, page, oid, role);
  }

  // ---- services ------------------------------------------------------------------------------------

  edituinstance(attachment: OidParam, notes: string | null): Promise<void> {
    return this.run(this.edituinstanceSrvName, { p_thisattachment_oid: oidEntry(attachment), p_notes: notes });
  }

  download(attachment: OidParam): Promise<AttachmentFile> {
    return this.file(this.downloadSrvName, attachment);
  }

  downloadAPP(attachment: OidParam): Promise<AttachmentFile> {
    return this.file(this.downloadAPPSrvName, attachment);
  }

  tNEWTASKORDER(taskOrder: OidParam, file: string | null, notes: string | null, fileName: string | null): Promise<void> {
    return this.run(this.tNEWTASKORDERSrvName, { ptaskorder_json: oidJsonEntry(taskOrder), poriginalfile: file, pnotes: notes, pnameimage: fileName });
  }

  cHECKMAINTASKORDER(attachment: OidParam): Promise<void> {
    return this.run(this.cHECKMAINTASKORDERSrvName, { p_thisattachment_oid: oidEntry(attachment) });
  }

  tDELETE(attachment: OidParam): Promise<void> {
    return this.run(this.tDELETESrvName, { p_thisattachment_oid: oidEntry(attachment) });
  }

  tNEW4SUBC(
    subcontractor: OidParam,
    file: string | null,
    fileName: string | null,
    notes: string | null,
    issueDate: unknown,
    expirationDate: unknown,
    documentType: OidParam,
  ): Promise<void> {
    return this.run(this.tNEW4SUBCSrvName, {
      plocalcontractor_oid: oidEntry(subcontractor),
      poriginalfile: file,
      pnameimage: fileName,
      pnotes: notes,
      pissuedate: issueDate,
      pexpirationdate: expirationDate,
      pdocumenttype_json: oidJsonEntry(documentType),
    });
  }

  tEDIT4SUBC(attachment: OidParam, notes: string | null, issueDate: unknown, expirationDate: unknown, documentType: OidParam): Promise<void> {
    return this.run(this.tEDIT4SUBCSrvName, {
      p_thisattachment_oid: oidEntry(attachment),
      pnotes: notes,
      pissuedate: issueDate,
      pexpirationdate: expirationDate,
      pdocumenttype_json: oidJsonEntry(documentType),
    });
  }

  tNEW4CONSOLIDATIONPM(consolidation: OidParam, file: string | null, notes: string | null, fileName: string | null): Promise<void> {
    return this.run(this.tNEW4CONSOLIDATIONPMSrvName, { pconsolidationpm_oid: oidEntry(consolidation), poriginalfile: file, pnotes: notes, pnameimage: fileName });
  }

  tNEW4CONSOLIDATIONDOH(consolidation: OidParam, file: string | null, notes: string | null, fileName: string | null): Promise<void> {
    return this.run(this.tNEW4CONSOLIDATIONDOHSrvName, { pconsolidationdoh_oid: oidEntry(consolidation), poriginalfile: file, pnotes: notes, pnameimage: fileName });
  }

  tNEW4CHANGEORDERRQ(request: OidParam, file: string | null, notes: string | null, fileName: string | null): Promise<void> {
    return this.run(this.tNEW4CHANGEORDERRQSrvName, { pchangeorderrequest_oid: oidEntry(request), poriginalfile: file, pnotes: notes, pnameimage: fileName });
  }

  // ---- transport -----------------------------------------------------------------------------------

  private run(service: string, request: Record<string, unknown>): Promise<void> {
    return this.callService(service, request).then(() => undefined);
  }

  private file(service: string, attachment: OidParam): Promise<AttachmentFile> {
    return this.callService(service, { p_thisattachment_oid: oidEntry(attachment) }).then((reply) => fileOf(reply));
  }
}

/** The file of a reply; a member the reply lacks stays absent. */
function fileOf(reply: BackEndReply): AttachmentFile {
  const file: AttachmentFile = {};
  if (reply['pfileoutput'] !== undefined) file.pfileoutput = reply['pfileoutput'];
  if (reply['pnamefile'] !== undefined) file.pnamefile = reply['pnamefile'];
  return file;
}
