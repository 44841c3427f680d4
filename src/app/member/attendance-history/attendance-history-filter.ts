import { AbstractControl, FormControl, FormGroup, ValidationErrors } from '@angular/forms';
import { dateValidator } from '../../core/helpers/date-validator';
import { AttendanceHistoryFilters } from './attendance-history-filters';
import { ATTENDANCE_STATUS_OPTIONS } from './attendance-status';

/** Length of a protocol number. */
export const PROTOCOL_NUMBER_LENGTH = 13;

const PROTOCOL_NUMBER = new RegExp(`^\\d{${PROTOCOL_NUMBER_LENGTH}}$`);

/** An empty field, or a whole protocol number: a shorter one cannot name a protocol. */
function protocolNumberValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  return PROTOCOL_NUMBER.test(String(value))
    ? null
    : { protocolNumber: { requiredLength: PROTOCOL_NUMBER_LENGTH } };
}

/** The history's filter form: protocol number, start and end dates, and the status label. */
export class AttendanceHistoryFilter extends FormGroup<{
  nroProtocolo: FormControl<string | null>;
  dtInicio: FormControl<string | null>;
  dtFim: FormControl<string | null>;
  situacaoAtendimento: FormControl<string | null>;
}> {
  constructor() {
    super({
      nroProtocolo: new FormControl<string | null>(null, protocolNumberValidator),
      dtInicio: new FormControl<string | null>(null, dateValidator),
      dtFim: new FormControl<string | null>(null, dateValidator),
      situacaoAtendimento: new FormControl<string | null>(null),
    });
  }

  /** The filters the form holds: the protocol as a whole number, the dates as given, the status as its code. */
  toFilters(): AttendanceHistoryFilters {
    const { nroProtocolo, dtInicio, dtFim, situacaoAtendimento } = this.getRawValue();
    const protocolNumber = nroProtocolo ? Number.parseInt(nroProtocolo, 10) : undefined;
    const status = ATTENDANCE_STATUS_OPTIONS.find(
      (option) => option.label === situacaoAtendimento,
    )?.value;
    return {
      ...(protocolNumber !== undefined && !Number.isNaN(protocolNumber) ? { protocolNumber } : {}),
      ...(dtInicio ? { startDate: dtInicio } : {}),
      ...(dtFim ? { endDate: dtFim } : {}),
      ...(status ? { status } : {}),
    };
  }
}
