/*
 * Checks which addresses yield a service id: query and fragment are dropped, '007' reads as 7, and
 * '12abc' or '-3' give null.
 */
import { serviceIdFromAddress } from './service-id-from-address';

describe('serviceIdFromAddress', () => {
  it.each([
    ['/servicos/12', 12],
    ['/servicos/12/acessar', 12],
    ['/servicos/12/acessar/cartao-digital?x=1', 12],
    ['/servicos/007#top', 7],
    ['/servicos/12abc/acessar', null],
    ['/servicos/-3', null],
    ['/servicos/..%2F1', null],
    ['/servicos', null],
    ['/inicial/12', null],
  ])('reads %j as %s', (url, id) => {
    expect(serviceIdFromAddress(url)).toBe(id);
  });
});
