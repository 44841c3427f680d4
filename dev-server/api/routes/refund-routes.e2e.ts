/*
 * Drives the two stages of the electronic refund through fetch as two sample members. A shared
 * builder makes a complete, valid request, and a test overrides just the fields it is about, so a
 * refusal can be traced to those fields. Signing in returns a call function bound to that member's
 * token, which lets one test act as both members.
 */
import { signInMember } from '../../client/member-sign-in';
import { SAMPLE_MEMBERS } from '../../fixtures/sample-data';
import { expect, test } from '../../testing/stand-in-test';
import { ELETRONIC_REFUND_BODY_KEYS } from '../../../src/app/services/refund/eletronic-refund-records';
import { REFUND_MESSAGES } from './refund-routes';

const { maria, joao } = SAMPLE_MEMBERS;

interface RefundAnswerBody {
  [field: string]: unknown;
  detail?: unknown;
  mensagem?: unknown;
  numProcesso?: unknown;
}

type RefundCall = (body: unknown) => Promise<{ status: number; body: RefundAnswerBody }>;

/**
 * Starts with every required key set to null, because the route checks that keys are present, then
 * lays valid values over them. The caller's fields come last and win.
 */
const request = (fields: Record<string, unknown>) => ({
  ...Object.fromEntries(ELETRONIC_REFUND_BODY_KEYS.map((key) => [key, null])),
  etapa: 1,
  matricula: '100234',
  aceite: true,
  numeroGA: '20190102',
  tipoDocumentoAnestesista: 1,
  documentoAnestesista: '52123',
  valorPago: '150,00',
  dataRecibo: '2026-12-26',
  dataProcedimento: '2026-12-26',
  opcaoReembolso: 2,
  opcaoPix: true,
  ...fields,
});

/** The member's text inside a failure's detail. */
const detailText = (body: RefundAnswerBody) => String(body.detail).split(':')[2];

test.describe('electronic refund stand-in', () => {
  let callAs: (account: typeof maria.account) => Promise<RefundCall>;

  test.beforeEach(({ peers, standIns, appToken }) => {
    callAs = async (account) => {
      const login = await signInMember(peers.login, account, standIns.tagHeaders);
      // The sign-in happens once per member; the returned function reuses its token for as many
      // requests as the test makes.
      return async (body) => {
        const response = await fetch(`${peers.apiBaseUrl}/wlx/reembolso/solicitar`, {
          method: 'POST',
          headers: {
            authorization: `Bearer ${appToken}`,
            authorization_altrix: `Bearer ${login.access_token}`,
            'content-type': 'application/json; charset=UTF-8',
            ...standIns.tagHeaders,
          },
          body: JSON.stringify(body),
        });
        return {
          status: response.status,
          body: (await response.json()) as RefundAnswerBody,
        };
      };
    };
  });

  test('etapa 1 answers the payment data: Maria with her account, João without one', async () => {
    const asMaria = await callAs(maria.account);
    const mine = await asMaria(request({}));
    expect(mine.status).toBe(200);
    // Document kind 1 is a CRM, so the number comes back as the CRM and the CNPJ is null.
    expect(mine.body).toMatchObject({
      cpf: maria.account.cpf,
      numeroContaCorrente: '10234-5',
      nomeSegurado: 'Maria Aparecida Duarte',
      crmAnestesista: '52123',
      cnpjAnestesista: null,
    });
    // João needs his own registration number here, as Maria's would be refused with 403. Kind 0
    // sends the document as a CNPJ.
    const asJoao = await callAs(joao.account);
    const his = await asJoao(
      request({
        matricula: '200481',
        tipoDocumentoAnestesista: 0,
        documentoAnestesista: '27394015000138',
      }),
    );
    expect(his.body).toMatchObject({
      numeroContaCorrente: null,
      cnpjAnestesista: '27394015000138',
    });
  });

  test('etapa 1 refuses an unknown CRM, a CNPJ with wrong check digits and an amount above the limit', async () => {
    const asMaria = await callAs(maria.account);
    // Each case breaks one rule: a CRM that no provider has, a CNPJ whose last digit is 9 instead
    // of 8, and an amount one cent above the limit.
    const cases: [Record<string, unknown>, string][] = [
      [{ documentoAnestesista: '99999' }, REFUND_MESSAGES.unknownProvider],
      [
        { tipoDocumentoAnestesista: 0, documentoAnestesista: '27394015000139' },
        REFUND_MESSAGES.invalidCnpj,
      ],
      [{ valorPago: '7000,01' }, REFUND_MESSAGES.overLimit],
    ];
    for (const [fields, text] of cases) {
      const answer = await asMaria(request(fields));
      // Status and text are compared together, so a mismatch shows both.
      expect([answer.status, detailText(answer.body)]).toEqual([400, text]);
    }
    // The limit itself is still accepted.
    expect((await asMaria(request({ valorPago: '7000,00' }))).status).toBe(200);
  });

  test('a body without every key is refused, and so is another member registration', async () => {
    const asMaria = await callAs(maria.account);
    // Takes the key out altogether; a null value would pass the completeness check.
    const { etapa, ...partial } = request({});
    void etapa;
    expect((await asMaria(partial)).status).toBe(400);
    expect((await asMaria(request({ matricula: '200481' }))).status).toBe(403);
  });

  test('etapa 2 files the refund and answers its process number', async () => {
    const asMaria = await callAs(maria.account);
    // Two identical requests are both filed, and each must get its own process number.
    const first = await asMaria(request({ etapa: 2 }));
    const second = await asMaria(request({ etapa: 2 }));
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ indAuditoria: false });
    expect(String(first.body.mensagem)).toContain(String(first.body.numProcesso));
    expect(second.body.numProcesso).not.toBe(first.body.numProcesso);
  });
});
