import type { LanguageManager } from '../core/language-manager';
import { declaredItems } from './declared-items';
import { genericService, navigation, pageAction, serviceAction, serviceForm, unitRef } from './def';

/** Texts of a tenant: the service TEDIT4SUB has a title of its own there. */
const TEXTS: Record<string, string> = { cls_Widget_svc_TEDIT4SUB: 'Edit for the subcontractor' };
const languages = { translateText: (key: string, fallback: string) => TEXTS[key] || fallback } as LanguageManager;

describe('the title of what an item opens', () => {
  it.each([
    ['a form in the modal host: the host title', serviceAction(0, '1', [], 'none', serviceForm('Widget', 'siu_tnew', 'TNEW', 'vexo-widget-siu-tnew', 'Generate Widgets'), { label: 'New' }), 'New', 'Generate Widgets'],
    ['the same, translated by its key', serviceAction(0, '1', [], 'one', serviceForm('Widget', 'siu_tedit4sub', 'TEDIT4SUB', 'vexo-widget-siu-tedit4sub', 'Edit')), 'Edit', 'Edit for the subcontractor'],
    ['a one-argument service', serviceAction(0, '1', [], 'many', genericService('Widget', 'siu_tdelete', 'TDELETE', 'Delete widgets'), { label: 'Delete' }), 'Delete', 'Delete widgets'],
    ['a service form opened as a page', pageAction(0, '1', 'Assign', [], 'one', serviceForm('Widget', 'siu_assign', 'ASSIGN', 'vexo-widget-siu-assign', 'Assign Employee')), 'Assign', 'Assign Employee'],
    ['a unit whose declaration gives no title: the button text', pageAction(0, '1', 'New note', [], 'one', unitRef('Widget', 'siu_newnote')), 'New note', 'New note'],
  ])('%s', (_case, def, label, title) => {
    const [item] = declaredItems({ name: 'A_Widget', idPrefix: 'W_', items: [def] }, 'Widget', true, languages);
    expect([item.alias, item.targetTitle]).toEqual([label, title]);
  });

  it('a navigation to a unit without a declared title carries its own text', () => {
    const [item] = declaredItems({ name: 'N_Widget', idPrefix: 'W_', items: [navigation(0, '1', 'Parts', [], unitRef('Part', 'piu_part'), 'Widget')] }, 'Widget', false, languages);
    expect(item.targetTitle).toBe('Parts');
  });
});
