import { ColumnDef, action, column, download, instance, serviceAction, serviceForm } from '../../lists/def';
import { ADM, ALL_NINE, PAYER, PDE, PM, PN, SA, allBut } from '../../core/agents';
import { TASK_ORDER_CLASS, TASK_ORDER_ELEMENT } from './taskorder-form-common';

/** Who reads the task order's amounts: everyone but the photo takers. */
const AMOUNTS = allBut(PN);
/** Who reads costs, labour and profit: the office. */
const COSTS = [SA, ADM, PM, PAYER];
/** Who reads invoicing and payments. */
const INVOICING = [SA, ADM, PM, PDE, PAYER];

/**
 * The card's attributes in the model's order. The request name is the
 * attribute path in lower case; the number after the path is the item's
 * element number (the end of its element id and label key).
 */
const COLUMNS: ColumnDef[] = [
  column('1', 'project.completename', 'string', 'Project', ALL_NINE, { maxLength: 255 }),
  column('2', 'project.address', 'string', 'Address', ALL_NINE, { maxLength: 255 }),
  column('3', 'project.city.cityname', 'string', 'City', ALL_NINE, { maxLength: 50 }),
  column('4', 'project.dohcode', 'string', 'DOH Code', ALL_NINE, { maxLength: 20 }),
  column('5', 'totalinitial', 'real', 'Initial Total', AMOUNTS),
  column('6', 'salestaxinitial', 'real', 'Initial Sales Tax', AMOUNTS),
  column('7', 'netclaiminitial', 'real', 'Initial Net Claim', AMOUNTS),
  column('8', 'theoreticalmaterialcost', 'real', 'Theoretical Material Cost', COSTS),
  column('9', 'realmaterialcost', 'real', 'Real Material Cost', COSTS),
  column('10', 'totalco', 'real', 'Change Orders Total', AMOUNTS),
  column('12', 'salestaxco', 'real', 'Change Orders Sales Tax', AMOUNTS),
  column('13', 'netclaimco', 'real', 'Change Orders Net Claim', AMOUNTS),
  column('14', 'total', 'real', 'Total', AMOUNTS),
  column('15', 'salestax', 'real', 'Sales Tax', AMOUNTS),
  column('16', 'netclaim', 'real', 'Net Claim', AMOUNTS),
  column('17', 'overheaprofit', 'real', 'Overhead and Profit', COSTS),
  column('18', 'profit', 'real', 'Profit', COSTS),
  column('19', 'theoreticallabor', 'real', 'Theoretical Labor', COSTS),
  column('20', 'payroll', 'real', 'Payroll', COSTS),
  column('21', 'softpayroll', 'real', 'Soft Payroll', COSTS),
  column('22', 'theoreticalcost', 'real', 'Theoretical Cost', COSTS),
  column('32', 'totalrealcost', 'real', 'Total Real Cost', COSTS),
  column('33', 'amountinvoiced', 'real', 'Amount Invoiced', INVOICING),
  column('34', 'balancependinginvoice', 'real', 'Balance Pending Invoice', INVOICING),
  column('35', 'chargeback', 'real', 'Chargeback', INVOICING),
  column('36', 'retainage', 'real', 'Retainage', INVOICING),
  column('37', 'amountpaid', 'real', 'Amount Paid', INVOICING),
  column('38', 'balancependingpaid', 'real', 'Balance Pending Paid', INVOICING),
  column('39', 'stage.namestage', 'string', 'Stage', ALL_NINE, { maxLength: 100 }),
  column('40', 'inspectionphase.phasename', 'string', 'Inspection Phase', ALL_NINE, { maxLength: 100 }),
  column('41', 'statusinspection', 'string', 'Inspection Status', ALL_NINE, { maxLength: 10 }),
  column('42', 'minimagesbefore', 'int', 'MinImagesBefore', ALL_NINE),
  column('43', 'minimagesproduct', 'int', 'MinImagesProduct', ALL_NINE),
  column('23', 'minimagesprocess', 'int', 'MinImagesProcess', ALL_NINE),
  column('24', 'minimagesafter', 'int', 'MinImagesAfter', ALL_NINE),
  column('25', 'minimagesother', 'int', 'MinImagesOther', ALL_NINE),
  column('26', 'maximagesbefore', 'int', 'MaxImagesBefore', ALL_NINE),
  column('27', 'maximagesproduct', 'int', 'MaxImagesProduct', ALL_NINE),
  column('28', 'maximagesprocess', 'int', 'MaxImagesProcess', ALL_NINE),
  column('29', 'maximagesafter', 'int', 'MaxImagesAfter', ALL_NINE),
  column('30', 'maximagesother', 'int', 'MaxImagesOther', ALL_NINE),
  column('31', 'istoprime', 'bool', 'IsTOPrime', ALL_NINE),
  column('11', 'agentisprime', 'bool', 'AgentIsPrime', ALL_NINE),
  column('48', 'subcontractorname', 'string', 'Subcontractor', ALL_NINE, { maxLength: 255 }),
];

