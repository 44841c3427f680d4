import { APP_ROUTES } from '../../core/navigation/app-routes';

const FLOWS = APP_ROUTES.services.subChildren.accessService.children;

/**
 * The parameter name of a static field to the path suffix of the built-in flow that takes the step over:
 * "/" and a child route of the execution page. A map, so that a name from the server never reaches an
 * object's own members.
 */
export const STATIC_SERVICE_URLS: ReadonlyMap<string, string> = new Map([
  ['atualizacaoCadastral', FLOWS.personalData.url],
  ['habilitacaoUsuarios', FLOWS.enrollment.url],
  ['cartaoDigital', FLOWS.digitalCard.url],
  ['reembolsoEletronico', FLOWS.eletronicRefund.url],
]);
