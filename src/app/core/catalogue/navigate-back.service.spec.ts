/*
 * Checks how the remembered page becomes the execution page's back path, with the catalogue
 * reduced to one mocked list. Each test gets a fresh service, sets or clears pages, then reads the
 * path through `backUrl`. The path is worked out at that read, not when the page is set.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { SecurityLevel } from '../../services/model/security-level';
import { NavigateBackService } from './navigate-back.service';
import { ServiceRecordWithUrl } from './service-record';
import { ServicesService } from './services.service';

const CARD: ServiceRecordWithUrl = {
  id: 31,
  nome: 'Cartão Digital',
  principal: true,
  tipoNivelSeguranca: SecurityLevel.AUTHENTICATED,
  url: '/servicos/31/acessar',
};

describe('NavigateBackService', () => {
  let back: NavigateBackService;
  const getMostFrequentServices = vi.fn<() => Promise<ServiceRecordWithUrl[]>>();

  beforeEach(() => {
    // The mock is shared by the whole block, so its calls are wiped here; the last test depends on
    // a count from zero.
    getMostFrequentServices.mockReset().mockResolvedValue([CARD]);
    TestBed.configureTestingModule({
      providers: [{ provide: ServicesService, useValue: { getMostFrequentServices } }],
    });
    back = TestBed.inject(NavigateBackService);
  });

  // The outer promise settles after the new path is pushed, so the stream's first value is that
  // path and not an earlier one.
  const backUrl = async () => firstValueFrom(await back.getNavigateBackUrl());

  it('leads home while no page is set, and starts with nothing on both streams', async () => {
    expect(await firstValueFrom(back.getCurrentPage())).toBeNull();
    expect(await backUrl()).toBe('/inicial');
  });

  it.each([
    ['dashboard', undefined, '/inicial'],
    ['servicos', undefined, '/mobile/servicos'],
    ['servicos-categoria', 5, '/mobile/servicos/categoria/5'],
    ['cartao-digital', 31, '/servicos/31/acessar/cartao-digital'],
    ['cartao-digital', '31', '/servicos/31/acessar/cartao-digital'],
  ] as const)('%s with %j leads to %s', async (page, parameter, url) => {
    back.setCurrentPage(page, parameter);
    expect(await firstValueFrom(back.getCurrentPage())).toBe(page);
    expect(await backUrl()).toBe(url);
  });

  it.each([0, '', undefined])('a parameter %j keeps the one set before', async (parameter) => {
    back.setCurrentPage('servicos-categoria', 5);
    back.setCurrentPage('servicos-categoria', parameter);
    expect(await backUrl()).toBe('/mobile/servicos/categoria/5');
  });

  it('leads home when the digital card is not among the most frequent services', async () => {
    back.setCurrentPage('servicos');
    // This read leaves `/mobile/servicos` on the stream, so the last check proves that a missing
    // card pushes the home path over it.
    await backUrl();
    back.setCurrentPage('cartao-digital', 404);
    expect(await backUrl()).toBe('/inicial');
  });

  it('forgets a page left behind, and only that page', async () => {
    back.setCurrentPage('cartao-digital', 31);
    back.clearCurrentPage('cartao-digital');
    expect(await firstValueFrom(back.getCurrentPage())).toBeNull();
    expect(await backUrl()).toBe('/inicial');
    // Clearing names a page that is no longer current, so `servicos` must survive it.
    back.setCurrentPage('servicos');
    back.clearCurrentPage('cartao-digital');
    expect(await backUrl()).toBe('/mobile/servicos');
  });

  it('asks the most frequent services only for the digital card', async () => {
    back.setCurrentPage('servicos-categoria', 5);
    await backUrl();
    expect(getMostFrequentServices).not.toHaveBeenCalled();
  });
});
