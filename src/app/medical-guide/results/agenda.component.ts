import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { HorarioAgenda } from '../api/horario-agenda';

/** Marks a day without the time slot. */
const NO_SLOT = ' ';

/** A provider's week: one row per time slot, a dot on each day it is offered, Monday to Saturday. */
@Component({
  selector: 'app-agenda',
  template: `
    <!-- The head row is written out: a page of 50 cards draws 50 of these tables at once. -->
    <table class="agenda">
      <thead>
        <tr>
          <th scope="col">Atendimento</th>
          <th scope="col" aria-label="Segunda">S</th>
          <th scope="col" aria-label="Terça">T</th>
          <th scope="col" aria-label="Quarta">Q</th>
          <th scope="col" aria-label="Quinta">Q</th>
          <th scope="col" aria-label="Sexta">S</th>
          <th scope="col" aria-label="Sábado">S</th>
        </tr>
      </thead>
      <tbody>
        @for (horario of horarioAgendaList(); track $index) {
          <tr>
            <th scope="row">{{ horario.horaInicio }} às {{ horario.horaFim }}</th>
            @for (cell of horario.diaSemanaList; track $index) {
              <td>
                @if (cell !== noSlot) {
                  <!-- The platform's "ellipse", drawn inline: a page of cards holds hundreds of dots. -->
                  <svg
                    class="dot"
                    viewBox="0 0 512 512"
                    role="img"
                    [attr.aria-label]="dayNames[$index]"
                  >
                    <path
                      d="M256 464c-114.69 0-208-93.31-208-208S141.31 48 256 48s208 93.31 208 208-93.31 208-208 208"
                    />
                  </svg>
                }
              </td>
            }
          </tr>
        }
      </tbody>
    </table>
  `,
  styles: `
    .agenda {
      width: 100%;
      table-layout: fixed;
      border-collapse: collapse;
      font-size: 0.85em;
    }
    th,
    td {
      padding: 4px 0;
      text-align: center;
    }
    /* A fixed table takes its column widths from the head row. */
    thead th {
      width: 8%;
    }
    thead th:first-child {
      width: 52%;
    }
    th:first-child {
      text-align: left;
    }
    .dot {
      display: inline-block;
      width: 0.6em;
      height: 0.6em;
      fill: var(--marelo-orange-strong);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgendaComponent {
  readonly horarioAgendaList = input<readonly HorarioAgenda[]>([]);

  protected readonly dayNames = ['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'];
  protected readonly noSlot = NO_SLOT;
}
