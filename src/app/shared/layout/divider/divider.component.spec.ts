/*
 * Renders the divider with no colour class and with two of its colours, and reads the computed
 * style to check that the rule stays 1 px high and takes the matching background.
 */
import { TestBed } from '@angular/core/testing';
import { DividerComponent, DividerColor } from './divider.component';

describe('DividerComponent', () => {
  it.each([
    [undefined, 'rgba(0, 0, 0, 0)'],
    ['highlight-grey-darker', 'rgb(228, 228, 228)'],
    ['background-darker', 'rgb(244, 244, 244)'],
  ] as const)(
    'with colour class %s draws a 1 px rule of background %j',
    async (color, background) => {
      const fixture = TestBed.createComponent(DividerComponent);
      // Without a colour the input is never set, so the first row sees the transparent default.
      if (color) fixture.componentRef.setInput('backgroundColor', color satisfies DividerColor);
      await fixture.whenStable();
      const rule = (fixture.nativeElement as HTMLElement).querySelector('.divider')!;
      expect(getComputedStyle(rule).height).toBe('1px');
      expect(getComputedStyle(rule).backgroundColor).toBe(background);
    },
  );
});