/** The two edit forms (shown in the modal host) and the spreadsheet, saved straight from the reply. */
const ACTIONS = [
  serviceAction(0, '1', [SA, ADM, PDE], 'one', serviceForm(TASK_ORDER_CLASS, 'siu_tedit', 'TEDIT', 'vexo-taskorder-siu-tedit', 'Edit')),
  serviceAction(1, '6', [SA, ADM], 'one', serviceForm(TASK_ORDER_CLASS, 'siu_tedit2', 'TEDIT2', 'vexo-taskorder-siu-tedit2', 'Edit')),
  action(
    2,
    '5',
    'Download Excel',
    [SA, ADM, PDE],
    'one',
    { cls: TASK_ORDER_CLASS, unit: 'siu_printtaskorderexcel' },
    download('printTaskOrderExcel', 'p_thistaskorder_oid', 'poutreport', 'pnamefileout'),
  ),
];

/**
 * The card of one task order ("IIU_TaskOrderMD"): its project, amounts,
 * costs, invoicing, stage, photo quotas, prime flags and subcontractor,
 * read-only, with the two edit forms and the spreadsheet download. It is
 * the master of the task-order master/detail page and a screen of its own.
 */
export const IIU_TASKORDERMD = instance({
  cls: TASK_ORDER_CLASS,
  unit: 'iiu_taskordermd',
  modelName: 'IIU_TaskOrderMD',
  selector: 'vexo-taskorder-iiu-taskordermd',
  idXML: `${TASK_ORDER_ELEMENT}UIInst_1`,
  agents: ALL_NINE,
  title: 'Task Order',
  displaySet: { name: 'DS_TaskOrderMD', idPrefix: `${TASK_ORDER_ELEMENT}CjtoVis_5ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'A_TaskOrderMD', idPrefix: `${TASK_ORDER_ELEMENT}AccOfer_5ElemAcc_`, items: ACTIONS },
  sections: [
    { title: 'Project', paths: ['project.completename', 'project.address', 'project.city.cityname', 'project.dohcode', 'subcontractorname'] },
    {
      title: 'Amounts',
      paths: ['totalinitial', 'salestaxinitial', 'netclaiminitial', 'totalco', 'salestaxco', 'netclaimco', 'total', 'salestax', 'netclaim'],
    },
    {
      title: 'Costs and profit',
      paths: [
        'theoreticalmaterialcost',
        'realmaterialcost',
        'overheaprofit',
        'profit',
        'theoreticallabor',
        'payroll',
        'softpayroll',
        'theoreticalcost',
        'totalrealcost',
      ],
    },
    {
      title: 'Invoicing and payment',
      paths: ['amountinvoiced', 'balancependinginvoice', 'chargeback', 'retainage', 'amountpaid', 'balancependingpaid'],
    },
    { title: 'Stage and inspection', paths: ['stage.namestage', 'inspectionphase.phasename', 'statusinspection'] },
    { title: 'Minimum photos', paths: ['minimagesbefore', 'minimagesproduct', 'minimagesprocess', 'minimagesafter', 'minimagesother'] },
    { title: 'Maximum photos', paths: ['maximagesbefore', 'maximagesproduct', 'maximagesprocess', 'maximagesafter', 'maximagesother'] },
    { title: 'Prime', paths: ['istoprime', 'agentisprime'] },
  ],
});
