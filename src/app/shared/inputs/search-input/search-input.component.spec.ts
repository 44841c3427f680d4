/*
 * Checks when the search widget emits, using fake timers to step through the pause after typing.
 * Host collects the emissions in an array that outlives the widget, so one sent after its removal
 * would still be seen.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SearchInputComponent } from './search-input.component';

@Component({
  imports: [SearchInputComponent],
  template: `
    @if (shown()) {
      <app-search-input placeholderText="Buscar serviço" (valueChange)="emitted.push($event)" />
    }
  `,
})
class Host {
  readonly shown = signal(true);
  readonly emitted: string[] = [];
}

describe('SearchInputComponent', () => {
  // Only these two functions are faked; other scheduling, such as animation frames, stays real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  async function render() {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const field = () => element.querySelector('input') as HTMLInputElement;
    const typeText = (text: string) => {
      field().value = text;
      field().dispatchEvent(new Event('input'));
      // Renders at once, so the spinner can be checked without moving the clock.
      fixture.detectChanges();
    };
    return { fixture, element, host: fixture.componentInstance, typeText };
  }

  it('emits once per pause, lower-cased from three characters, with a spinner meanwhile', async () => {
    const { element, host, typeText } = await render();
    typeText('C');
    typeText('Ca');
    typeText('Car');
    vi.advanceTimersByTime(300);
    // Typing at 300 ms restarts the pause, so the term is due at 800 ms: nothing at 799, "cart"
    // one step later.
    typeText('CarT');
    expect(element.querySelector('[role="status"]')?.textContent).toContain('Loading...');
    vi.advanceTimersByTime(499);
    expect(host.emitted).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(host.emitted).toEqual(['cart']);
    typeText('Ca');
    vi.advanceTimersByTime(500);
    // Two characters are too few for a term, so the pause ends with an empty string.
    expect(host.emitted).toEqual(['cart', '']);
  });

  it('emits nothing once the widget is gone', async () => {
    const { fixture, host, typeText } = await render();
    typeText('Cartão');
    host.shown.set(false);
    // Destroys the widget while its pause is still running; the clock then moves twice the length
    // of that pause.
    fixture.detectChanges();
    vi.advanceTimersByTime(1000);
    expect(host.emitted).toEqual([]);
  });
});
