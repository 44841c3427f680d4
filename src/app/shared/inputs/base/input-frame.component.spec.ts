/*
 * Checks which label the input frame draws and what stands in the field's place while it loads or
 * after it failed. A host component binds the frame's label, loading and failed inputs to signals
 * and projects a plain input as the field. The tests set those signals through a helper that waits
 * for rendering to settle, then read the result from the DOM.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { InputFrameComponent, InputFrameLabel } from './input-frame.component';
import { ToastService } from '../../../core/errors/toast.service';

@Component({
  imports: [InputFrameComponent],
  template: `
    <app-input-frame
      [label]="label()"
      inputId="cep"
      name="CEP"
      mandatory
      mandatoryMark=" *"
      [loading]="loading()"
      [failed]="failed()"
    >
      <ng-template><input id="cep" class="field" /></ng-template>
    </app-input-frame>
  `,
})
class Host {
  readonly label = signal<InputFrameLabel>('stacked');
  readonly loading = signal(false);
  readonly failed = signal(false);
}

async function render() {
  // The error box's message service reaches for the toasts, which these tests never show.
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: ToastService, useValue: {} }],
  });
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Changes the host and then waits for the fixture to settle, so a test may query the DOM right
  // after awaiting it.
  const update = async (change: (host: Host) => void) => {
    change(fixture.componentInstance);
    await fixture.whenStable();
  };
  return { element, update };
}

describe('InputFrameComponent', () => {
  it.each<[InputFrameLabel, string | null]>([
    ['stacked', 'CEP *'],
    ['kit', '\u00a0CEP *'],
    ['none', null],
  ])('with the %s label shows %j before the field, pointing at it', async (label, caption) => {
    const { element, update } = await render();
    await update((host) => host.label.set(label));
    const shown = element.querySelector('label');
    // With 'none' there is no label element, so the optional chain falls back to null and matches
    // that row's caption.
    expect(shown?.textContent ?? null).toBe(caption);
    if (shown) {
      expect(shown.htmlFor).toBe('cep');
      expect(shown.compareDocumentPosition(element.querySelector('input')!)).toBe(
        Node.DOCUMENT_POSITION_FOLLOWING,
      );
    }
  });

  it('draws the field only while it neither loads nor failed', async () => {
    const { element, update } = await render();
    // A function, not a stored object, so that it reads the DOM afresh after each update.
    const shown = () => ({
      field: !!element.querySelector('input.field'),
      placeholder: !!element.querySelector('.loading-box app-loading-placeholder'),
      error: !!element.querySelector('app-error'),
    });
    expect(shown()).toEqual({ field: true, placeholder: false, error: false });
    await update((host) => host.loading.set(true));
    expect(shown()).toEqual({ field: false, placeholder: true, error: false });
    // Both signals change before one wait. Loading has to be reset as well, because the frame
    // tests it before failed and would otherwise keep showing the placeholder.
    await update((host) => {
      host.loading.set(false);
      host.failed.set(true);
    });
    expect(shown()).toEqual({ field: false, placeholder: false, error: true });
  });
});
