/*
 * Opens, closes and lists a member's attendances. Each route has `context.members` check the
 * caller; a failed check has already answered, so the handler just returns `reply`. Opening adds a
 * record to the `attendances` of the caller's data, where closing later looks for it. The listing
 * reads the member's own `attendanceHistory` instead, which neither of the other two changes.
 */
import type { FastifyInstance } from 'fastify';
import { memberByApiId, SampleHistoryItem } from '../../fixtures/sample-data';
import { message } from '../api-messages';
import type { ApiContext } from '../api-context';

/** Attendances per history page. */
export const HISTORY_PAGE_SIZE = 3;

export const NO_ATTENDANCE_FOUND = 'Nenhum atendimento encontrado.';

interface HistoryQuery {
  nroIntCidadao?: number | null;
  pagina?: number;
  nroProtocolo?: number;
  dtInicio?: string;
  dtFim?: string;
  situacaoAtendimento?: string;
}

/** The day part of an ISO date text, which is how the filters compare. */
const day = (text: string) => text.slice(0, 10);

/**
 * A filter left undefined lets every item through, and those given must all hold. Days compare as
 * texts, which works because ISO dates put the year first. Both ends are included: an item of
 * "2026-03-05T10:00" passes with "2026-03-05" as start or end.
 */
function matches(item: SampleHistoryItem, query: HistoryQuery): boolean {
  return (
    (query.nroProtocolo === undefined || item.nroProtocolo === Number(query.nroProtocolo)) &&
    (query.dtInicio === undefined || day(item.dtInicio) >= day(String(query.dtInicio))) &&
    (query.dtFim === undefined || day(item.dtInicio) <= day(String(query.dtFim))) &&
    (query.situacaoAtendimento === undefined ||
      item.situacaoAtendimento === query.situacaoAtendimento)
  );
}

/** The attendance protocol of a login: opened, closed, and the member's history page by page. */
export function attendanceRoutes(app: FastifyInstance, context: ApiContext): void {
  app.post<{ Querystring: { cidadao?: string; canal?: string } }>(
    '/atendimento/registrar',
    async (request, reply) => {
      const data = context.data(request);
      const member = await context.members.memberWithApiId(
        request,
        reply,
        data,
        request.query.cidadao,
      );
      if (!member) return reply;
      if (request.query.canal !== '2') return reply.code(400).send(message('Canal inválido.'));
      // Taken after the checks, so a refused call uses up no number.
      const id = data.nextAttendanceId++;
      // Id 42 gives "2026000042".
      const protocolo = `2026${String(id).padStart(6, '0')}`;
      data.attendances.push({ id, protocolo, idCidadao: member.idCidadao, open: true });
      return { id, protocolo };
    },
  );

  app.post<{ Params: { id: string } }>('/atendimento/encerrar/:id', async (request, reply) => {
    const data = context.data(request);
    // Looks at open records only, so closing the same attendance twice ends in a 404.
    const attendance = data.attendances.find(
      (candidate) => String(candidate.id) === request.params.id && candidate.open,
    );
    const member = await context.members.memberOwning(request, reply, data, () =>
      attendance ? memberByApiId(data, attendance.idCidadao) : undefined,
    );
    // A member comes back only when the attendance was found; the second test narrows the type for
    // the lines below.
    if (!member || !attendance) return reply;
    attendance.open = false;
    return {};
  });

  app.post<{ Body: HistoryQuery | null }>('/atendimento/listar', async (request, reply) => {
    const query = request.body ?? {};
    const member = await context.members.memberWithApiId(
      request,
      reply,
      context.data(request),
      query.nroIntCidadao,
    );
    if (!member) return reply;
    const page = query.pagina;
    // The page must be a JSON number: the text "1" is refused too.
    if (typeof page !== 'number' || !Number.isInteger(page) || page < 1) {
      return reply.code(400).send(message('Informe a página, a partir de 1.'));
    }
    const found = member.attendanceHistory.filter((item) => matches(item, query));
    // With 7 items found, page 2 takes indexes 3 to 5 and page 3 only index 6.
    const items = found.slice((page - 1) * HISTORY_PAGE_SIZE, page * HISTORY_PAGE_SIZE);
    // A page past the end gets the same one-message list as a search that finds nothing, not an
    // object with an empty history.
    if (items.length === 0) return [message(NO_ATTENDANCE_FOUND)];
    return {
      totalDePaginas: Math.ceil(found.length / HISTORY_PAGE_SIZE),
      historicoAtendimentos: items,
    };
  });
}
