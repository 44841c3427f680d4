/*
 * Checks what the guard answers for each state of the device flag, and what the error sheet's
 * button does. The flag is a subject the tests control and the sheet is a mock, so the guard's own
 * branches run without a device check or a real sheet.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { DeviceValidationService } from '../../core/device/device-validation.service';
import { InfoSheetService } from '../../shared/feedback/info-sheet.service';
import { RegisteredDeviceGuard } from './registered-device.guard';

describe('RegisteredDeviceGuard', () => {
  let flag: BehaviorSubject<boolean | null>;
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    flag = new BehaviorSubject<boolean | null>(null);
    open = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceValidationService, useValue: { getIsRegisteredDeviceFlag: () => flag } },
        { provide: InfoSheetService, useValue: { open } },
      ],
    });
  });

  // Each row holds the flag, the expected answer and whether the error sheet opens. Only the
  // unknown state, null, opens it.
  it.each([
    [true, true, false],
    [false, '/mobile/device-validation', false],
    [null, false, true],
  ])('on the flag %s answers %s at once; error sheet: %s', (value, answer, sheet) => {
    flag.next(value);
    const result = TestBed.inject(RegisteredDeviceGuard).canActivate();
    // A redirect comes back as a UrlTree, so it is turned into its address to be compared with the
    // table's plain string.
    const shown = result instanceof UrlTree ? TestBed.inject(Router).serializeUrl(result) : result;
    expect(shown).toBe(answer);
    expect(open).toHaveBeenCalledTimes(sheet ? 1 : 0);
  });

  it("the error sheet's one button closes it, then leads home", async () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    TestBed.inject(RegisteredDeviceGuard).canActivate();
    // Takes the options and the event handler the guard passed to the sheet, so the test can press
    // the button itself.
    const [options, onEvent] = open.mock.calls[0];
    expect(options).toMatchObject({
      titleText: 'Erro ao verificar dispositivo',
      primaryButtonText: 'Voltar para a Home',
      closableByMember: false,
    });
    let closed = false;
    const close = vi.fn(async () => {
      // Proves the order: had the navigation already started, this would reject and the test would
      // fail.
      expect(navigate).not.toHaveBeenCalled();
      closed = true;
    });
    onEvent('primaryButton', { close, dismissed: Promise.resolve() });
    // The handler returns nothing to await, so the test polls until the navigation follows the
    // close.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/inicial'));
    expect(closed).toBe(true);
  });
});
