/*
 * Fixes which part of an address counts as the id: in /servicos/abc12/34 the digits of abc12 do
 * not open the piece, so 34 wins.
 */
import { serviceIdFromUrl } from './service-id-from-url';

describe('serviceIdFromUrl', () => {
  it.each([
    ['/servicos/12/acessar', 12],
    ['/servicos/12', 12],
    ['/servicos/12abc/acessar', 12],
    ['/servicos/+7/acessar', 7],
    ['/servicos/-3', -3],
    ['/servicos/12?aba=2', 12],
    ['/servicos/007/acessar/4', 7],
    ['/servicos/abc12/34', 34],
    ['/servicos/acessar', null],
    ['', null],
  ])('reads %j as %s', (url, id) => {
    expect(serviceIdFromUrl(url)).toBe(id);
  });
});
