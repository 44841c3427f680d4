/*
 * Pins down which search replies pass, which entries are dropped from them and which answers fail.
 */
import { MalformedAnswerError } from '../../core/api/api-answer';
import { searchResultOf } from './search-result-schema';

describe('searchResultOf', () => {
  const slot = { horaInicio: '08:00', horaFim: '12:00', diaSemanaList: ['Seg', ' '] };

  it('passes a reply without lists, which finds nothing', () => {
    expect(searchResultOf({})).toEqual({});
  });

  it('leaves out providers without a name and slots without their hours', () => {
    // Only the first slot is complete: the second has a null start, the third lacks its end and
    // its days.
    const named = {
      nroContrato: 1,
      nomePrestador: 'Hospital Serrano',
      horarioAgendaList: [slot, { ...slot, horaInicio: null }, { horaInicio: '13:00' }],
    };
    // Of three providers only the middle one has a name; the null list must stay null.
    const reply = searchResultOf({
      nomeMunicipio: 'Porto Ondara',
      prestadorServicoHospitalList: [{ ...named, nomePrestador: null }, named, {}],
      prestadorServicoClinicaList: null,
    });
    expect(reply).toEqual({
      nomeMunicipio: 'Porto Ondara',
      prestadorServicoHospitalList: [{ ...named, horarioAgendaList: [slot] }],
      prestadorServicoClinicaList: null,
    });
  });

  // Each row is an argument list, so `[[]]` passes an empty list and `[[{}]]` a list holding one
  // record.
  it.each([[null], [[]], [[{}]], ['resultado']])('fails %j, which is no reply', (answer) => {
    expect(() => searchResultOf(answer)).toThrow(MalformedAnswerError);
  });
});
