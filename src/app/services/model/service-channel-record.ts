/** One channel where a service is offered (an entry of its `locais`). */
export interface ServiceChannelRecord {
  /** 1 messages, 2 this app (`CHANNEL_CODE`), 3 chat, 4 telephone, 5 in person. */
  codigo: number;
  /** The channel's name as the API words it. */
  descricao: string;
}
