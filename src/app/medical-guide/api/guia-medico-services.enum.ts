/** The kinds of service that the "Serviços" search knows, by the codes of the server's service list. */
export enum GuiaMedicoServicesEnum {
  MEDICO = 1,
  CIRURGIOES = 2,
  HOSPITAIS = 3,
  LABORATORIOS = 4,
  CLINICAS = 5,
  // The server's list may hold code 6, which has no search of its own.
  EXAMES = 7,
  ATENDIMENTO_ESPECIALIZADO = 8,
}
