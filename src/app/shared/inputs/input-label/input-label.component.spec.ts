/*
 * Checks the text and target of the label and the life of the help tooltip, using keyboard focus
 * alone.
 */
import { TestBed } from '@angular/core/testing';
import userEvent from '@testing-library/user-event';
import { InputLabelComponent } from './input-label.component';

async function render(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(InputLabelComponent);
  // Inputs go in by name, without a host template, and must be set before the wait so that the
  // first drawing has them.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('InputLabelComponent', () => {
  it.each([undefined, ''])(
    'shows no help icon and no mark for help text %j and mandatory false',
    async (help) => {
      const element = await render({ inputName: 'Nome', helpTooltipText: help, mandatory: false });
      // The caption starts with a no-break space, which an ordinary space in the expected text
      // would not match.
      expect(element.querySelector('label')?.textContent).toBe('\u00a0Nome');
      expect(element.querySelector('button.help')).toBeNull();
    },
  );

  it('points at its field and marks a mandatory one', async () => {
    const element = await render({ inputId: 'nome', inputName: 'Nome', mandatory: true });
    const label = element.querySelector('label')!;
    expect([label.htmlFor, label.textContent]).toEqual(['nome', '\u00a0Nome *']);
  });

  it('opens the help tooltip on focus and closes it on blur', async () => {
    const element = await render({ inputName: 'CPF', helpTooltipText: 'Somente números' });
    const help = element.querySelector<HTMLButtonElement>('button.help')!;
    const user = userEvent.setup();
    // A label takes no focus, so the first Tab lands on the help button.
    await user.tab();
    expect(document.activeElement).toBe(help);
    // The tooltip is looked up in the whole document through the button's aria-describedby, so the
    // test does not depend on where it is drawn.
    const tip = document.getElementById(help.getAttribute('aria-describedby')!);
    expect([tip?.getAttribute('role'), tip?.textContent]).toEqual(['tooltip', 'Somente números']);
    await user.tab();
    expect(document.querySelector('[role="tooltip"]')).toBeNull();
  });
});
