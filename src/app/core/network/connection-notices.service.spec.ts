/*
 * Runs the notices service with the real network watcher on a fake window, so browser events
 * travel the whole way from listener to toast. Only the window and the toast service are replaced.
 */
import { TestBed } from '@angular/core/testing';
import { WindowToken } from '../platform/window-ref';
import {
  BACK_ONLINE_MESSAGE,
  ConnectionNoticesService,
  OFFLINE_MESSAGE,
} from './connection-notices.service';
import { ToastService } from '../errors/toast.service';

describe('ConnectionNoticesService', () => {
  let fakeWindow: EventTarget & { navigator: { onLine: boolean } };
  let toastr: {
    load: ReturnType<typeof vi.fn>;
    warning: ReturnType<typeof vi.fn>;
    success: ReturnType<typeof vi.fn>;
    clear: ReturnType<typeof vi.fn>;
  };

  function start(onLine: boolean) {
    // A real EventTarget lets the watcher register its listeners and the tests dispatch to them;
    // `onLine` is the state `watch` reads at the start.
    fakeWindow = Object.assign(new EventTarget(), { navigator: { onLine } });
    toastr = {
      load: vi.fn(() => Promise.resolve()),
      warning: vi.fn(),
      success: vi.fn(),
      clear: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: WindowToken, useValue: fakeWindow },
        { provide: ToastService, useValue: toastr },
      ],
    });
    return TestBed.inject(ConnectionNoticesService).watch();
  }

  it('shows a lasting warning at once when the app starts without a connection', () => {
    start(false);
    expect(toastr.warning).toHaveBeenCalledExactlyOnceWith(OFFLINE_MESSAGE, undefined, {
      disableTimeOut: true,
      tapToDismiss: false,
      closeButton: false,
    });
  });

  it('on return clears the toasts and says so for one second, once', () => {
    start(true);
    // No offline warning came before this, so `wasOffline` is false and the event shows nothing.
    fakeWindow.dispatchEvent(new Event('online'));
    expect(toastr.success).not.toHaveBeenCalled();

    fakeWindow.dispatchEvent(new Event('offline'));
    fakeWindow.dispatchEvent(new Event('online'));
    // The first return reset `wasOffline`, so this repeated event adds no second message.
    fakeWindow.dispatchEvent(new Event('online'));
    expect(toastr.clear).toHaveBeenCalledOnce();
    expect(toastr.success).toHaveBeenCalledExactlyOnceWith(BACK_ONLINE_MESSAGE, undefined, {
      timeOut: 1000,
    });
    // Clearing after the success message would take that message away along with the warning.
    expect(toastr.clear.mock.invocationCallOrder[0]).toBeLessThan(
      toastr.success.mock.invocationCallOrder[0],
    );
  });

  it('stops listening once released', () => {
    const subscription = start(true);
    // Ends only the notices' subscription; the watcher's window listeners remain until it is
    // destroyed.
    subscription.unsubscribe();
    fakeWindow.dispatchEvent(new Event('offline'));
    expect(toastr.warning).not.toHaveBeenCalled();
  });
});
