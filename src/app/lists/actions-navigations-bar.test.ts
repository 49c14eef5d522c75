import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LanguageManager } from '../core/language-manager';
import { ENGLISH_TEXTS } from '../core/texts-en';
import { ActionNavigationItem } from './action-navigation-item';
import { ActionsNavigationsBar, ActionsNavigationsHost, barTexts } from './actions-navigations-bar';

/** The built-in English table, as the texts service gives it. */
const englishTexts = { translateText: (key: string, fallback: string) => ENGLISH_TEXTS[key] || fallback };

function item(id: number, alias: string, changes: Partial<ActionNavigationItem> = {}): ActionNavigationItem {
  return Object.assign(new ActionNavigationItem(), { id, alias, ...changes });
}

class FakeUnit implements ActionsNavigationsHost {
  actions: ActionNavigationItem[] = [];
  navigations: ActionNavigationItem[] = [];
  enabled = new Set<string>();
  readonly ran: string[] = [];
  isActionEnabled(id: number) {
    return this.enabled.has(`a${id}`);
  }
  isNavigationEnabled(id: number) {
    return this.enabled.has(`n${id}`);
  }
  doAction(id: number) {
    this.ran.push(`a${id}`);
  }
  doNavigation(id: number) {
    this.ran.push(`n${id}`);
  }
}

@Component({ template: '<vexo-actionsnavigations [queryIU]="unit()" />', imports: [ActionsNavigationsBar] })
class Host {
  readonly unit = signal(new FakeUnit());
}

