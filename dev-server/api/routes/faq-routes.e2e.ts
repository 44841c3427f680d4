/*
 * Tests the help centre calls with no member signed in, through the `call` that `beforeEach` takes
 * from the fixture. The first test guards properties of the sample questions and categories; the
 * second follows ratings from creation to a later reason, using the ids returned by the first two
 * calls.
 */
import type { SampleFaq, SampleFaqCategory } from '../../fixtures/sample-data';
import { type AppCall, expect, test } from '../../testing/stand-in-test';
import { FAQ_MESSAGES } from './faq-routes';

test.describe('frequently asked questions stand-in', () => {
  let call: AppCall;

  test.beforeEach(({ appCall }) => {
    call = appCall;
  });

  test('every question with its HTML answer, one carrying a script; accented categories', async () => {
    const list = await call('POST', '/perguntaFrequente/listar', {
      todas: true,
      paginacao: 1,
      tamanhoPagina: 999,
    });
    expect(list.status).toBe(200);
    const questions = (list.body as { perguntaFrequenteResponse: SampleFaq[] })
      .perguntaFrequenteResponse;
    expect(questions.map((q) => q.id)).toContain(7);
    // Exactly one answer may contain a script tag, so adding or removing such a sample breaks this
    // line.
    expect(questions.filter((q) => q.txtResposta.includes('<script>'))).toHaveLength(1);

    const categories = (await call('GET', '/perguntaFrequente/listaCategoria'))
      .body as SampleFaqCategory[];
    expect(categories.some((c) => /^[ÁÉÍÓÚ]/.test(c.nome))).toBe(true);
    // Guards the link between the two lists: a question whose category is missing fails here.
    for (const question of questions) {
      expect(categories.map((c) => c.id)).toContain(question.idCategoria);
    }
  });

  test('a rating gets a new id, and a re-rating may name only an id given for that question', async () => {
    const rate = (body: unknown) => call('POST', '/perguntaFrequente/registrarAvaliacao', body);
    const first = await rate({ avaliacao: 1, perguntaFrequenteID: 7 });
    const second = await rate({ avaliacao: 0, perguntaFrequenteID: 3 });
    expect(first.status).toBe(200);
    expect(typeof first.body).toBe('number');
    expect(second.body).not.toBe(first.body);

    // A reason goes with the id of an earlier rating; that rating is updated in place, so the same
    // id comes back.
    const reason = { avaliacao: 1, perguntaFrequenteID: 7, motivo: 'Faltou o prazo.' };
    expect(await rate({ ...reason, perguntaFrequenteAvaliacaoID: first.body })).toEqual({
      status: 200,
      body: first.body,
    });
    // The first id exists but was given for question 3, not 7; the second matches no rating of
    // question 7.
    for (const refused of [
      { ...reason, perguntaFrequenteAvaliacaoID: second.body },
      { ...reason, perguntaFrequenteAvaliacaoID: 1 },
    ]) {
      expect(await rate(refused)).toEqual({
        status: 400,
        body: { message: FAQ_MESSAGES.unknownRating },
      });
    }
    // A rating must be 0 or 1 and its question must exist; both are checked before any rating is
    // stored.
    for (const invalid of [
      { avaliacao: 2, perguntaFrequenteID: 7 },
      { avaliacao: 0, perguntaFrequenteID: 999 },
    ]) {
      expect(await rate(invalid)).toEqual({
        status: 400,
        body: { message: FAQ_MESSAGES.invalidRating },
      });
    }
  });
});
