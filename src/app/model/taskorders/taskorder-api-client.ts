/*
 * Turns typed method calls into posts to the task-order endpoint. A service method builds its
 * request record, starting with the entry from `first` and turning further oids into objects or
 * JSON text, then hands it with its service name to `run` or `report`. Both go through the
 * inherited `callService` and differ only in what they keep of the reply. The queries take a
 * second path: the role methods meet in `byRole`, the text search goes to `queryByFilter`. The
 * class holds no state that changes, so calls need no particular order.
 */
import { Injectable } from '@angular/core';
import { ClassApiClient, oidEntry, oidJsonEntry } from '../../core/class-api-client';
import type { Oid } from '../../core/oid';
import type { BackEndReply, PopulationResult } from '../../core/query';

/** The file a report service returns: its content as base64 text and its name; a member the reply lacks stays absent. */
export interface TaskOrderReportFile {
  /**
   * Both names are the reply's own keys, in lower case as the back end sends them; `reportFileOf`
   * reads them by exactly these names.
   */
  poutreport?: string;
  pnamefileout?: string;
}

/** An oid that may be missing: the caller's value is sent as the entry kind says. */
type OidParam = Oid | null | undefined;

/**
 * The client of the back end's task-order endpoint: one method per service
 * of the class, taking the service's arguments in order and posting them
 * without a form, and the population queries of task orders by the phone
 * list's filter and by each role of the class. Each request record holds
 * its entries in the service's order, so the JSON body keeps it.
 *
 * A service resolves with nothing on success (result code "000" or ""),
 * the report services with the file of the reply; an error result rejects
 * with its `BackEndResult`, a failed call with an `HttpErrorInfo`.
 */
@Injectable({ providedIn: 'root' })
export class TaskOrderApiClient extends ClassApiClient {
  /**
   * Each name field holds the last segment of the service's address, so its value must match the
   * back end letter for letter, including case. The tests collect the fields by their `SrvName`
   * ending, so a new service needs a field with that ending.
   */
  readonly printReportSubContractoSrvName = 'printReportSubContracto';
  readonly printTaskOrderExcelSrvName = 'printTaskOrderExcel';
  readonly printReportImagesSrvName = 'printReportImages';
  /**
   * Not the same service as TEDIT below: the values differ, and this one takes the task order
   * alone.
   */
  readonly editSrvName = 'edit';
  readonly tDELETESrvName = 'TDELETE';
  readonly tEDITSrvName = 'TEDIT';
  readonly tCLOSESrvName = 'TCLOSE';
  /**
   * The member name starts in lower case and has `u` where the service name has an underscore:
   * `CHECKOFFLINE_APP` becomes `cHECKOFFLINEuAPP`. Only the string is sent.
   */
  readonly cHECKOFFLINEuAPPSrvName = 'CHECKOFFLINE_APP';
  readonly aSSIGNSUBCONTRACTORSrvName = 'ASSIGNSUBCONTRACTOR';
  readonly aSSIGNDESIGNSrvName = 'ASSIGNDESIGN';
  readonly aSSIGNEMPLOYEESrvName = 'ASSIGNEMPLOYEE';
  readonly rECLAIMSrvName = 'RECLAIM';
  readonly rETURNSUBCSrvName = 'RETURNSUBC';
  readonly uNASSIGNSrvName = 'UNASSIGN';
  readonly rEOPENSrvName = 'REOPEN';
  readonly sENDSrvName = 'SEND';
  readonly aSSIGNTEAMSrvName = 'ASSIGNTEAM';
  /**
   * Same spelling rule as above: the underscore of `PRE_SENDTOINVOICE` appears as `u` in the
   * member name.
   */
  readonly pREuSENDTOINVOICESrvName = 'PRE_SENDTOINVOICE';
  readonly rECLAIMINVOICESUBCSrvName = 'RECLAIMINVOICESUBC';
  readonly sENDTOINVOICEPRIMESrvName = 'SENDTOINVOICEPRIME';
  readonly rETURNINVOICINGSrvName = 'RETURNINVOICING';
  readonly rECLAIMINVOICEPRIMESrvName = 'RECLAIMINVOICEPRIME';
  readonly aPPROVESCOPINGSrvName = 'APPROVESCOPING';
  readonly tEDIT2SrvName = 'TEDIT2';
  readonly iNVOICEAUTHORIZATIONSrvName = 'INVOICEAUTHORIZATION';
  readonly nOTICETOPROCEEDSrvName = 'NOTICETOPROCEED';
  readonly nOTICETOPROCEEDSUBCSrvName = 'NOTICETOPROCEEDSUBC';
  /**
   * Differs from INVOICEAUTHORIZATION only by its ending, yet it is a separate service with a
   * shorter request.
   */
  readonly iNVOICEAUTHORIZATIONRETSrvName = 'INVOICEAUTHORIZATIONRET';

