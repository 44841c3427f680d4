import { Endpoint } from './endpoint';

const BASE = 'http://127.0.0.1:4300/ondara/api';

describe('Endpoint', () => {
  it('joins base and path with no separator of its own, and a raw entry is its name alone', () => {
    expect(new Endpoint('/kvd/plano', false, BASE).url).toBe(`${BASE}/kvd/plano`);
    expect(new Endpoint('/treatments', true, BASE).url).toBe('/treatments');
  });

  it.each([
    ['12345678909', '12345678909'],
    [123, '123'],
    ['../../cidadao/registrar', '..%2F..%2Fcidadao%2Fregistrar'],
    ['1?x=1#frag', '1%3Fx%3D1%23frag'],
    ['a b/c', 'a%20b%2Fc'],
    ['%2e%2e', '%252e%252e'],
  ])('appends the value %j as one encoded segment', (value, encoded) => {
    expect(new Endpoint('/kvd/plano', false, BASE).withSegments(value)).toBe(
      `${BASE}/kvd/plano/${encoded}`,
    );
  });

  it('appends several segments in order', () => {
    const endpoint = new Endpoint('/v2/app/versao', false, BASE);
    expect(endpoint.withSegments('1.2.0', 'android')).toBe(`${BASE}/v2/app/versao/1.2.0/android`);
  });

  it.each(['', '.', '..', undefined, null])(
    'refuses the segment %j, which would move the path',
    (value) => {
      const endpoint = new Endpoint('/kvd/plano', false, BASE);
      expect(() => endpoint.withSegments(value as unknown as string)).toThrow();
    },
  );

  it('replaces each placeholder with its encoded value and refuses a missing or unknown one', () => {
    const endpoint = new Endpoint('/app/notificacoes/:cpf/notificacoes-dashboard', false, BASE);
    expect(endpoint.withPlaceholders({ cpf: '123/../x' })).toBe(
      `${BASE}/app/notificacoes/123%2F..%2Fx/notificacoes-dashboard`,
    );
    expect(() => endpoint.withPlaceholders({})).toThrow(/:cpf/);
    expect(() => endpoint.withPlaceholders({ cpf: '1', cfp: '2' })).toThrow(/cfp/);
    expect(() => endpoint.withPlaceholders({ cpf: '..' })).toThrow();
  });

  it.each([
    ['user info', 'http://user:secret@127.0.0.1:4300/ondara/api'],
    ['an IPv6 host', 'http://[fd00::beef:1]:4300/ondara/api'],
  ])('looks for placeholders in the path only, not in a base with %s', (_case, base) => {
    const endpoint = new Endpoint('/app/dispositivos/validacao/:cpf', false, base);
    expect(endpoint.withPlaceholders({ cpf: '12345678909' })).toBe(
      `${base}/app/dispositivos/validacao/12345678909`,
    );
  });

  it('adds a query whose values cannot add parameters of their own', () => {
    const endpoint = new Endpoint('/atendimento/registrar', false, BASE);
    expect(endpoint.withQuery({ cidadao: '42&canal=9', canal: 2 })).toBe(
      `${BASE}/atendimento/registrar?cidadao=42%26canal%3D9&canal=2`,
    );
  });
});
