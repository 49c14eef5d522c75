import { Theme, ThemeService, definePreset, usePreset } from '@primeuix/themes';
import base from '@primeuix/themes/aura/base';
import button from '@primeuix/themes/aura/button';
import auraCss from '@primeuix/themes/aura/css';
import dialog from '@primeuix/themes/aura/dialog';
import iconfield from '@primeuix/themes/aura/iconfield';
import inputtext from '@primeuix/themes/aura/inputtext';
import password from '@primeuix/themes/aura/password';
import progressbar from '@primeuix/themes/aura/progressbar';
import progressspinner from '@primeuix/themes/aura/progressspinner';
import ripple from '@primeuix/themes/aura/ripple';
import select from '@primeuix/themes/aura/select';
import virtualscroller from '@primeuix/themes/aura/virtualscroller';

/** Tolvane's brand blue (#0f4c81 is the primary colour) over PrimeNG's Aura theme. */
const BRAND = {
  semantic: {
    primary: {
      50: '#e8f0f8',
      100: '#c9dbee',
      200: '#9dbfe0',
      300: '#6c9fcf',
      400: '#3d7dba',
      500: '#0f4c81',
      600: '#0d4372',
      700: '#0b3961',
      800: '#092f50',
      900: '#07253f',
      950: '#04182a',
    },
  },
};

/**
 * The theme the app starts with: Aura's base tokens and the tokens of the
 * controls that the sign-in screen and the root screen's overlays draw. The
 * other controls' tokens (the whole Aura theme) follow with `loadFullTheme`,
 * so the start-up bundle does not carry the tokens of some ninety controls
 * the sign-in screen never shows.
 */
export const TolvaneStartPreset = definePreset(
  {
    ...base,
    components: { button, dialog, iconfield, inputtext, password, progressbar, progressspinner, ripple, select, virtualscroller },
    // The module's default export is the theme's extra CSS text (its typings name it `css`).
    css: auraCss as unknown as string,
  },
  BRAND,
);

/**
 * The toasts' titles in the darker shade of their colour: Aura's lighter one
 * on the toast's pale background is too faint to read (under 4.5:1).
 */
const READABLE_TOASTS = {
  components: {
    toast: {
      colorScheme: {
        light: {
          info: { color: '{blue.800}' },
          success: { color: '{green.800}' },
          warn: { color: '{yellow.800}' },
          error: { color: '{red.800}' },
        },
      },
    },
  },
};

let fullTheme: Promise<void> | undefined;

/**
 * Puts the whole Aura theme in place of the start-up one, once. The controls
 * already shown keep their look (their tokens are the same); every control
 * drawn afterwards finds its tokens.
 */
export function loadFullTheme(): Promise<void> {
  fullTheme ??= import('@primeuix/themes/aura').then(
    ({ default: Aura }) => {
      const apply = () => usePreset(definePreset(Aura, BRAND, READABLE_TOASTS));
      if (Theme.getTheme()) {
        apply();
        return;
      }
      // The control kit has not put its theme in place yet: follow it as soon as it has.
      const once = () => {
        ThemeService.off('theme:change', once);
        apply();
      };
      ThemeService.on('theme:change', once);
    },
    (error: unknown) => {
      fullTheme = undefined;
      console.error(error);
    },
  );
  return fullTheme;
}
