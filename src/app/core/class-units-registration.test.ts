import { classUnitsRegistration, GENERIC_SIU_NAV_KEY } from './registry';

const load = () => Promise.resolve(class {} as never);

describe('classUnitsRegistration', () => {
  const reg = classUnitsRegistration('widgets', { name: 'Widget', navKey: 'widget' }, [
    { id: 'piu_widget', byId: true, load },
    { id: 'siu_tnew', modal: true, load },
    { id: 'piu_part', routed: false, byId: true, load },
    { id: 'siu_tclose' },
    { id: 'siu_tdelete', generic: true },
  ]);

  it('lists the routed units and the services of the generic form in the catalogue', () => {
    expect(reg.catalog).toEqual({ Widget: { name: 'Widget', piuuwidget: 'piu_widget', siuutnew: 'siu_tnew', siuutclose: 'siu_tclose', siuutdelete: 'siu_tdelete' } });
  });

  it('routes the units with a file, and leads a generic service shown as a page to the generic form', () => {
    expect(reg.navigation).toEqual([
      {
        className: 'Widget',
        navKey: 'widget',
        ius: [
          { name: 'piu_widget', navKey: 'piu_widget' },
          { name: 'siu_tnew', navKey: 'siu_tnew' },
          { name: 'siu_tdelete', navKey: GENERIC_SIU_NAV_KEY },
        ],
      },
    ]);
    expect(reg.routes.map((r) => r.path)).toEqual(['widget_piu_widget', 'widget_siu_tnew']);
    expect([Object.keys(reg.modalUnits), Object.keys(reg.units)]).toEqual([['vexo-widget-siu-tnew'], ['widget/piu_widget', 'widget/piu_part']]);
  });
});
