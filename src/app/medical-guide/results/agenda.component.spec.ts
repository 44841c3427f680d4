/*
 * Renders the agenda table in TestBed and checks the resulting DOM: the fixed head row, the hour
 * range and the dots.
 */
import { TestBed } from '@angular/core/testing';
import { HorarioAgenda } from '../api/horario-agenda';
import { AgendaComponent } from './agenda.component';

function render(list: HorarioAgenda[]): HTMLElement {
  const fixture = TestBed.createComponent(AgendaComponent);
  // Set before the first change detection, because the rows are read from the DOM right after it.
  fixture.componentRef.setInput('horarioAgendaList', list);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('AgendaComponent', () => {
  it('shows the head row even without a time slot', () => {
    const element = render([]);
    const head = Array.from(element.querySelectorAll('thead th')).map((th) =>
      th.textContent?.trim(),
    );
    expect(head).toEqual(['Atendimento', 'S', 'T', 'Q', 'Q', 'S', 'S']);
    expect(element.querySelectorAll('tbody tr')).toHaveLength(0);
  });

  it('puts a dot in every cell but a single blank, an empty text included', () => {
    const element = render([
      { horaInicio: '08:00', horaFim: '12:00', diaSemanaList: ['S', ' ', '', 'S', ' ', 'X'] },
    ]);
    const row = element.querySelector('tbody tr')!;
    expect(row.querySelector('th')?.textContent?.trim()).toBe('08:00 às 12:00');
    // The label comes from the cell's position, not its text: 'X' at index 5 reads Sábado. A cell
    // without the dot class maps to null, which keeps the blanks at 1 and 4 in place.
    const dots = Array.from(row.querySelectorAll('td')).map((td) =>
      td.classList.contains('dot') ? td.getAttribute('aria-label') : null,
    );
    expect(dots).toEqual(['Segunda', null, 'Quarta', 'Quinta', null, 'Sábado']);
  });
});
