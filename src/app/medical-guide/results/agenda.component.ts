/*
 * Draws a table of service hours from the list given as input. The template makes one row per
 * entry, headed by its start and end time, and one cell per item of the entry's day list. A cell's
 * position alone decides its day, so the head row, the day names and the day list must keep the
 * same order, Monday to Saturday.
 */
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
            <!-- A dot on each day offered: the platform's "ellipse" picture, a filled circle, drawn by the cell's
                 own style (a page of 50 cards holds hundreds of these cells). -->
            @for (cell of horario.diaSemanaList; track $index) {
              <td
                [class.dot]="cell !== noSlot"
                [attr.aria-label]="cell !== noSlot ? dayNames[$index] : null"
              ></td>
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
    /* The picture's circle fills 416 of its 512 units, on a box 0.6 of the text's size. */
    .dot::after {
      content: '';
      display: inline-block;
      width: 0.4875em;
      height: 0.4875em;
      vertical-align: 0.05625em;
      border-radius: 50%;
      background: var(--marelo-orange-strong);
      forced-color-adjust: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgendaComponent {
  /**
   * The empty default leaves the head row over an empty body. Pass a new array to change the rows:
   * under OnPush, an edit inside the current one does not trigger a redraw.
   */
  readonly horarioAgendaList = input<readonly HorarioAgenda[]>([]);

  /**
   * Read by cell index: the third item of a day list is labelled Quarta whatever its text.
   */
  protected readonly dayNames = ['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'];
  /**
   * Gives the template access to the module constant. The comparison is strict, so an empty text
   * still gets a dot.
   */
  protected readonly noSlot = NO_SLOT;
}
