import { SAMPLE_MEMBERS } from '../../dev-server/fixtures/sample-data';

const API = '/ondara/api';
const MARIA_CPF = SAMPLE_MEMBERS.maria.account.cpf;

/** The API paths the phone home screens call, as the stand-ins log them. */
export const API_PATHS = {
  mostFrequentServices: `${API}/solicitacao/listarSolicitacoesDestaque/2`,
  channelServices: `${API}/solicitacao/listarSolicitacoes/2`,
  deviceCheck: `${API}/app/dispositivos/validacao/validado`,
  currentVersion: `${API}/v2/app/versao/atual/web`,
  mandatoryUpdate: `${API}/v2/app/versao/verifica-atualizacao/1.4.2/web`,
  mariaData: `${API}/kvd/dados-cadastro/${MARIA_CPF}`,
  mariaNotifications: `${API}/app/notificacoes/${MARIA_CPF}/notificacoes-dashboard`,
  readNotification: (id: number) => `${API}/app/notificacoes/marcar-envio-lida/${id}`,
  deviceRegister: `${API}/app/dispositivo/registrar`,
} as const;

/** Matches the page's address ending in this portal path (under the base path). */
export const portalPath = (path: string) => new RegExp(`/central-servicos${path}$`);
