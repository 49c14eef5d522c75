import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { arg, modalForm, open, openFromMenu, Session, signIn, still, useApp } from './support';

// The controls of a form that show an icon only are named for what they do,
// with the field's label where they act on one field, in the language of the
// session: the cross that empties a lookup, the button of a date box and of
// a time box, and the arrows of the time panel. An administrator's new
// inspection request, from sign-in and the menu, on a phone and a desktop.

const LIST = 'vexo-inspectionrequest-piu-inspectionrequest';
const FORM = 'vexo-inspectionrequest-siu-tnew4admin';

interface Names {
  clearProject: string;
  chooseDate: string;
  chooseTime: string;
  /** Next and previous hour, next and previous minute. */
  arrows: string[];
}

const NAMES: Record<'en' | 'es', Names> = {
  en: { clearProject: 'Clear Project', chooseDate: 'Choose date', chooseTime: 'Choose time', arrows: ['Next hour', 'Previous hour', 'Next minute', 'Previous minute'] },
  // The project's label as the Spanish texts give it.
  es: {
    clearProject: 'Borrar Proyecto',
    chooseDate: 'Elegir fecha',
    chooseTime: 'Elegir hora',
    arrows: ['Hora siguiente', 'Hora anterior', 'Minuto siguiente', 'Minuto anterior'],
  },
};

/** The buttons' names of an area, in order. */
const namesOf = (area: Locator) => area.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent?.trim()));

async function newRequest(page: Page): Promise<Locator> {
  await openFromMenu(page, 'Inspection Request');
  // The administrator's first "New" (action 0), the request of a project.
  await page.locator(LIST).locator('vexo-actionsnavigations [data-action="0"]').click();
  return modalForm(page, FORM);
}

describe('the names of icon controls', () => {
  const e2e = useApp();
  let s: Session | undefined;

  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  const runs = (['en', 'es'] as const).flatMap((language) => (['phone', 'desktop'] as const).map((kind) => [kind, language] as const));

  it.each(runs)('on a %s in "%s": the lookup\'s cross, the date and time buttons and the time panel\'s arrows', async (kind, language) => {
    const names = NAMES[language];
    s = await open(e2e.browser, kind, language === 'es' ? () => sessionStorage.setItem('currentLanguage', 'es') : undefined);
    const page = s.page;
    await signIn(page, e2e.app);
    const form = await newRequest(page);

    expect(await namesOf(arg(form, 'pt_project'))).toEqual(['Search field', names.clearProject]);
    expect(await arg(form, 'pt_proposaldate').getByRole('button', { name: names.chooseDate, exact: true }).count()).toBe(1);
    const time = arg(form, 'pt_proposaltime').getByRole('button', { name: names.chooseTime, exact: true });
    expect(await time.count()).toBe(1);

    await time.click();
    const panel = page.getByRole('dialog', { name: names.chooseTime, exact: true });
    await panel.waitFor();
    await still(page);
    await s.shot(`control-names-time-${language}-${kind}`, { fullPage: false });
    // Every button of the panel has a name; the arrows have theirs.
    const shown = await namesOf(panel);
    expect(shown.filter((n) => !n)).toEqual([]);
    for (const arrow of names.arrows) expect(await panel.getByRole('button', { name: arrow, exact: true }).count(), arrow).toBe(1);
    // An arrow does what it is named for.
    const hours = () => panel.locator('.p-datepicker-hour-picker span').first().innerText();
    const before = Number(await hours());
    await panel.getByRole('button', { name: names.arrows[0], exact: true }).click();
    await expect.poll(async () => Number(await hours())).toBe((before + 1) % 24);
    expect(s.errors).toEqual([]);
  });
});