  constructor() {
    // The class name decides the endpoint: with `TaskOrder`, requests go to `/api/TaskOrderApi/`.
    super('TaskOrder');
  }

  // ---- queries -------------------------------------------------------------------------------------

  /** The task orders that the phone list's filter selects for the text. */
  queryByFilterFuTaskOrderAPP(
    displaySetItems: string,
    orderCriteriaName: string,
    pageSize: number,
    pageNumber: number,
    text: string | null,
  ): Promise<PopulationResult> {
    // The text is the filter's only variable and is passed on as given, null included. Both names
    // identify the filter to the back end and cannot be changed on this side alone.
    const filter = { name: 'F_TaskOrderAPP', variables: [{ name: 'vf_text', value: text }] };
    return this.queryByFilter(displaySetItems, orderCriteriaName, pageSize, pageNumber, filter);
  }

  /**
   * The role methods differ only in the role name they pass. That name travels in the request as
   * `relatedInstancePath`, so it must keep the back end's spelling; the `oid` is that of the
   * related object, not of a task order.
   */
  queryByRelatedProject(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('Project', oid, dsi, oc, size, page);
  }
  queryByRelatedTaskOrderM(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('TaskOrderM', oid, dsi, oc, size, page);
  }
  queryByRelatedSubContractor(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('SubContractor', oid, dsi, oc, size, page);
  }
  queryByRelatedAttachmentMain(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('AttachmentMain', oid, dsi, oc, size, page);
  }
  queryByRelatedMasterContract(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('MasterContract', oid, dsi, oc, size, page);
  }
  queryByRelatedTeamWork(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('TeamWork', oid, dsi, oc, size, page);
  }
  /**
   * A role of its own beside `TaskOrderM`; the two names differ only by the ending.
   */
  queryByRelatedTaskOrderMHisto(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('TaskOrderMHisto', oid, dsi, oc, size, page);
  }
  /**
   * Note the spelling: this role is `TasksOrderD`, with an s, while the next one is
   * `TaskOrderDHisto`, without it. Making them alike would ask for a different role.
   */
  queryByRelatedTasksOrderD(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('TasksOrderD', oid, dsi, oc, size, page);
  }
  queryByRelatedTaskOrderDHisto(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('TaskOrderDHisto', oid, dsi, oc, size, page);
  }
  queryByRelatedImage(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('Image', oid, dsi, oc, size, page);
  }
  queryByRelatedItemTO(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('ItemTO', oid, dsi, oc, size, page);
  }
  queryByRelatedGroupItemTO(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('GroupItemTO', oid, dsi, oc, size, page);
  }
  /**
   * The plural `Attachments` is another role than `AttachmentMain` above.
   */
  queryByRelatedAttachments(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('Attachments', oid, dsi, oc, size, page);
  }
  queryByRelatedInspectionsRequest(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('InspectionsRequest', oid, dsi, oc, size, page);
  }
  queryByRelatedInvoiceRequest(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('InvoiceRequest', oid, dsi, oc, size, page);
  }
  queryByRelatedInvoiceProject(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('InvoiceProject', oid, dsi, oc, size, page);
  }
  queryByRelatedChangeOrder(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('ChangeOrder', oid, dsi, oc, size, page);
  }
  /**
   * Separate from `ChangeOrder`: each role yields its own set of task orders for the oid given.
   */
  queryByRelatedChangeOrderLines(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('ChangeOrderLines', oid, dsi, oc, size, page);
  }
  queryByRelatedConsolidationDoH(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('ConsolidationDoH', oid, dsi, oc, size, page);
  }
  queryByRelatedReceptionTaskOrder(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('ReceptionTaskOrder', oid, dsi, oc, size, page);
  }
  queryByRelatedPayrollTaskOrder(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('PayrollTaskOrder', oid, dsi, oc, size, page);
  }
  queryByRelatedInspectionsHeader(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('InspectionsHeader', oid, dsi, oc, size, page);
  }
  /**
   * For the oid `{ id_x: 4 }` this sends a `_Related` filter with the path `ChargeBacks` and the
   * oid as the text `{"id_x":4}`.
   */
  queryByRelatedChargeBacks(oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    return this.byRole('ChargeBacks', oid, dsi, oc, size, page);
  }

