/*
 * Mounts the arrow button alone, sets its inputs by name and reads the name handed to the kit
 * icon. The cases cover the lookup that ignores letter case, the fallback to the caller's icon and
 * the arrow that outlives a change of direction.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ArrowButtonComponent } from './arrow-button.component';

async function render(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(ArrowButtonComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const icon = () =>
    (fixture.nativeElement as HTMLElement).querySelector('ion-icon') as HTMLIonIconElement;
  return { fixture, icon };
}

describe('ArrowButtonComponent', () => {
  // The last two rows have no arrow and must not fall back to 'search-outline'. 'constructor' is
  // also a property that plain objects inherit, so a bare key lookup would find a function there.
  it.each([
    ['back', 'chevron-back-outline'],
    ['UP', 'chevron-up-outline'],
    ['Forward', 'chevron-forward-outline'],
    ['down', 'chevron-down-outline'],
    ['left', ''],
    ['constructor', ''],
  ])('direction "%s" shows "%s"', async (direction, name) => {
    const { icon } = await render({ direction, iconName: 'search-outline' });
    expect(icon().name ?? '').toBe(name);
  });

  it("shows the caller's icon when the direction is empty", async () => {
    const { icon } = await render({ direction: '', iconName: 'chevron-down-outline' });
    expect(icon().name).toBe('chevron-down-outline');
  });

  it('keeps the arrow it opened with when the direction changes', async () => {
    const { fixture, icon } = await render({ direction: 'up' });
    fixture.componentRef.setInput('direction', 'down');
    await fixture.whenStable();
    expect(icon().name).toBe('chevron-up-outline');
  });
});
