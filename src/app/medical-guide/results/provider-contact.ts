import { PrestadorServico } from '../api/prestador-servico';

/** A phone number as a link: its text and its "tel:" target. */
export interface PhoneLink {
  text: string;
  href: string;
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined && String(value).trim() !== '';
}

/**
 * The address line: street, neighbourhood, postcode and the reply's municipality, lower case, each where present;
 * a missing part leaves no separator behind.
 */
export function getAdress(
  prestador: PrestadorServico,
  nomeMunicipio: string | null | undefined,
): string {
  return [prestador.endereco, prestador.bairro, prestador.cep, nomeMunicipio]
    .filter(present)
    .map((part) => String(part).trim())
    .join(' - ')
    .toLowerCase();
}

/** The first phone when both its parts are there, then the second on the same terms. */
export function phoneLinks(prestador: PrestadorServico): PhoneLink[] {
  const links: PhoneLink[] = [];
  if (!present(prestador.ddd1) || !present(prestador.fone1)) return links;
  links.push(phoneLink(prestador.ddd1, prestador.fone1));
  if (present(prestador.ddd2) && present(prestador.fone2))
    links.push(phoneLink(prestador.ddd2, prestador.fone2));
  return links;
}

function phoneLink(ddd: unknown, fone: unknown): PhoneLink {
  const area = String(ddd).trim();
  const number = String(fone).trim();
  // Only digits go into the dialled address, whatever the server's text holds.
  return { text: `(${area})${number}`, href: `tel:${`${area}${number}`.replace(/[^\d+]/g, '')}` };
}

/** The web map search's query of a provider: street, neighbourhood and municipality, a missing part empty. */
export function mapsQuery(
  prestador: PrestadorServico,
  nomeMunicipio: string | null | undefined,
): string {
  return `${prestador.endereco ?? ''},${prestador.bairro ?? ''},${nomeMunicipio ?? ''}`;
}