  /** The task orders related to the object through one role of the class. */
  private byRole(role: string, oid: Oid, dsi: string, oc: string, size: number, page: number): Promise<PopulationResult> {
    // The argument order changes here: `queryByRelated` wants the oid and the role last. The two
    // strings and the two numbers have matching types, so the compiler would not notice a swap
    // within either pair.
    return this.queryByRelated(dsi, oc, size, page, oid, role);
  }

  // ---- services ------------------------------------------------------------------------------------

  printReportSubContracto(taskOrder: OidParam): Promise<TaskOrderReportFile> {
    // The print services go through `report` because their reply carries a file; `run` would
    // discard it.
    return this.report(this.printReportSubContractoSrvName, this.first(taskOrder));
  }

  printTaskOrderExcel(taskOrder: OidParam): Promise<TaskOrderReportFile> {
    return this.report(this.printTaskOrderExcelSrvName, this.first(taskOrder));
  }

  /**
   * The parameters written in lower case double as request keys through the shorthand properties
   * below, so renaming one changes what is sent.
   */
  printReportImages(
    taskOrder: OidParam,
    ptimagesbefore: boolean | null,
    ptimagesprocess: boolean | null,
    ptimagesafter: boolean | null,
    ptimagesproduct: boolean | null,
    ptimagesother: boolean | null,
    ptlisthouseroom: OidParam,
  ): Promise<TaskOrderReportFile> {
    // The house room goes as JSON text: `{ id_houseroom: 9 }` is sent as `{"id_houseroom":9}`, and
    // null or an empty oid as an empty string. The flags pass through unchanged, so a null flag
    // stays null.
    return this.report(this.printReportImagesSrvName, {
      ...this.first(taskOrder),
      ptimagesbefore,
      ptimagesprocess,
      ptimagesafter,
      ptimagesproduct,
      ptimagesother,
      ptlisthouseroom_json: oidJsonEntry(ptlisthouseroom),
    });
  }

  edit(taskOrder: OidParam): Promise<void> {
    return this.run(this.editSrvName, this.first(taskOrder));
  }

  tDELETE(taskOrder: OidParam): Promise<void> {
    return this.run(this.tDELETESrvName, this.first(taskOrder));
  }

  tEDIT(taskOrder: OidParam, pdescription: string | null): Promise<void> {
    // The spread comes first so that the task order's entry leads the body; object keys keep the
    // order in which they are added.
    return this.run(this.tEDITSrvName, { ...this.first(taskOrder), pdescription });
  }

  tCLOSE(taskOrder: OidParam): Promise<void> {
    return this.run(this.tCLOSESrvName, this.first(taskOrder));
  }

  /** Switches the task order's off-line mark; the task order goes as its oid's JSON text. */
  cHECKOFFLINEuAPP(taskOrder: Oid | string | null | undefined): Promise<void> {
    // Bypasses `first`, as this service expects the key `p_thistaskorder_json` with text,
    // `{"id_taskorder":7}`, where the others take the oid as an object under
    // `p_thistaskorder_oid`.
    return this.run(this.cHECKOFFLINEuAPPSrvName, { p_thistaskorder_json: oidJsonEntry(taskOrder) });
  }

  aSSIGNSUBCONTRACTOR(
    taskOrder: OidParam,
    subContractor: OidParam,
    masterContract: OidParam,
    psitewalkdate: unknown,
    psitewalktime: unknown,
  ): Promise<void> {
    // Keys ending in `_oid` carry the oid as an object, with null for a missing one, whereas
    // `_json` keys carry text. The ending and the helper used must therefore agree.
    return this.run(this.aSSIGNSUBCONTRACTORSrvName, {
      ...this.first(taskOrder),
      pt_subcontractor_oid: oidEntry(subContractor),
      pt_mastercontract_oid: oidEntry(masterContract),
      psitewalkdate,
      psitewalktime,
    });
  }

  aSSIGNDESIGN(taskOrder: OidParam, modelHomeDesign: OidParam): Promise<void> {
    // The design goes as JSON text, so having none is sent as an empty string and not as null.
    return this.run(this.aSSIGNDESIGNSrvName, { ...this.first(taskOrder), pmodelhomedesign_json: oidJsonEntry(modelHomeDesign) });
  }

