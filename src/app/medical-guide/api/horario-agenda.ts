/** One time slot of a provider's week. */
export interface HorarioAgenda {
  horaInicio: string;
  horaFim: string;
  /** Monday to Saturday; a single blank " " marks a day without this slot. */
  diaSemanaList: string[];
}
