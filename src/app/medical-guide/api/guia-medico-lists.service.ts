import { Injectable, inject } from '@angular/core';
import { SessionStorageService } from '../../core/storage/session-storage.service';
import { GuiaMedicoService } from './guia-medico.service';
import { Municipio } from './municipio';
import { ServicoGroup } from './servico-group';

/** Session storage keys of the two lists. */
export const MUNICIPIO_LIST_KEY = 'municipioList';
export const SERVICO_GROUP_KEY = 'servicoGroup';

/** The two lists the search forms are built from. */
export interface GuiaMedicoLists {
  municipios: Municipio[];
  servicoGroup: ServicoGroup;
}

/** The municipality and service lists, fetched once per browser session and then read from session storage. */
@Injectable({ providedIn: 'root' })
export class GuiaMedicoListsService {
  private readonly api = inject(GuiaMedicoService);
  private readonly storage = inject(SessionStorageService);

  /** Both stored lists, or both fetched together and then stored; a failure stores nothing. */
  async load(): Promise<GuiaMedicoLists> {
    const stored = this.stored();
    if (stored) return stored;
    const [municipios, servicoGroup] = await Promise.all([
      this.api.listaMunicipios(),
      this.api.listaServicos(),
    ]);
    this.storage.setJson(MUNICIPIO_LIST_KEY, municipios);
    this.storage.setJson(SERVICO_GROUP_KEY, servicoGroup);
    return { municipios, servicoGroup };
  }

  // Read only when both are there; a stored text that does not parse into its list counts as absent.
  private stored(): GuiaMedicoLists | undefined {
    try {
      const municipios = this.storage.getJson<Municipio[]>(MUNICIPIO_LIST_KEY);
      const servicoGroup = this.storage.getJson<ServicoGroup>(SERVICO_GROUP_KEY);
      if (!Array.isArray(municipios) || !servicoGroup || typeof servicoGroup !== 'object')
        return undefined;
      return { municipios, servicoGroup };
    } catch {
      return undefined;
    }
  }
}
