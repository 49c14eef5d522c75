import type { Oid } from '../core/oid';

/**
 * The attributes one clause of an in-advance precondition reads from the
 * rows, for the agents named (an empty list: for every signed-in user).
 */
export interface PreconditionAttributeSet {
  agents: string[];
  attributes: string[];
}

/** The run-time state of a service run one object after another. */
export interface NoShowExecutionQueue {
  /** Objects still to run, front first. */
  oids: Oid[];
  totalExecutions: number;
  /** Answers received. */
  numExecutions: number;
  numErrors: number;
  errorList: string[];
}

/** A queue with nothing to run. */
export function emptyExecutionQueue(): NoShowExecutionQueue {
  return { oids: [], totalExecutions: 0, numExecutions: 0, numErrors: 0, errorList: [] };
}

/**
 * One action or navigation that a query unit offers in its toolbar, in its
 * grid cells or through generated buttons. Data and a few setters; the
 * query unit base reads them.
 */
export class ActionNavigationItem {
  /** Position in its list; the key by which buttons, cells and precondition checks name it. */
  id = 0;
  idXML: string | undefined = undefined;
  /** Button text. */
  alias = '';
  /** Works on selected objects and needs a selection. */
  nounVerb = false;
  /** With `nounVerb`: several selected objects are allowed; else exactly one. */
  multiSelection = false;
  agents: string[] = [];
  /** Model class of the target, as the back end spells it. */
  targetClass = '';
  /** Unit id of the target. */
  targetUI = '';
  /** Navigational filter the target's query applies; "" for none. */
  navigationalFilter = '';
  /** Role path from the source class to the target class, dotted; "" for the selected objects themselves. */
  rolePath = '';
  /** Cleared when the signed-in user may not use the item. */
  visible = true;
  /** Runs a service at once, without its form. */
  noShow = false;
  noShowServiceName: string | undefined = undefined;
  /** The service's argument that receives each selected object (ends in `_oid` or `_json`). */
  noShowArgumentName: string | undefined = undefined;
  /** Out-argument unit shown after a single successful execution ("" for none). */
  noShowOutboundIU: string | undefined = undefined;
  /** Several selected objects: all executions at once instead of one after another. */
  noShowExecuteMultiSelectionInParallel = false;
  /** Member of the reply that holds a file as base64 text. */
  directDownloadArgBlob: string | undefined = undefined;
  /** Member of the reply that holds the file's name. */
  directDownloadArgFileName: string | undefined = undefined;
  preconditionAttributes: PreconditionAttributeSet[] = [];
  /** 0: no report; 1: report of the selected object; 2: report of a population. */
  typeOfReport = 0;
  printUIName: string | undefined = undefined;
  /** The target opens in the modal host instead of as a page. */
  showInModal = false;
  /** Selector of the unit shown in the modal host ("genericsiu" for the generic one-argument form). */
  showInModalSelector: string | undefined = undefined;
  /** Title of the modal host. */
  showInModalAlias = '';
  /**
   * Title of what the item opens: the modal host's title, else the target's
   * own title where its declaration gives it, else the button text. Buttons
   * carry it as their tooltip and accessible description; a bar that shows
   * two buttons of one text adds it to their texts (`barTexts`).
   */
  targetTitle = '';
  /** The service the item runs, as the model names it ("" for a unit that is no service form). */
  targetService = '';
  /** Shown as a button column of the grid instead of in the toolbar. */
  showInGrid = false;
  styleClass = '';
  noShowExecuteSerializedInfo: NoShowExecutionQueue | undefined = undefined;

  setShowInModalProperties(selector: string, title: string): void {
    this.showInModal = true;
    this.showInModalSelector = selector;
    this.showInModalAlias = title;
  }

  /** The item runs its one-argument service without a form and saves the file of the reply. */
  setDirectDownloadProperties(serviceName: string, argumentName: string, fileArgument: string, fileNameArgument: string): void {
    this.noShow = true;
    this.noShowServiceName = serviceName;
    this.noShowArgumentName = argumentName;
    this.noShowOutboundIU = '';
    this.directDownloadArgBlob = fileArgument;
    this.directDownloadArgFileName = fileNameArgument;
  }

  setNoShowProperties(serviceName: string, argumentName: string, outboundIU: string, parallel: boolean): void {
    this.noShow = true;
    this.noShowServiceName = serviceName;
    this.noShowArgumentName = argumentName;
    this.noShowOutboundIU = outboundIU;
    this.noShowExecuteMultiSelectionInParallel = parallel;
  }

  setInstanceReportProperties(reportName: string): void {
    this.typeOfReport = 1;
    this.printUIName = reportName;
  }

  setPopulationReportProperties(reportName: string): void {
    this.typeOfReport = 2;
    this.printUIName = reportName;
  }

  /** The item saves the file its service returns. */
  get isDirectDownload(): boolean {
    return !!this.directDownloadArgBlob;
  }
}
