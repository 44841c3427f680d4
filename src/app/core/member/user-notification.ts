/** One notification of the member's list, as the API sends it. */
export interface UserNotification {
  /** Identifies the notification sent to the member: the detail path and the mark-read call use it. */
  id: number;
  titulo: string;
  mensagem: string;
  /** HTML, shown only in the detail view and only through Angular's sanitiser. */
  detalheMensagem?: string | null;
  /** A date text or a time value; a card shows no date without it. */
  dataEnvio?: string | number | null;
  /** 0 or false: unread; any other truthy value: read. */
  lida: number | boolean | null;
}
