/*
 * Calls the service as a screen would and reads the outcome from the document, where the library
 * draws its toasts. The tests poll with `vi.waitFor` because each call acts only once the
 * library's load promise has settled.
 */
import { TestBed } from '@angular/core/testing';
import { ToastService } from './toast.service';

// The real toast library, loaded by the service as the app loads it.
describe('ToastService', () => {
  const shown = () =>
    Array.from(document.querySelectorAll('.toast-container .ngx-toastr'), (toast) => ({
      text: toast.textContent?.trim(),
      kind: ['toast-success', 'toast-warning', 'toast-error'].find((c) =>
        toast.classList.contains(c),
      ),
    }));

  // A toast left in the document would be counted by the next test, so the removal is awaited too.
  afterEach(async () => {
    TestBed.inject(ToastService).clear();
    await vi.waitFor(() => expect(shown()).toEqual([]));
  });

  it('shows the toasts asked for before the library arrived, in order, as plain text at the bottom', async () => {
    const toasts = TestBed.inject(ToastService);
    toasts.warning('<b>Sem dados</b>');
    toasts.error('Falhou');
    // The newest stands on top.
    await vi.waitFor(() =>
      expect(shown()).toEqual([
        { text: 'Falhou', kind: 'toast-error' },
        { text: '<b>Sem dados</b>', kind: 'toast-warning' },
      ]),
    );
    expect(document.querySelector('.toast-container')?.classList).toContain(
      'toast-bottom-full-width',
    );
  });

  it('clears before it shows what was asked after the clearing', async () => {
    const toasts = TestBed.inject(ToastService);
    await toasts.load();
    // Without a time limit the warning cannot fade by itself, so its absence below is owed to
    // `clear`.
    toasts.warning('Sem internet', undefined, { disableTimeOut: true });
    toasts.clear();
    toasts.success('Conexão restaurada!');
    await vi.waitFor(() =>
      expect(shown()).toEqual([{ text: 'Conexão restaurada!', kind: 'toast-success' }]),
    );
  });
});
