import { ServiceDetails } from './service-details';

/** One section of a service's charter: its key, its heading and how its text is shown. */
export interface ServiceDetailsContentItem {
  readonly key: keyof ServiceDetails;
  readonly title: string;
  /** Always HTML, shown only through the sanitiser. */
  readonly contentType: 'html';
}

const section = (key: keyof ServiceDetails, title: string): ServiceDetailsContentItem =>
  Object.freeze({ key, title, contentType: 'html' });

/** The charter's sections in display order. */
export const SERVICE_DETAILS_CONTENT_ITEMS: readonly ServiceDetailsContentItem[] = Object.freeze([
  section('oQueE', 'O que é?'),
  section('preRequisitos', 'Pré-Requisitos'),
  section('formaSolicitacao', 'Forma de solicitação'),
  section('documentosNecessarios', 'Documentos necessários'),
  section('prazo', 'Prazo'),
  section('periodoPrestacaoServico', 'Período para prestação do serviço'),
  section('quantoCusta', 'Quanto custa?'),
  section('ondePagar', 'Onde pagar?'),
  section('ondeFazer', 'Onde fazer?'),
]);
