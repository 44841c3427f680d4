/*
 * Turns a plan record into the copy used for display, converting dates and values to text on the
 * way. The nested records are checked before anything is built, and each card request is converted
 * in turn. A missing piece throws an error naming the field, so the caller gets either a whole
 * copy or an exception.
 */
import { formatDate } from '../helpers/format-date';
import { PlanCardRequest } from './plan-card-request';
import { PlanData, UNLIMITED_VALIDITY } from './plan-data';
import { PlanCardRequestRecord, PlanDataRecord } from './plan-data-record';
import { toText } from './to-text';

/** A plan answer that lacks one of the records the display form is made of. */
export class IncompletePlanDataError extends Error {
  constructor(missing: string) {
    super(`Dados do plano incompletos: falta ${missing}.`);
    // Without this the error would carry the inherited name "Error".
    this.name = 'IncompletePlanDataError';
  }
}

/**
 * Only null and undefined count as missing; 0, an empty text and an empty list pass through.
 */
function present<T>(value: T | null | undefined, name: string): T {
  if (value === null || value === undefined) {
    throw new IncompletePlanDataError(name);
  }
  return value;
}

/**
 * A single request without `nroViaCartao` makes the whole plan fail, since the exception leaves
 * the `map` that calls this.
 */
function parseCardRequest(item: PlanCardRequestRecord): PlanCardRequest {
  return {
    nroViaCartao: String(present(item.nroViaCartao, 'nroViaCartao')),
    situacao: item.situacao,
    dtSolicitacao: formatDate(item.dtSolicitacao),
    enderecoEnvio: item.enderecoEnvio,
    descricaoRetorno: item.descricaoRetorno,
  };
}

/** The display copy of a plan; throws `IncompletePlanDataError` when a nested record is missing. */
export function parsePlanData(record: PlanDataRecord): PlanData {
  // The checks run in this order and stop at the first gap, so the error names one field even when
  // several are missing.
  const registration = present(record.matriculaED, 'matriculaED');
  const bond = present(record.planoVinculoED, 'planoVinculoED');
  const kov = present(record.planoKovED, 'planoKovED');
  const tarvo = present(record.planoTarvoED, 'planoTarvoED');
  const cardRequests = present(record.listaPlanoCartaoSolicED, 'listaPlanoCartaoSolicED');
  // Each spread comes first so that the converted fields after it win. `planoKovED` has no spread
  // and keeps only its one value. A `validade` that is null, undefined or empty becomes
  // `UNLIMITED_VALIDITY` rather than a formatted date.
  return {
    ...record,
    dtHabilitacao: formatDate(record.dtHabilitacao),
    dtCancSuspensao: formatDate(record.dtCancSuspensao),
    matriculaED: {
      ...registration,
      nroMatricula: toText(registration.nroMatricula),
      franquia: toText(registration.franquia),
      categoria: toText(registration.categoria),
      cpf: toText(registration.cpf),
      chaveCadastro: toText(registration.chaveCadastro),
      validade:
        registration.validade === null ||
        registration.validade === undefined ||
        registration.validade === ''
          ? UNLIMITED_VALIDITY
          : formatDate(registration.validade),
    },
    planoVinculoED: { ...bond, dtIngresso: formatDate(bond.dtIngresso) },
    planoKovED: { vlrPremioKov: toText(kov.vlrPremioKov) },
    planoTarvoED: {
      ...tarvo,
      dtCancelTarvo: formatDate(tarvo.dtCancelTarvo),
      vlrPremioTarvo: toText(tarvo.vlrPremioTarvo),
    },
    listaPlanoCartaoSolicED: cardRequests.map(parseCardRequest),
  };
}
