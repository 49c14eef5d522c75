import { DS_LANGUAGES } from '../../core/defined-selections';
import { blob, form, lens, options, password, preload, search, value } from './builders';
import {
  aliasKeyOf,
  argPart,
  dependencyRuleMethodName,
  fieldMemberName,
  modelArgPart,
  navFilterIdOf,
  numberedRuleMethodName,
  requestNameOf,
  titleKeyOf,
} from './names';
import { planOf } from './plan';

describe('names derived from the model', () => {
  it.each([
    ['<arg>', () => argPart('pt_subcontractor'), 'ptusubcontractor'],
    ['<arg> of the "this" argument', () => argPart(requestNameOf('p_thisTaskOrder')), 'puthistaskorder'],
    ['<Arg>', () => modelArgPart('pt_SubContractor'), 'ptuSubContractor'],
    ['<Arg> keeps the case', () => modelArgPart('p_thisTaskOrder'), 'puthisTaskOrder'],
    ['<field>', () => fieldMemberName('TaskOrder', 'ASSIGNSUBCONTRACTOR', 'pt_SubContractor'), 'taskOrderASSIGNSUBCONTRACTORptuSubContractor'],
    ['<field> with "_" in the service', () => fieldMemberName('Image', 'TNEW1PROCESS_APP', 'pItemTO'), 'imageTNEW1PROCESSuAPPpItemTO'],
    ['<field> of a global service', () => fieldMemberName('globalservices', 'NewUser', 'p_Name'), 'globalSrvNewUserpuName'],
    ['navigational filter', () => navFilterIdOf('TaskOrder', 'ASSIGNEMPLOYEE', 'pt_Employee'), 'TaskOrder_ASSIGNEMPLOYEE_pt_Employee_NavFilter0'],
    ['navigational filter of a global service', () => navFilterIdOf('globalservices', 'NewUser', 'pt_Invitation'), 'NewUser_pt_Invitation_NavFilter0'],
    ['title key', () => titleKeyOf('TaskOrder', 'RETURNSUBC'), 'cls_TaskOrder_svc_RETURNSUBC'],
    ['title key of a global service', () => titleKeyOf('globalservices', 'NewUser'), 'gs_NewUser'],
    ['alias key', () => aliasKeyOf('TaskOrder', 'RETURNSUBC', 'pt_MasterContract'), 'cls_TaskOrder_svc_RETURNSUBC_inArg_pt_MasterContract'],
    ['rule dispatcher', () => dependencyRuleMethodName('p_thistaskorder'), 'executeDependecyRulesputhistaskorder'],
    ['numbered rule', () => numberedRuleMethodName(2, 'pPunchList'), 'executeDependecyRules2pPunchList'],
  ])('%s', (_what, derive, expected) => {
    expect(derive()).toBe(expected);
  });
});

describe('form declarations', () => {
  const identity = {
    cls: 'Widget',
    unit: 'siu_tedit',
    catalogKey: 'siuutedit',
    service: 'TEDIT',
    selector: 'vexo-widget-siu-tedit',
    idXML: 'Clas_1Ser_1UIServ_1',
    title: 'Edit',
    agents: ['UserAdministrator'],
  };

  it.each([
    ['by rule from the unit id', 'siu_tnew4invoice', undefined, 'siuutnew4invoice'],
    ['by rule, whatever the case of the id', 'SIU_NewNote_App', undefined, 'siuunewnoteuapp'],
    ['as written where the model writes another', 'siu_tnew', 'siuutnewitem', 'siuutnewitem'],
  ])('the catalogue key: %s', (_case, unit, catalogKey, expected) => {
    const { catalogKey: _written, ...rest } = identity;
    expect(form({ ...rest, unit, ...(catalogKey ? { catalogKey } : {}), args: [] }).catalogKey).toBe(expected);
  });

  it('derives the generated members of each argument kind, and only where the model has them', () => {
    const def = form({
      ...identity,
      args: [
        lens('p_thisWidget', 'Widget', 'Widget', { keys: [['id_widget', 'autonumerico']], display: [['name', 'string']] }),
        search('pt_Part', 'Part', 'Part', { display: [['partname', 'string']], navFilter: true }),
        preload('pt_Bin', 'Bin', 'Bin', { dependsOn: 'p_thisWidget' }),
        preload('pt_Colour', 'Colour', 'Colour'),
        value('pCount', 'Count', 'int'),
        value('pNote', 'Note', 'string'),
        options('pLanguage', 'Language', DS_LANGUAGES),
        password('pPin', 'Pin'),
        blob('pFile', 'File'),
      ],
      rules: (rule) => [rule('pCount', 1, {}, () => undefined), rule('pCount', 2, { userOnly: true }, () => undefined)],
    });
    const plan = planOf(def);
    expect(plan.memberNames).toEqual([
      'executeDependecyRulesputhiswidget',
      'setSuppInfoputhiswidget',
      'cleanputhiswidget',
      'setOidFieldsValuewidgetTEDITputhisWidget',
      'onputhiswidgetChange',
      'executeDependecyRulesptupart',
      'setSuppInfoptupart',
      'cleanptupart',
      'setTextwidgetTEDITptuPart',
      'processptupartSelected',
      'onptupartChange',
      'loadPreloadptubin',
      'executeDependecyRulespcount',
      'executeDependecyRules1pCount',
      'executeDependecyRules1pCountActions',
      'executeDependecyRules2pCount',
      'executeDependecyRules2pCountActions',
      'onpcountChange',
    ]);
    expect(plan.args.map((a) => a.navFilterId)).toEqual([
      '',
      'Widget_TEDIT_pt_Part_NavFilter0',
      'Widget_TEDIT_pt_Bin_NavFilter0',
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
    // The dependent list's master has a dispatcher that reloads it; a change only reloads.
    expect(plan.args[0].dependents.map((a) => a.model)).toEqual(['pt_Bin']);
    expect(plan.args.find((a) => a.model === 'pt_Part')?.def).toMatchObject({ displaySet: 'DSS_Part' });
  });

  it.each([
    ['an unknown "this" argument', { thisArg: 'p_thisWidgit' }, /thisArg names unknown argument p_thisWidgit/],
    ['a list depending on an unknown argument', { extra: preload('pt_Bin', 'Bin', 'Bin', { dependsOn: 'pNothing' }) }, /list pt_Bin names unknown/],
    ['a group without caption', { extra: value('pWhen', 'When', 'date', { group: '4' }) }, /group 4 of pWhen has no caption/],
    ['a repeated argument', { extra: value('pnote', 'Note again', 'string') }, /argument pnote repeated/],
  ])('refuses %s', (_what, change, message) => {
    const extra = 'extra' in change ? [change.extra] : [];
    const thisArg = 'thisArg' in change ? change.thisArg : undefined;
    expect(() =>
      // The names are checked at compile time too; the casts let the test build a faulty declaration.
      form({ ...identity, args: [value('pNote', 'Note', 'string'), ...extra], thisArg: thisArg as never }),
    ).toThrow(message);
  });

  it('refuses rules numbered out of the model order', () => {
    expect(() =>
      form({
        ...identity,
        args: [value('pCount', 'Count', 'int')],
        rules: (rule) => [rule('pCount', 2, {}, () => undefined)],
      }),
    ).toThrow(/rule 2 of pCount should be number 1/);
  });
});