describe('ActionsNavigationsBar', () => {
  async function render(unit: FakeUnit) {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), { provide: LanguageManager, useValue: englishTexts }] });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.unit.set(unit);
    await fixture.whenStable();
    return fixture;
  }

  it('shows no toolbar for a unit whose items are all hidden or that has none', async () => {
    const unit = new FakeUnit();
    unit.actions = [item(0, 'New', { visible: false })];
    const el = (await render(unit)).nativeElement as HTMLElement;
    expect(el.querySelector('[role="toolbar"]')).toBeNull();
  });

  it('shows actions then navigations in list order, leaves out grid items, and follows the enabling rules', async () => {
    const unit = new FakeUnit();
    unit.actions = [item(0, 'New'), item(1, 'Weigh', { showInGrid: true }), item(2, 'Hidden', { visible: false }), item(3, 'Paint', { styleClass: 'paint' })];
    unit.navigations = [item(0, 'Parts')];
    unit.enabled = new Set(['a0', 'n0']);
    const fixture = await render(unit);
    const el = fixture.nativeElement as HTMLElement;
    const groups = [...el.querySelectorAll('[role="toolbar"] [role="group"]')];
    expect(groups.map((g) => g.getAttribute('aria-label'))).toEqual(['action', 'navigation']);
    const buttons = [...el.querySelectorAll<HTMLButtonElement>('[role="toolbar"] button')];
    expect(buttons.map((b) => [b.textContent?.trim(), b.disabled])).toEqual([
      ['New', false],
      ['Paint', true],
      ['Parts', false],
    ]);
    expect(buttons[1].classList).toContain('paint');
    expect(buttons[1].classList).toContain('p-button');
    buttons[0].click();
    buttons[1].click();
    buttons[2].click();
    expect(unit.ran).toEqual(['a0', 'n0']);
  });

  it('counts an item shown in the grid as visible, without a button of its own', async () => {
    const unit = new FakeUnit();
    unit.actions = [item(0, 'Weigh', { showInGrid: true })];
    const el = (await render(unit)).nativeElement as HTMLElement;
    expect(el.querySelector('[role="toolbar"]')).not.toBeNull();
    expect(el.querySelectorAll('[role="toolbar"] button').length).toBe(0);
  });

  it('gives each button the title of what it opens as its tooltip and its accessible description', async () => {
    const unit = new FakeUnit();
    unit.actions = [item(0, 'New', { targetTitle: 'New' }), item(1, 'Generate', { targetTitle: 'Generate Inspections Requests' }), item(2, 'Weigh', { showInGrid: true })];
    unit.navigations = [item(0, 'Parts', { targetTitle: 'Parts of the widget' })];
    const el = (await render(unit)).nativeElement as HTMLElement;
    const buttons = [...el.querySelectorAll<HTMLButtonElement>('[role="toolbar"] button')];
    const description = (b: HTMLElement) => el.querySelector(`[id="${b.getAttribute('aria-describedby')}"]`)?.textContent?.trim();
    expect(buttons.map((b) => [b.textContent?.trim(), b.title, description(b)])).toEqual([
      ['New', 'New', 'New'],
      ['Generate', 'Generate Inspections Requests', 'Generate Inspections Requests'],
      ['Parts', 'Parts of the widget', 'Parts of the widget'],
    ]);
    // The descriptions are read, never shown.
    expect(el.querySelector(`[id="${buttons[1].getAttribute('aria-describedby')}"]`)!.closest('[hidden]')).not.toBeNull();
  });

  it('adds what they open to the buttons of one text the bar shows, actions and navigations alike, and to no other', async () => {
    const unit = new FakeUnit();
    unit.actions = [
      item(0, 'New', { targetTitle: 'New', targetService: 'TNEW4ADMIN' }),
      item(1, 'New', { targetTitle: 'New', targetService: 'TNEW4SUPER', visible: false }),
      item(2, 'New', { targetTitle: 'Generate Inspections Requests', targetService: 'NEWINSPECTIONRQ4SUBC' }),
      item(3, 'Edit', { targetTitle: 'Edit', targetService: 'TEDIT' }),
      item(4, 'Delete', { targetTitle: 'Delete', targetService: 'TDELETE' }),
      item(5, 'Edit', { targetTitle: 'Edit', targetService: 'TEDIT4SUB', showInGrid: true }),
    ];
    unit.navigations = [
      item(0, 'Contractor', { targetTitle: 'Contractor', rolePath: 'InvitationsPrime' }),
      item(1, 'Contractor', { targetTitle: 'Contractor', rolePath: 'InvitationsGlobal' }),
    ];
    const el = (await render(unit)).nativeElement as HTMLElement;
    const buttons = [...el.querySelectorAll<HTMLButtonElement>('[role="toolbar"] button')];
    expect(buttons.map((b) => [b.textContent?.trim(), b.classList.contains('tv-bar-told')])).toEqual([
      ['New · TNEW4ADMIN', true],
      ['New · Generate Inspections Requests', true],
      ['Edit', false],
      ['Delete', false],
      ['Contractor · InvitationsPrime', true],
      ['Contractor · InvitationsGlobal', true],
    ]);
  });

  it('takes the focus itself while it scrolls sideways with no button enabled, so that the keyboard can scroll it', async () => {
    let measured = () => {};
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          measured = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      const unit = new FakeUnit();
      unit.actions = [item(0, 'New'), item(1, 'Edit')];
      const fixture = await render(unit);
      const bar = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[role="toolbar"]')!;
      expect(bar.getAttribute('tabindex')).toBeNull();
      Object.defineProperties(bar, { scrollWidth: { value: 600 }, clientWidth: { value: 400 } });
      measured();
      await fixture.whenStable();
      expect(bar.getAttribute('tabindex')).toBe('0');
      unit.enabled = new Set(['a1']);
      fixture.componentInstance.unit.set(Object.assign(new FakeUnit(), unit));
      await fixture.whenStable();
      expect((fixture.nativeElement as HTMLElement).querySelector('[role="toolbar"]')!.getAttribute('tabindex')).toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('barTexts', () => {
  const texts = (items: ActionNavigationItem[]) => [...barTexts(items).values()];

  it.each([
    ['texts that differ stay as they are', [item(0, 'New'), item(1, 'Edit'), item(2, 'Parts', { targetTitle: 'Parts of the widget' })], ['New', 'Edit', 'Parts']],
    [
      'titles that tell the buttons apart are added',
      [item(0, 'New', { targetTitle: 'Inspection Request' }), item(1, 'New', { targetTitle: 'Generate Inspections Requests' })],
      ['New · Inspection Request', 'New · Generate Inspections Requests'],
    ],
    [
      'one title: the services tell them apart',
      [item(0, 'Edit', { targetTitle: 'Edit', targetService: 'TEDIT' }), item(1, 'Edit', { targetTitle: 'Edit', targetService: 'TEDIT2' })],
      ['Edit · TEDIT', 'Edit · TEDIT2'],
    ],
    [
      'a title that only repeats the text gives way to the service; another that tells stays',
      [item(0, 'New', { targetTitle: 'New', targetService: 'TNEW4ADMIN' }), item(1, 'New', { targetTitle: 'Generate', targetService: 'NEW' })],
      ['New · TNEW4ADMIN', 'New · Generate'],
    ],
    [
      'one text however spaced or written',
      [item(0, 'New  user', { targetTitle: 'New user', targetService: 'A' }), item(1, 'new user', { targetTitle: 'New user', targetService: 'B' })],
      ['New  user · A', 'new user · B'],
    ],
    [
      'navigations to one unit: their roles',
      [item(0, 'Contractor', { targetTitle: 'Contractor', rolePath: 'InvitationsPrime' }), item(1, 'Contractor', { targetTitle: 'Contractor', rolePath: 'InvitationsGlobal' })],
      ['Contractor · InvitationsPrime', 'Contractor · InvitationsGlobal'],
    ],
    [
      'nothing that tells them apart: their order',
      [item(0, 'Go', { targetTitle: 'Go', targetUI: 'piu_x' }), item(1, 'Go', { targetTitle: 'Go', targetUI: 'piu_x' })],
      ['Go · piu_x 1', 'Go · piu_x 2'],
    ],
  ])('%s', (_, items, expected) => {
    expect(texts(items)).toEqual(expected);
  });
});
