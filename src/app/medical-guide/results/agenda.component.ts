import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { ellipse } from '../../shared/icons/platform/ellipse';
import { HorarioAgenda } from '../api/horario-agenda';

/** Marks a day without the time slot. */
const NO_SLOT = ' ';

/** A provider's week: one row per time slot, a dot on each day it is offered, Monday to Saturday. */
@Component({
  selector: 'app-agenda',
  imports: [IonIcon],
  template: `
    <table class="agenda">
      <colgroup>
        <col class="slot" />
        @for (day of days; track $index) {
          <col class="day" />
        }
      </colgroup>
      <thead>
        <tr>
          <th scope="col">Atendimento</th>
          @for (day of days; track $index) {
            <th scope="col" [attr.aria-label]="dayNames[$index]">{{ day }}</th>
          }
        </tr>
      </thead>
      <tbody>
        @for (horario of horarioAgendaList(); track $index) {
          <tr>
            <th scope="row">{{ horario.horaInicio }} às {{ horario.horaFim }}</th>
            @for (cell of horario.diaSemanaList; track $index) {
              <td>
                @if (cell !== noSlot) {
                  <ion-icon name="ellipse" [attr.aria-label]="dayNames[$index]" />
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
    .slot {
      width: 52%;
    }
    .day {
      width: 8%;
    }
    th,
    td {
      padding: 4px 0;
      text-align: center;
    }
    th:first-child {
      text-align: left;
    }
    ion-icon {
      font-size: 0.6em;
      color: var(--marelo-orange-strong);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgendaComponent {
  readonly horarioAgendaList = input<readonly HorarioAgenda[]>([]);

  protected readonly days = ['S', 'T', 'Q', 'Q', 'S', 'S'];
  protected readonly dayNames = ['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'];
  protected readonly noSlot = NO_SLOT;

  constructor() {
    addIcons({ ellipse });
  }
}
