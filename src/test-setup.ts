// Shared set-up of the unit tests (jsdom).

// Screen tests draw whole units in jsdom; on a machine busy with other work
// a few of them take longer than Vitest's 5 s default, which says nothing
// about the code under test.
vi.setConfig({ testTimeout: 20_000 });

// The Spanish locale data, which the application registers before it starts
// in a Spanish session (the language service's `loadLocaleData`): tests that
// format in Spanish have it from the start.
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';

registerLocaleData(localeEs);
