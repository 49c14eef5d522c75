import { definePreset } from '@primeuix/themes';
import Aura from '@primeuix/themes/aura';

/** PrimeNG's Aura theme in Tolvane's brand blue (#0f4c81 is the primary colour). */
export const TolvanePreset = definePreset(Aura, {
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
});
