/*
 * Draws the result map with real Leaflet in the test page and replaces only the municipality
 * lookup. A shared helper renders the component, waits for the lookup to finish and collects what
 * popup taps publish. The cases check markers, popup text, taps and the situations in which no map
 * appears; a second suite checks the attribution markup.
 */
import { TestBed } from '@angular/core/testing';
import { FiltroMarcadorMapa } from '../api/filtro-marcador-mapa';
import { GuiaMedicoFilterService } from '../api/guia-medico-filter.service';
import { GuiaMedicoService } from '../api/guia-medico.service';
import { Municipio } from '../api/municipio';
import { ResultadoPesquisa } from '../api/resultado-pesquisa';
import { MapComponent } from './map.component';
import { MAP_ATTRIBUTION_TEXT, mapAttribution } from './map-attribution';

const MUNICIPIOS: Municipio[] = [
  { codigo: 47, nome: 'Porto Ondara' },
  { codigo: 79, nome: 'São Mateus <b>da</b> Barra' },
  { codigo: 82, nome: 'Serra Dourada' },
];

/**
 * Coordinates and the service code mix text and numbers as a reply may, so the cases also cover
 * the component's conversions with Number().
 */
const GEO_REPLY: ResultadoPesquisa = {
  nomeMunicipio: 'Porto Ondara',
  latitude: '-20.3155',
  longitude: '-40.3128',
  pesquisaGeo: true,
  codigoServico: '3',
  codigoEspecialidade: null,
  infoGeoList: [
    {
      latitude: -20.29,
      longitude: '-40.55',
      codigoMunicipio: 79,
      nomeMunicipio: 'São Mateus <b>da</b> Barra',
      qtdConsultorios: 3,
    },
    {
      latitude: -20.33,
      longitude: '-40.08',
      codigoMunicipio: 82,
      nomeMunicipio: 'Serra Dourada',
      qtdConsultorios: 5,
    },
  ],
};

/**
 * Takes the lookup as a function so that a case can supply a list without a match or a rejection.
 */
async function render(reply: ResultadoPesquisa, municipios: () => Promise<Municipio[]>) {
  const listaMunicipios = vi.fn(municipios);
  TestBed.configureTestingModule({
    providers: [{ provide: GuiaMedicoService, useValue: { listaMunicipios } }],
  });
  // Subscribed before the component exists, because the channel does not replay earlier records.
  const published: FiltroMarcadorMapa[] = [];
  TestBed.inject(GuiaMedicoFilterService).filtroPesquisaMarcadoMapa.subscribe((r) =>
    published.push(r),
  );
  const fixture = TestBed.createComponent(MapComponent);
  fixture.componentRef.setInput('resultadoPesquisa', reply);
  // The reply's own municipality takes its count from the length of this list, hence "2
  // prestadores" in its popup.
  fixture.componentRef.setInput('prestadorList', [
    { nroContrato: 1, nomePrestador: 'H' },
    { nroContrato: 2, nomePrestador: 'I' },
  ]);
  // The component listens for taps on the document, so its element must be in the page for a click
  // to get there.
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  await fixture.whenStable();
  await vi.waitFor(() => expect(listaMunicipios).toHaveBeenCalled());
  // Promise continuations run before the next timer, so after this wait the map has been either
  // drawn or skipped.
  await new Promise((done) => setTimeout(done));
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    element,
    published,
    // Queries again on each call, so it sees the popups as they are at that moment.
    popups: () => Array.from(element.querySelectorAll<HTMLElement>('.municipio-popup')),
  };
}

describe('MapComponent', () => {
  it('draws three markers with open popups, names as text, and publishes a popup tap once', async () => {
    const { element, published, popups, fixture } = await render(GEO_REPLY, async () => MUNICIPIOS);
    // One marker for the reply's own municipality and one for each of the two entries in
    // infoGeoList.
    expect(element.querySelectorAll('.leaflet-marker-icon')).toHaveLength(3);
    // Name and count run together because the line break between them adds nothing to textContent.
    expect(popups().map((p) => p.textContent)).toEqual([
      'Porto Ondara2 prestadores encontrados.',
      'São Mateus <b>da</b> Barra3 prestadores encontrados.',
      'Serra Dourada5 prestadores encontrados.',
    ]);
    // The "<b>" in the name stays literal text; had it been read as markup, this element would
    // exist.
    expect(element.querySelector('.municipio-popup b')).toBeNull();

    // Both clicks reach the document listener, but neither target lies inside a popup's content,
    // so nothing is published.
    document.body.click();
    element.querySelector<HTMLElement>('.leaflet-container')!.click();
    expect(published).toEqual([]);

    // The third popup carries code 82 from its infoGeoList entry, and the reply's service code '3'
    // is published as the number 3.
    popups()[2].click();
    expect(published).toEqual([
      { codigoMunicipio: 82, codigoServico: 3, codigoEspecialidade: null },
    ]);
    // The reply names its own municipality without a code, so the 47 here comes from the lookup by
    // name.
    popups()[0].click();
    expect(published.at(-1)).toEqual({
      codigoMunicipio: 47,
      codigoServico: 3,
      codigoEspecialidade: null,
    });

    fixture.destroy();
    document.body.click();
    expect(published).toHaveLength(2);
  });

  it('a reply without nearby municipalities shows its own marker alone', async () => {
    const { element } = await render(
      { ...GEO_REPLY, infoGeoList: undefined },
      async () => MUNICIPIOS,
    );
    // Without the list, loadMap takes the branch that adds the default marker only.
    expect(element.querySelectorAll('.leaflet-marker-icon')).toHaveLength(1);
  });

  // The first row differs from the reply's name only in its capitals: the lookup compares names
  // exactly, so it finds no match.
  it.each([
    ['no municipality has the reply name', async () => [{ codigo: 1, nome: 'porto ondara' }]],
    ['the lookup fails', async () => Promise.reject({ status: 500 })],
  ])('stays empty when %s', async (_case, municipios) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { element } = await render(GEO_REPLY, municipios as () => Promise<Municipio[]>);
    // Leaflet puts this class on the box when the map is created, so its absence shows that
    // initializeMap never ran.
    expect(element.querySelector('.leaflet-container')).toBeNull();
  });
});

describe('mapAttribution', () => {
  it('links the developer credit, then the tiles credit, escaped; a non-web address stays text', () => {
    // The address holds "&" and quotes and the tile text holds angle brackets, so escaping is
    // checked in both the attribute and the visible text.
    expect(
      mapAttribution('https://dev.example/?a=1&b="2"', {
        text: '© <OSM>',
        url: 'https://osm.example/c',
      }),
    ).toBe(
      `© <a href="https://dev.example/?a=1&amp;b=&quot;2&quot;" target="_blank" rel="noopener noreferrer">${MAP_ATTRIBUTION_TEXT}</a>` +
        ' | <a href="https://osm.example/c" target="_blank" rel="noopener noreferrer">© &lt;OSM&gt;</a>',
    );
    // An address that is not a web address leaves the credit as plain text, and a null tile credit
    // also drops the " | " separator.
    expect(mapAttribution('javascript:alert(1)', null)).toBe(`© ${MAP_ATTRIBUTION_TEXT}`);
  });
});
