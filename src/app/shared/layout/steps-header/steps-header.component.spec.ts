/*
 * Checks the row of numbered steps against a screen width that the tests control. The helper
 * replaces the viewport service with a subject, renders the steps and returns functions that read
 * circles, marks and names from the page at the moment of the call. That lets a test change the
 * width and look again at the same component.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { ViewportService } from '../../../core/platform/viewport.service';
import { StepsHeaderComponent } from './steps-header.component';

const STEPS = [{ name: 'Dados' }, { name: 'Documentos' }, { name: 'Confirmação' }];

async function render(desktop: boolean, steps = STEPS, currentStepIndex?: number) {
  // A BehaviorSubject hands its current value to a new subscriber at once, so the width is known
  // from the first render and can still be changed later.
  const isDesktop = new BehaviorSubject(desktop);
  TestBed.configureTestingModule({
    providers: [{ provide: ViewportService, useValue: { isDesktopObservable: isDesktop } }],
  });
  const fixture = TestBed.createComponent(StepsHeaderComponent);
  fixture.componentRef.setInput('steps', steps);
  // Left unset when no index is given, so that the component's own default is what gets tested.
  if (currentStepIndex !== undefined)
    fixture.componentRef.setInput('currentStepIndex', currentStepIndex);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const items = () => Array.from(element.querySelectorAll('.step'));
  return {
    isDesktop,
    refresh: () => fixture.whenStable(),
    circles: () => items().map((step) => step.querySelector('.circle')?.textContent),
    reached: () => items().map((step) => step.classList.contains('reached')),
    // Null means that the name element is absent, which an empty text would not show.
    names: () => items().map((step) => step.querySelector('.name')?.textContent ?? null),
    spreadAround: () => element.querySelector('.steps')!.classList.contains('spread-around'),
  };
}

describe('StepsHeaderComponent', () => {
  it('marks every step up to the current one green and names the steps on a wide screen', async () => {
    // The index counts from 0 while the circles count from 1: index 1 is the step shown as 2, so
    // the first two are reached.
    const page = await render(true, STEPS, 1);
    expect(page.circles()).toEqual(['1', '2', '3']);
    expect(page.reached()).toEqual([true, true, false]);
    expect(page.names()).toEqual(['Dados', 'Documentos', 'Confirmação']);
    expect(page.spreadAround()).toBe(false);
  });

  it('hides the names on a narrow screen and follows the width', async () => {
    const page = await render(false, STEPS, 1);
    expect(page.names()).toEqual([null, null, null]);
    expect(page.spreadAround()).toBe(true);
    // The width changes after rendering, so the names must appear without the component being
    // created again.
    page.isDesktop.next(true);
    await page.refresh();
    expect(page.names()).toEqual(['Dados', 'Documentos', 'Confirmação']);
  });

  // Both cases use a wide screen: a single step is spread around even there, three are not.
  // Without an index no step counts as reached, not even the first.
  it.each([
    [[{ name: 'Único' }], 0, true, [true]],
    [STEPS, undefined, false, [false, false, false]],
  ])('%j at step %s: spread around %s, reached %j', async (steps, index, around, reached) => {
    const page = await render(true, steps, index);
    expect(page.spreadAround()).toBe(around);
    expect(page.reached()).toEqual(reached);
  });
});
