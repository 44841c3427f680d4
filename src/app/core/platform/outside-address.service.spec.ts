/*
 * Checks that asking whether an address may be shown and opening it give the same answer: absolute
 * http and https addresses pass, everything else listed is refused with a console warning.
 */
import { TestBed } from '@angular/core/testing';
import { OutsideAddressService } from './outside-address.service';
import { WindowToken } from './window-ref';

describe('OutsideAddressService', () => {
  const open = vi.fn();
  let addresses: OutsideAddressService;

  beforeEach(() => {
    // The mock is shared by all the cases, so calls from an earlier one would break the check that
    // nothing was opened.
    open.mockReset();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: WindowToken, useValue: { open } }],
    });
    addresses = TestBed.inject(OutsideAddressService);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each(['https://servicos.ondara.example/x?y=1', 'http://127.0.0.1:4400/pagina'])(
    'opens %s in a new window without a way back to the portal',
    (address) => {
      expect(addresses.mayShow(address)).toBe(true);
      expect(addresses.open(address)).toBe(true);
      // With noopener, window.open returns null even on success; the fake returns undefined, so
      // the true above cannot depend on a returned window.
      expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
    },
  );

  // URL parsing trims leading blanks and ignores the case of the scheme, so the second row is
  // still a script address. The last two rows are not strings at all.
  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a script address in capitals with blanks', ' JavaScript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a relative address', '/servicos/12'],
    ['an address without scheme', '//outro.example/x'],
    ['garbage', 'não é endereço'],
    ['an empty text', ''],
    ['nothing', null],
    ['a number', 42],
  ])('neither shows nor opens %s, and says so on the console', (_case, address) => {
    expect(addresses.mayShow(address)).toBe(false);
    expect(addresses.open(address)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('Endereço externo recusado:', address);
  });
});
