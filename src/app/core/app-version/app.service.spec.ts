import { TestBed } from '@angular/core/testing';
import {
  InfoSheetEvent,
  InfoSheetOptions,
  InfoSheetService,
  OpenInfoSheet,
} from '../../shared/feedback/info-sheet.service';
import { AjaxService } from '../http/ajax.service';
import { AppService } from './app.service';

describe('AppService mandatory-update sheet', () => {
  function setUp() {
    let handler: ((event: InfoSheetEvent, sheet: OpenInfoSheet) => void) | undefined;
    const sheet: OpenInfoSheet = {
      close: vi.fn(() => Promise.resolve()),
      dismissed: new Promise(() => undefined),
    };
    const infoSheet = {
      open: vi.fn((_options: InfoSheetOptions, onEvent: typeof handler) => {
        handler = onEvent;
        return Promise.resolve(sheet);
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: InfoSheetService, useValue: infoSheet },
        { provide: AjaxService, useValue: {} },
      ],
    });
    const service = TestBed.inject(AppService);
    const openAppStore = vi.spyOn(service, 'openAppStore').mockRejectedValue(new Error('no store'));
    return {
      service,
      infoSheet,
      sheet,
      openAppStore,
      press: (event: InfoSheetEvent) => handler?.(event, sheet),
    };
  }

  it('opens a sheet the member may close, with the update texts and its own event stream', async () => {
    const { service, infoSheet } = setUp();
    await service.openHasMandatoryUpdateModal();
    expect(infoSheet.open).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        closeButton: true,
        closableByMember: true,
        ionIconName: 'alert-circle',
        titleText: 'Atualização obrigatória',
        primaryButtonText: 'Atualizar App Ondara',
        secondaryButtonText: 'Fechar',
        events$: service.modalEvents$,
      }),
      expect.any(Function),
    );
  });

  it('opens the store on each primary press, keeping the sheet even when the store fails; "Fechar" closes it', async () => {
    const { service, sheet, openAppStore, press } = setUp();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await service.openHasMandatoryUpdateModal();
    press('primaryButton');
    press('primaryButton');
    await Promise.resolve();
    expect(openAppStore).toHaveBeenCalledTimes(2);
    expect(sheet.close).not.toHaveBeenCalled();
    press('secondaryButton');
    expect(sheet.close).toHaveBeenCalledOnce();
    errors.mockRestore();
  });
});
