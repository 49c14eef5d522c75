/*
 * Declares a small form with a login and a password that has no confirmation box, and opens it on
 * a fresh bench for each test. One test follows the password from the mandatory check to the
 * request, the other from a preset in the navigation context into its field.
 */
import { form, password, value } from './def/builders';
import { arg, formBench, type FormBench } from './testing/form-bench';
import { isExecution } from './testing/form-harness';

/**
 * A password asked once (no confirmation box), and a password handed to a
 * form as a preset: taken once, then gone from the navigation context.
 */
const SIGN_IN_MAIL = form({
  cls: 'globalservices',
  unit: 'siu_mailcredentials',
  service: 'MailCredentials',
  selector: 'vexo-gs-siu-mailcredentials',
  idXML: 'IGl_1UIServ_1',
  title: 'Mail credentials',
  agents: ['UserSuperAdministrator'],
  args: [value('pt_Login', 'Login', 'string'), password('pt_Password', 'Password', { confirmation: false, maxLength: 30 })],
});

describe('a password asked once, and a password preset', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench()));

  it('sends the password alone, and names it when it is empty', async () => {
    const f = await b.open(SIGN_IN_MAIL);
    arg(f, 'pt_Login').setValue('harborpt');
    f.saveChanges();
    // The empty password is named by its label, and the same form can be saved once it is filled.
    expect(arg(f, 'pt_Password').validationMessage).toBe('Field Password is mandatory');
    arg(f, 'pt_Password').setValue('k7Hq2mWx9pRt');
    f.saveChanges();
    // Request names are the model names in lower case; the exact comparison also rules out a
    // confirmation entry.
    expect(b.backEnd.take(isExecution('globalservices', 'MailCredentials')).body).toEqual({ pt_login: 'harborpt', pt_password: 'k7Hq2mWx9pRt' });
  });

  it('takes a preset password and drops it from the navigation context; the other presets stay', async () => {
    const f = await b.open(SIGN_IN_MAIL, { customData: { pt_login: 'harborpt', pt_password: 'k7Hq2mWx9pRt' } });
    expect([arg(f, 'pt_Login').value, arg(f, 'pt_Password').value]).toEqual(['harborpt', 'k7Hq2mWx9pRt']);
    expect(b.app.appExchangeInfo.get()?.customData).toEqual({ pt_login: 'harborpt' });
  });
});
