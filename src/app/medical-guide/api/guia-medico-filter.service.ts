import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { FiltroMarcadorMapa } from './filtro-marcador-mapa';

/** The channel through which the result map asks the open search screen for a new search. */
@Injectable({ providedIn: 'root' })
export class GuiaMedicoFilterService {
  /** No current value: a screen that subscribes later sees only later taps. */
  readonly filtroPesquisaMarcadoMapa = new Subject<FiltroMarcadorMapa>();
}