  aSSIGNEMPLOYEE(taskOrder: OidParam, employee: OidParam): Promise<void> {
    // The employee is sent here as an object under `pt_employee_oid`; `uNASSIGN` sends the same
    // kind of oid as text under `pemployee_json`.
    return this.run(this.aSSIGNEMPLOYEESrvName, { ...this.first(taskOrder), pt_employee_oid: oidEntry(employee) });
  }

  rECLAIM(taskOrder: OidParam): Promise<void> {
    return this.run(this.rECLAIMSrvName, this.first(taskOrder));
  }

  rETURNSUBC(taskOrder: OidParam, subContractor: OidParam, masterContract: OidParam): Promise<void> {
    // Uses the same two keys as `aSSIGNSUBCONTRACTOR`. The master contract may be null, and its
    // entry is still sent, as null.
    return this.run(this.rETURNSUBCSrvName, {
      ...this.first(taskOrder),
      pt_subcontractor_oid: oidEntry(subContractor),
      pt_mastercontract_oid: oidEntry(masterContract),
    });
  }

  uNASSIGN(taskOrder: OidParam, employee: OidParam): Promise<void> {
    // The employee is optional in the form; without one the entry is still present, as an empty
    // string.
    return this.run(this.uNASSIGNSrvName, { ...this.first(taskOrder), pemployee_json: oidJsonEntry(employee) });
  }

  rEOPEN(taskOrder: OidParam): Promise<void> {
    return this.run(this.rEOPENSrvName, this.first(taskOrder));
  }

  sEND(taskOrder: OidParam, ptassignationdate: unknown, ptcontracteddate: unknown): Promise<void> {
    // Dates are typed `unknown` and passed on without conversion, so the caller decides their
    // form. The compiler cannot tell the two apart: the assignation date comes first.
    return this.run(this.sENDSrvName, { ...this.first(taskOrder), ptassignationdate, ptcontracteddate });
  }

  aSSIGNTEAM(taskOrder: OidParam, teamWork: OidParam): Promise<void> {
    return this.run(this.aSSIGNTEAMSrvName, { ...this.first(taskOrder), pt_teamwork_json: oidJsonEntry(teamWork) });
  }

  pREuSENDTOINVOICE(taskOrder: OidParam): Promise<void> {
    return this.run(this.pREuSENDTOINVOICESrvName, this.first(taskOrder));
  }

  rECLAIMINVOICESUBC(taskOrder: OidParam): Promise<void> {
    return this.run(this.rECLAIMINVOICESUBCSrvName, this.first(taskOrder));
  }

  sENDTOINVOICEPRIME(taskOrder: OidParam): Promise<void> {
    return this.run(this.sENDTOINVOICEPRIMESrvName, this.first(taskOrder));
  }

  rETURNINVOICING(taskOrder: OidParam, taskOrderSubcontractor: OidParam): Promise<void> {
    // Two task orders take part: the first is the one the service acts on, the second goes as JSON
    // text under its own key, for example `{"id_taskorder":8}`.
    return this.run(this.rETURNINVOICINGSrvName, {
      ...this.first(taskOrder),
      pt_taskordersubcontractor_json: oidJsonEntry(taskOrderSubcontractor),
    });
  }

  rECLAIMINVOICEPRIME(taskOrder: OidParam): Promise<void> {
    return this.run(this.rECLAIMINVOICEPRIMESrvName, this.first(taskOrder));
  }

  aPPROVESCOPING(taskOrder: OidParam): Promise<void> {
    return this.run(this.aPPROVESCOPINGSrvName, this.first(taskOrder));
  }

  tEDIT2(
    taskOrder: OidParam,
    pdescription: string | null,
    psitewalkdate: unknown,
    psitewalktime: unknown,
    ptassignationdate: unknown,
    ptcontracteddate: unknown,
  ): Promise<void> {
    // Sends every value on each call, nulls included, so a caller that wants to change one of them
    // must still pass the current others. The four date and time parameters are `unknown`, so a
    // mix-up between them compiles.
    return this.run(this.tEDIT2SrvName, {
      ...this.first(taskOrder),
      pdescription,
      psitewalkdate,
      psitewalktime,
      ptassignationdate,
      ptcontracteddate,
    });
  }

