/*
 * Checks the digital card routes over HTTP, signing a sample member in first and passing that
 * token to each call that should count as signed in. One test covers the accepted path: the
 * holder's family cards, then two codes for the same dependant. The other walks a table of refused
 * calls, where the expected status tells a missing token from a token that does not cover the CPF
 * or registration named.
 */
import { signInMember } from '../../client/member-sign-in';
import { SAMPLE_MEMBERS } from '../../fixtures/sample-data';
import { expect, test } from '../../testing/stand-in-test';

const { maria, joao } = SAMPLE_MEMBERS;
const CARDS = '/app/cartao-digital/dados-cadastro/grupo-familiar/v2';
const TOKEN = '/app/cartao-digital/token/cpf';

/**
 * Puts one registration in both fields that the route checks against the family, so a single
 * foreign number is enough for a 403.
 */
function tokenBody(cpf: string, matricula: number) {
  return {
    nroProtocolo: '2026000200',
    txtLatitude: -20.3155,
    txtLongitude: -40.3128,
    matriculaGerouToken: matricula,
    matriculaBeneficiario: matricula,
    nroIntSolicitacao: 0,
    nroIntRegistroDispositivo: 0,
    cpf,
  };
}

test.describe('digital card stand-in', () => {
  test('the family cards in a fixed order, and a fresh code for a dependant on the holder CPF', async ({
    peers,
    standIns,
    appCall,
  }) => {
    const { access_token: token } = await signInMember(
      peers.login,
      maria.account,
      standIns.tagHeaders,
    );
    const cards = await appCall('GET', `${CARDS}/${maria.account.cpf}`, undefined, token);
    expect(cards.status).toBe(200);
    // The array comparison fixes the order and the number of cards, while `objectContaining`
    // leaves their other fields free.
    expect(cards.body).toEqual([
      expect.objectContaining({ nome: 'Maria Aparecida Duarte', habilitadoCartaoDigital: true }),
      expect.objectContaining({
        nome: 'Pedro Duarte Lima',
        habilitadoCartaoDigital: true,
        tarvo: true,
      }),
      expect.objectContaining({ nome: 'Lara Duarte Lima', habilitadoCartaoDigital: false }),
    ]);
    const first = await appCall('POST', TOKEN, tokenBody(maria.account.cpf, 100235), token);
    const second = await appCall('POST', TOKEN, tokenBody(maria.account.cpf, 100235), token);
    expect(first.status).toBe(200);
    // The pattern is wider than the route's alphabet, which leaves out I, O, 0 and 1; the date
    // pattern checks the shape, not the half-hour lifetime.
    expect(first.body).toEqual({
      txtToken: expect.stringMatching(/^[A-Z0-9]{8}$/),
      dataValidade: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/),
    });
    // With 32 possible characters in 8 places, two random codes match about once in 1.1 trillion
    // pairs, so the comparison is stable in practice.
    expect((second.body as { txtToken: string }).txtToken).not.toBe(
      (first.body as { txtToken: string }).txtToken,
    );
  });

  test('both calls refuse a missing member token (401), another member CPF or registration (403)', async ({
    peers,
    standIns,
    appCall,
  }) => {
    const { access_token: token } = await signInMember(
      peers.login,
      joao.account,
      standIns.tagHeaders,
    );
    // The last row passes the CPF check, so its 403 has to come from the family check on the
    // registration.
    const refusals: [string, string, unknown, string | undefined, number][] = [
      ['GET', `${CARDS}/${joao.account.cpf}`, undefined, undefined, 401],
      ['POST', TOKEN, tokenBody(joao.account.cpf, 200481), undefined, 401],
      ['GET', `${CARDS}/${maria.account.cpf}`, undefined, token, 403],
      ['POST', TOKEN, tokenBody(maria.account.cpf, 100234), token, 403],
      // His own CPF with a registration of another family.
      ['POST', TOKEN, tokenBody(joao.account.cpf, 100235), token, 403],
    ];
    for (const [method, path, body, memberToken, status] of refusals) {
      expect((await appCall(method, path, body, memberToken)).status, `${method} ${path}`).toBe(
        status,
      );
    }
  });
});
