/*
 * Drives the enrollment endpoints as one signed-in member: the health declaration, the card
 * request and the registry update. Each test sends its refused bodies before the good one, because
 * a stored record would itself turn later declarations or card requests into a 400. `beforeEach`
 * signs in and leaves the ready caller in `asMaria`, which the tests share.
 */
import { signInMember } from '../../client/member-sign-in';
import { SAMPLE_HEALTH_QUESTIONNAIRE, questionIds } from '../../fixtures/health-questionnaire';
import { SAMPLE_MEMBERS } from '../../fixtures/sample-data';
import { expect, test } from '../../testing/stand-in-test';

const { maria, joao } = SAMPLE_MEMBERS;
/**
 * Has to be a registration of Maria's family, otherwise the accepted calls below would answer 403.
 */
const LARA = 100236;

type Answer = { status: number; body: { message?: string } };

test.describe('enablement endpoints', () => {
  /** Calls as Maria, with the app token and her member token. */
  let asMaria: (method: string, path: string, body?: unknown) => Promise<Answer>;

  test.beforeEach(async ({ peers, standIns, appToken }) => {
    const login = await signInMember(peers.login, maria.account, standIns.tagHeaders);
    // Two tokens travel with each call: the app's in `authorization` and the member's in
    // `authorization_altrix`.
    asMaria = async (method, path, body) => {
      const response = await fetch(`${peers.apiBaseUrl}${path}`, {
        method,
        headers: {
          authorization: `Bearer ${appToken}`,
          authorization_altrix: `Bearer ${login.access_token}`,
          'content-type': 'application/json; charset=UTF-8',
          ...standIns.tagHeaders,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      // Parsing is unconditional, so a refusal with an empty or non-JSON body would fail the test
      // here.
      return { status: response.status, body: (await response.json()) as { message?: string } };
    };
  });

  const answers = (ids: number[]) => ids.map((idQuestao) => ({ idQuestao, observacao: null }));
  // Answers the whole questionnaire unless a shorter list of ids is given, which is how an
  // incomplete declaration is built.
  const declaration = (matricula: number, ids = questionIds(SAMPLE_HEALTH_QUESTIONNAIRE)) => ({
    idQuestionario: SAMPLE_HEALTH_QUESTIONNAIRE.id,
    matricula,
    respostas: answers(ids),
  });

  test('accept one complete declaration per registration, for the member family only', async () => {
    const questionnaire = await asMaria('GET', '/kvd/declaracao-saude/questionario');
    expect(questionnaire).toEqual({ status: 200, body: SAMPLE_HEALTH_QUESTIONNAIRE });
    // One reason per row: a wrong questionnaire, unanswered questions, another family's
    // registration, and a body without an integer registration or answers. The third is otherwise
    // complete, so its 403 comes from the member check.
    const refused: [unknown, number][] = [
      [{ ...declaration(LARA), idQuestionario: 1 }, 400],
      [declaration(LARA, [1, 2, 12]), 400],
      [declaration(joao.registrations[0].matricula), 403],
      [{ matricula: 'x' }, 400],
    ];
    for (const [body, status] of refused) {
      const answer = await asMaria('POST', '/kvd/declaracao-saude', body);
      expect(answer.status, JSON.stringify(body)).toBe(status);
      expect(answer.body.message).toBeTruthy();
    }
    // The 200 also shows that none of the refused bodies was recorded; the identical second call
    // then meets the stored registration and gets 400.
    expect((await asMaria('POST', '/kvd/declaracao-saude', declaration(LARA))).status).toBe(200);
    expect((await asMaria('POST', '/kvd/declaracao-saude', declaration(LARA))).status).toBe(400);
  });

  test('accept one well-formed card request per registration', async () => {
    const card = {
      matricula: LARA,
      nomeCartao: 'LARA D LIMA',
      cep: 29050420,
      tipoLogradouro: 'Rua',
      nomeLogradouro: 'das Palmeiras',
      numero: 120,
      complemento: null,
      bairro: 'Bento Ferreira',
      cidade: 'Vitória',
      uf: 'ES',
    };
    // Twenty characters is one over the limit of 19, and a null `numero` is not an integer. The
    // null `complemento` in the base card is allowed, so it does not cause these refusals.
    for (const bad of [
      { ...card, nomeCartao: 'A'.repeat(20) },
      { ...card, numero: null },
    ]) {
      expect((await asMaria('POST', '/kvd/solicitacao-cartao', bad)).status).toBe(400);
    }
    expect((await asMaria('POST', '/kvd/solicitacao-cartao', card)).status).toBe(200);
    const again = await asMaria('POST', '/kvd/solicitacao-cartao', card);
    expect(again.status).toBe(400);
    expect(again.body.message).toBeTruthy();
  });

  test('refuse a registry update without mother name, e-mail or CEP, and store a whole one', async () => {
    const update = {
      chaveCadastrado: 810003,
      nomeMae: 'Maria Aparecida Duarte',
      email: 'lara@exemplo.test',
      cep: 29050420,
    };
    for (const field of ['nomeMae', 'email', 'cep'] as const) {
      // The computed key comes after the spread, so it blanks one field and leaves the other two
      // valid.
      const answer = await asMaria('PUT', '/kvd/dados-cadastro', { ...update, [field]: null });
      expect(answer.status, field).toBe(400);
    }
    expect((await asMaria('PUT', '/kvd/dados-cadastro', update)).status).toBe(200);
    // Reading the record back by the same key shows that the update was stored, not just
    // acknowledged.
    const stored = await asMaria('GET', '/kvd/dados-cadastro/chave-cadastrado/810003');
    expect(stored.body).toMatchObject({ email: 'lara@exemplo.test', cep: 29050420 });
  });
});