  iNVOICEAUTHORIZATION(
    taskOrder: OidParam,
    project: OidParam,
    pt_percentageretention: number | null,
    pt_allgroups: boolean | null,
    pt_chargebackcutdate: unknown,
    pt_descriptionatr: string | null,
    groupItemTO: OidParam,
    p_guidrequestnew: string | null,
    ptcheckunused: boolean | null,
    ptcheckphotos: boolean | null,
    ptallkeyitems: boolean | null,
    keyItemTO: OidParam,
    ptallowfines: boolean | null,
    ptfinesotherproject: boolean | null,
  ): Promise<void> {
    // The longest request, with several booleans side by side that the compiler cannot tell apart,
    // so check calls against the parameter order. The three further oids go as JSON text: a null
    // `keyItemTO` is sent as `pt_keyitemto_json` with an empty string, while null in a plain value
    // stays null.
    return this.run(this.iNVOICEAUTHORIZATIONSrvName, {
      ...this.first(taskOrder),
      pt_project_json: oidJsonEntry(project),
      pt_percentageretention,
      pt_allgroups,
      pt_chargebackcutdate,
      pt_descriptionatr,
      pt_groupitemto_json: oidJsonEntry(groupItemTO),
      p_guidrequestnew,
      ptcheckunused,
      ptcheckphotos,
      ptallkeyitems,
      pt_keyitemto_json: oidJsonEntry(keyItemTO),
      ptallowfines,
      ptfinesotherproject,
    });
  }

  nOTICETOPROCEED(taskOrder: OidParam, pstarteddate: unknown): Promise<void> {
    // The date goes under `pstarteddate`, taken from the parameter's name, in whatever form the
    // caller passes it.
    return this.run(this.nOTICETOPROCEEDSrvName, { ...this.first(taskOrder), pstarteddate });
  }

  nOTICETOPROCEEDSUBC(taskOrder: OidParam, pnodays: number | null): Promise<void> {
    // Takes a number of days where `nOTICETOPROCEED` takes a date; 0 is a value of its own and is
    // sent as 0.
    return this.run(this.nOTICETOPROCEEDSUBCSrvName, { ...this.first(taskOrder), pnodays });
  }

  iNVOICEAUTHORIZATIONRET(
    taskOrder: OidParam,
    project: OidParam,
    pt_retentioncutdate: unknown,
    pt_descriptionatr: string | null,
    ptallowfines: boolean | null,
    ptfinesotherproject: boolean | null,
  ): Promise<void> {
    // The cut date has its own key here, `pt_retentioncutdate`, not the `pt_chargebackcutdate` of
    // `iNVOICEAUTHORIZATION`; the other keys also occur in that request.
    return this.run(this.iNVOICEAUTHORIZATIONRETSrvName, {
      ...this.first(taskOrder),
      pt_project_json: oidJsonEntry(project),
      pt_retentioncutdate,
      pt_descriptionatr,
      ptallowfines,
      ptfinesotherproject,
    });
  }

  // ---- transport -----------------------------------------------------------------------------------

  /** The task order's entry, first in every request but the off-line switch's. */
  private first(taskOrder: OidParam): { p_thistaskorder_oid: Oid | null } {
    // Returns a new object to be spread or sent as it is. A missing task order gives null, not
    // `undefined`, so the key survives in the JSON body.
    return { p_thistaskorder_oid: oidEntry(taskOrder) };
  }

  private run(service: string, request: Record<string, unknown>): Promise<void> {
    // Replaces the reply with nothing, so callers cannot come to depend on its members. There is
    // no rejection handler, so errors from `callService` reach the caller unchanged.
    return this.callService(service, request).then(() => undefined);
  }

  private report(service: string, request: Record<string, unknown>): Promise<TaskOrderReportFile> {
    // `reportFileOf` runs only on success; an error result has already rejected the promise.
    return this.callService(service, request).then((reply) => reportFileOf(reply));
  }
}

/** The report file of a reply; a member the reply lacks stays absent. */
function reportFileOf(reply: BackEndReply): TaskOrderReportFile {
  const file: TaskOrderReportFile = {};
  // The key must be read in lower case, as the reply spells it.
  const content = reply['poutreport'];
  const name = reply['pnamefileout'];
  // Compares with `undefined` and not by truthiness, so an empty string from the back end is kept
  // as the content. The cast checks nothing at run time: the value is handed on with whatever type
  // it has.
  if (content !== undefined) file.poutreport = content as string;
  if (name !== undefined) file.pnamefileout = name as string;
  return file;
}
