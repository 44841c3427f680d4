/*
 * Exercises the list loader with a fake API client and the browser's own session storage, so the
 * cases can seed raw text and read back what was written. They cover both lists stored, one list
 * absent or unreadable, and a failed request.
 */
import { TestBed } from '@angular/core/testing';
import {
  GuiaMedicoListsService,
  MUNICIPIO_LIST_KEY,
  SERVICO_GROUP_KEY,
} from './guia-medico-lists.service';
import { GuiaMedicoService } from './guia-medico.service';

const MUNICIPIOS = [{ codigo: 47, nome: 'Porto Ondara', bairroList: ['Centro'] }];
const GROUP = { servicoList: [{ codigo: 3, nome: 'Hospitais' }] };

describe('GuiaMedicoListsService', () => {
  let api: { listaMunicipios: ReturnType<typeof vi.fn>; listaServicos: ReturnType<typeof vi.fn> };
  let lists: GuiaMedicoListsService;

  beforeEach(() => {
    // An entry left by an earlier case would let load() return early, and the call counts would
    // then say nothing about the case at hand.
    sessionStorage.clear();
    api = {
      listaMunicipios: vi.fn(async () => MUNICIPIOS),
      listaServicos: vi.fn(async () => GROUP),
    };
    TestBed.configureTestingModule({ providers: [{ provide: GuiaMedicoService, useValue: api }] });
    lists = TestBed.inject(GuiaMedicoListsService);
  });

  it('reads both stored lists without asking the server', async () => {
    sessionStorage.setItem(MUNICIPIO_LIST_KEY, JSON.stringify(MUNICIPIOS));
    sessionStorage.setItem(SERVICO_GROUP_KEY, JSON.stringify(GROUP));
    await expect(lists.load()).resolves.toEqual({ municipios: MUNICIPIOS, servicoGroup: GROUP });
    expect(api.listaMunicipios).not.toHaveBeenCalled();
    expect(api.listaServicos).not.toHaveBeenCalled();
  });

  it.each([
    ['only the municipalities are stored', [MUNICIPIO_LIST_KEY, '[{"codigo":1,"nome":"Velho"}]']],
    ['a stored list does not parse', [SERVICO_GROUP_KEY, '{not json']],
  ])('asks for both and rewrites both keys when %s', async (_case, [key, text]) => {
    sessionStorage.setItem(key, text);
    // The '[]' passes the array check, so in this row the refetch can come only from the
    // unreadable service group.
    if (key === SERVICO_GROUP_KEY) sessionStorage.setItem(MUNICIPIO_LIST_KEY, '[]');
    await lists.load();
    expect(api.listaMunicipios).toHaveBeenCalledTimes(1);
    expect(api.listaServicos).toHaveBeenCalledTimes(1);
    // In the first row the key held "Velho" beforehand, so equality here shows that the old list
    // was replaced.
    expect(JSON.parse(sessionStorage.getItem(MUNICIPIO_LIST_KEY)!)).toEqual(MUNICIPIOS);
    expect(JSON.parse(sessionStorage.getItem(SERVICO_GROUP_KEY)!)).toEqual(GROUP);
  });

  it('writes nothing when either request fails', async () => {
    // The municipality request still succeeds, so the empty keys below show that one good reply is
    // not stored alone.
    api.listaServicos.mockRejectedValue({ status: 500 });
    await expect(lists.load()).rejects.toEqual({ status: 500 });
    expect(sessionStorage.getItem(MUNICIPIO_LIST_KEY)).toBeNull();
    expect(sessionStorage.getItem(SERVICO_GROUP_KEY)).toBeNull();
  });
});
