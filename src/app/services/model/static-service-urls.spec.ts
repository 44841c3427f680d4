/*
 * Checks the two lookup maps whole, so that an extra entry fails as surely as a missing one.
 */
import { CHANNEL_ICON_NAMES } from './channel-icon-names';
import { STATIC_SERVICE_URLS } from './static-service-urls';

describe('hand-off and channel look-ups', () => {
  it('sends each static field to the child route of its built-in flow', () => {
    expect(Object.fromEntries(STATIC_SERVICE_URLS)).toEqual({
      atualizacaoCadastral: '/atualizacao-cadastral',
      habilitacaoUsuarios: '/habilitacao-de-usuarios',
      cartaoDigital: '/cartao-digital',
      reembolsoEletronico: '/reembolso-eletronico',
    });
  });

  // 'constructor' and 'toString' are inherited by plain objects, so an object used as the table
  // would return a function for them; a Map finds only the keys put into it.
  it.each(['outroServico', 'constructor', 'toString'])('gives nothing for %s', (name) => {
    expect(STATIC_SERVICE_URLS.get(name)).toBeUndefined();
  });

  it('shows an icon for channels 1 to 5 only', () => {
    expect(CHANNEL_ICON_NAMES.get(2)).toBe('phone-portrait-outline');
    expect(CHANNEL_ICON_NAMES.get(7)).toBeUndefined();
    expect([...CHANNEL_ICON_NAMES.keys()]).toEqual([1, 2, 3, 4, 5]);
  });
});
