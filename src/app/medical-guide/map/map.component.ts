import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import * as L from 'leaflet';
import {
  MAP_ATTRIBUTION_URL,
  TILE_ATTRIBUTION,
  TILE_URL_TEMPLATE,
} from '../../core/settings/environment';
import { GuiaMedicoFilterService } from '../api/guia-medico-filter.service';
import { GuiaMedicoService } from '../api/guia-medico.service';
import { PrestadorServico } from '../api/prestador-servico';
import { ResultadoPesquisa } from '../api/resultado-pesquisa';
import { mapAttribution } from './map-attribution';
import { logError } from '../../core/errors/log-failure';

/** Zoom of the first view and of every re-centring. */
export const ZOOM_LEVEL = 11;
const MAX_ZOOM = 15;

/** The map above the cards of a search that takes in nearby municipalities, one open popup per municipality. */
@Component({
  selector: 'app-map',
  template: `<div #mapBox class="map-box" role="region" aria-label="Mapa dos municípios"></div>`,
  styles: `
    :host,
    .map-box {
      display: block;
      width: 100%;
      height: 300px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapComponent {
  readonly resultadoPesquisa = input.required<ResultadoPesquisa>();
  readonly prestadorList = input<readonly PrestadorServico[]>([]);

  /** The code of the reply's own municipality, once looked up. */
  codigoMunicipio: number | null = null;
  coordinates: L.LatLngTuple = [0, 0];

  private readonly api = inject(GuiaMedicoService);
  private readonly filterService = inject(GuiaMedicoFilterService);
  private readonly document = inject(DOCUMENT);
  private readonly mapBox = viewChild.required<ElementRef<HTMLElement>>('mapBox');
  private map?: L.Map;
  private icon?: L.Icon;
  /** Each popup's content, with the municipality code it carries apart from its text. */
  private readonly popupCodes = new Map<HTMLElement, number | string>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;
  // The popups stop clicks from bubbling, so taps are seen on their way down.
  private readonly tapListener = (event: Event) => this.clickout(event);

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.document.removeEventListener('click', this.tapListener, true);
      for (const timer of this.timers) clearTimeout(timer);
      this.map?.remove();
      this.map = undefined;
    });
    afterNextRender(() => void this.getCodigoMunicipio());
  }

  /** Looks the reply's municipality up in a fresh list; only a match draws the map. */
  async getCodigoMunicipio(): Promise<void> {
    const nome = this.resultadoPesquisa().nomeMunicipio;
    try {
      const municipios = await this.api.listaMunicipios();
      const found = municipios.find((municipio) => municipio.nome === nome);
      if (!found || this.destroyed) return;
      this.codigoMunicipio = found.codigo;
    } catch (failure) {
      logError('Erro ao carregar os municípios do mapa:', failure);
      return;
    }
    this.initializeMap();
    this.loadMap();
    this.map?.on('zoomend', () => this.redrawMap());
    this.document.addEventListener('click', this.tapListener, true);
  }

  initializeMap(): void {
    this.icon = L.icon({
      iconUrl: 'assets/marker-icon.png',
      iconRetinaUrl: 'assets/marker-icon-2x.png',
      shadowUrl: 'assets/marker-shadow.png',
      iconSize: [25, 41],
      iconAnchor: [12, 41],
      popupAnchor: [1, -34],
      shadowSize: [41, 41],
    });
    const map = L.map(this.mapBox().nativeElement, {
      scrollWheelZoom: false,
      closePopupOnClick: false,
      maxZoom: MAX_ZOOM,
    });
    map.attributionControl.setPrefix(false);
    L.tileLayer(TILE_URL_TEMPLATE, {
      maxZoom: MAX_ZOOM,
      attribution: mapAttribution(MAP_ATTRIBUTION_URL, TILE_ATTRIBUTION),
    }).addTo(map);
    this.map = map;
    const reply = this.resultadoPesquisa();
    this.coordinates = [Number(reply.latitude), Number(reply.longitude)];
    map.setView(this.coordinates, ZOOM_LEVEL);
    this.redrawMap();
  }

  loadMap(): void {
    if (this.resultadoPesquisa().infoGeoList?.length) this.generateMarkersInfoGeoList();
    else this.generateDefaultMarker();
    this.redrawMap();
  }

  generateDefaultMarker(): void {
    const reply = this.resultadoPesquisa();
    const marker = this.addMarker(
      this.coordinates,
      reply.nomeMunicipio,
      this.prestadorList().length,
      this.codigoMunicipio ?? '',
    );
    marker.openPopup();
  }

  generateMarkersInfoGeoList(): void {
    this.generateDefaultMarker();
    const markers = (this.resultadoPesquisa().infoGeoList ?? []).map((info) =>
      this.addMarker(
        [Number(info.latitude), Number(info.longitude)],
        info.nomeMunicipio,
        info.qtdConsultorios,
        info.codigoMunicipio,
      ),
    );
    for (const marker of markers) marker.openPopup();
    this.map?.setView(this.coordinates, ZOOM_LEVEL);
  }

  /** Asks the search screen for a new search in the tapped municipality. */
  mountFilter(codigoMunicipio: number | string): void {
    const reply = this.resultadoPesquisa();
    this.filterService.filtroPesquisaMarcadoMapa.next({
      codigoMunicipio: Number(codigoMunicipio),
      codigoServico: Number(reply.codigoServico),
      codigoEspecialidade: reply.codigoEspecialidade,
    });
    this.map?.setView(this.coordinates, ZOOM_LEVEL);
  }

  /** A tap anywhere on the page: on a popup's content it starts that municipality's search. */
  clickout(event: Event): void {
    const target = event.target;
    if (target instanceof Node) {
      for (const [content, codigo] of this.popupCodes) {
        if (content.contains(target)) {
          this.mountFilter(codigo);
          break;
        }
      }
    }
    this.redrawMap();
  }

  /** One deferred size refresh, on the next turn of the event loop. */
  redrawMap(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.map?.invalidateSize({ pan: true, animate: true });
    }, 0);
    this.timers.add(timer);
  }

  private addMarker(
    at: L.LatLngTuple,
    nomeMunicipio: string,
    quantidade: number,
    codigo: number | string,
  ): L.Marker {
    const content = this.popupContent(nomeMunicipio, quantidade);
    this.popupCodes.set(content, codigo);
    const popup = L.popup({ autoClose: false, closeOnClick: false, closeButton: false }).setContent(
      content,
    );
    const marker = L.marker(at, { icon: this.icon, interactive: false });
    marker.bindPopup(popup);
    if (this.map) marker.addTo(this.map);
    return marker;
  }

  // Text nodes only: a name from the server is never read as markup.
  private popupContent(nomeMunicipio: string, quantidade: number): HTMLElement {
    const content = this.document.createElement('div');
    content.className = 'municipio-popup';
    content.append(
      this.document.createTextNode(nomeMunicipio ?? ''),
      this.document.createElement('br'),
      this.document.createTextNode(`${quantidade} prestadores encontrados.`),
    );
    return content;
  }
}
