/*
 * Renders a single stepper row and counts the events it emits. Two controls lead to that one
 * event: the row itself, which stays silent when finished or disabled, and the "Alterar Resposta"
 * button, which appears on a selected row and reports in those states too. The tables of cases
 * pair the inputs with the expected count and with what is shown.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { StepperComponent } from './stepper.component';
import { StepperItem } from './stepper-item';
import { KitButtonHarness } from '../../buttons/testing/kit-button-harness';

async function render(
  inputs: Record<string, unknown>,
  item: StepperItem = { number: 1, text: 'Sim' },
) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(StepperComponent);
  fixture.componentRef.setInput('stepperItem', item);
  // The inputs go in by name after the item and before the first wait, so the row is read in the
  // state under test.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  let clicks = 0;
  fixture.componentInstance.clickEvent.subscribe(() => clicks++);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return {
    element,
    row: element.querySelector<HTMLElement>('button.stepper')!,
    // Gives null instead of failing when the button is absent, so its absence can be asserted.
    changeAnswer: () =>
      TestbedHarnessEnvironment.loader(fixture).getHarnessOrNull(
        KitButtonHarness.with({ ancestor: '.change-answer' }),
      ),
    clicks: () => clicks,
  };
}

describe('StepperComponent', () => {
  // The columns are the case name, the inputs, the events expected from one tap on the row, and
  // whether the change button is there.
  it.each([
    ['plain', {}, 1, false],
    ['finished', { finished: true }, 0, false],
    ['disabled', { isDisabled: true }, 0, false],
    ['selected', { selected: true }, 1, true],
    ['selected and finished', { selected: true, finished: true }, 0, true],
  ])(
    '%s: a tap on the row reports %i, "Alterar Resposta" shown %s',
    async (_s, inputs, clicks, change) => {
      const page = await render(inputs);
      page.row.click();
      expect(page.clicks()).toBe(clicks);
      expect((await page.changeAnswer()) !== null).toBe(change);
    },
  );

  it.each([
    ['finished', { selected: true, finished: true }],
    ['disabled', { selected: true, isDisabled: true }],
  ])('"Alterar Resposta" reports its tap even when %s', async (_s, inputs) => {
    const page = await render(inputs);
    const changeAnswer = await page.changeAnswer();
    expect(await changeAnswer?.getCaption()).toBe('Alterar Resposta');
    await changeAnswer!.click();
    expect(page.clicks()).toBe(1);
  });

  it.each([
    [{ number: 2, text: 'Declaração de saúde' }, '2'],
    [{ number: 0, text: 'Não' }, null],
    [{ text: 'Não' }, null],
  ])('a step %j shows the circle %s', async (item, circle) => {
    const { element } = await render({}, item);
    // A missing circle gives undefined, turned into null to match the table. The number 0 is falsy
    // and so counts as no number, while 2 appears as the text "2".
    expect(element.querySelector('.number')?.textContent ?? null).toBe(circle);
    expect(element.querySelector('.text')?.textContent).toBe(item.text);
  });
});
