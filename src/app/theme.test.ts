/*
 * Checks, against the control kit's own registry of loaded style names, how long a name stays
 * known.
 */
import { ThemeService } from '@primeuix/themes';
import { Base } from 'primeng/base';
import { keepLoadedStyleNames } from './theme';

describe('keepLoadedStyleNames', () => {
  it('keeps the style sheets the control kit loaded when a control starts listening, and forgets them when the theme changes', () => {
    // Called twice, so the expectations below also cover a repeated call.
    keepLoadedStyleNames();
    keepLoadedStyleNames();
    Base.setLoadedStyleName('button');
    // What every control does when it is made.
    Base.clearLoadedStyleNames();
    expect(Base.isStyleNameLoaded('button')).toBe(true);
    ThemeService.emit('theme:change', {});
    expect(Base.isStyleNameLoaded('button')).toBe(false);
  });
});
