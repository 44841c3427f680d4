/*
 * The icon and logo addresses are computed by the app's own helpers, fetched from inside a running
 * page and checked as served files. Fetching in the page matters because the browser then resolves
 * each address as it would for an image on that screen. One helper returns a plain record per
 * address, and both tests compare those records with the expected URL, status, content type and
 * SVG content.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { mobileIconSrc } from '../src/app/shared/icons/mobile-icon-folder';
import { WHITE_BRAND_LOGO_SRC } from '../src/app/shared/layout/header/brand-logo';

// Every mobile icon file that services, footer tabs and phone screens name.
const NAMES = [
  'ajuda-mobile',
  'alterar-senha-cartao-mobile',
  'alterar-senha-mobile',
  'app-mobile',
  'atendimento-telefonico-mobile',
  'atualizacao-cadastro-mobile',
  'barra-ico-meu-plano',
  'barra-icon-ajuda',
  'boletos-dividas-mobile',
  'boletos-faturas-mobile',
  'busca-mobile',
  'calculadora-mobile',
  'carencias-mobile',
  'carta-portabilidade-mobile',
  'cartao-mobile',
  'cedido-sem-onus-mobile',
  'certificado-provisorio-mobile',
  'compartilhar-link-mobile',
  'comunicacao-obito-mobile',
  'consulta-cobertura-mobile',
  'consulta-processo-adm-mobile',
  'consulta-solicitacao-atendimento-mobile',
  'consulta-solicitacoes-form-mobile',
  'copiar-mobile',
  'dependentes-mobile',
  'desligamento-ondara-mobile',
  'extrato-contribuicoes-mobile',
  'fechar-mobile',
  'flecha-abaixo-mobile',
  'flecha-direita-mobile',
  'fone-mobile',
  'fundo-mapa',
  'grid-outline',
  'grupo-familiar-mobile',
  'guia-medico-mobile',
  'habilitacao-segurado-mobile',
  'habilitar-usuario-mobile',
  'imposto-renda-mobile',
  'liberacao-atendimento-mobile',
  'mensagem-mobile',
  'meu-plano-mobile',
  'negativo-mobile',
  'notificacao-mobile',
  'optante-mobile',
  'ouvidoria-mobile',
  'kov-mobile',
  'pagina-inicial-mobile',
  'positivo-mobile',
  'precisa-login-mobile',
  'presencial-mobile',
  'qrcode-mobile',
  'reingresso-mobile',
  'renovacao-estudante-mobile',
  'resultado-exames-mobile',
  'sair-mobile',
  'servicos-mobile',
  'solicitacoes-mobile',
  'titulo-servico-icon',
  'vector-bottom',
  'voltar-mobile',
];

/** Fetches each address as the page resolves it and reads the answer as an SVG document. */
function fetchSvgFiles(page: Page, addresses: string[]) {
  // The callback runs in the browser and cannot see this module's variables, so the addresses go
  // in as an argument. What comes back must be serialisable, hence a node name and a count instead
  // of the parsed document.
  return page.evaluate(
    (all) =>
      Promise.all(
        all.map(async (address) => {
          // `document.baseURI` follows the page's base element. Without one, a relative address on
          // `/minha-conta/meus-planos` would resolve under `/minha-conta/`.
          const url = new URL(address, document.baseURI).href;
          const response = await fetch(url);
          // `DOMParser` does not throw on malformed XML but returns a document that holds a
          // `parsererror` element, so the callers have to check the result.
          const root = new DOMParser().parseFromString(
            await response.text(),
            'image/svg+xml',
          ).documentElement;
          return {
            url,
            status: response.status,
            type: response.headers.get('content-type'),
            root: root.nodeName,
            shapes: root.querySelectorAll('path, rect, circle').length,
          };
        }),
      ),
    addresses,
  );
}

test.describe('mobile icon files and the brand logo', () => {
  test('each is served under the base path at the address the buttons compute', async ({
    page,
  }) => {
    // A nested screen path: the address must still resolve against the base, not against the page's path.
    await page.goto('./minha-conta/meus-planos');
    const served = await fetchSvgFiles(page, NAMES.map(mobileIconSrc));
    // Equals the length of `NAMES`, so adding or removing a name means changing this number too.
    // It also keeps the loop below from passing on an empty list.
    expect(served).toHaveLength(60);
    for (const file of served) {
      expect(file.url, file.url).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/central-servicos\/assets\/icons\/mobile\/[a-z-]+\.svg$/,
      );
      // The status alone would not do: a server that answers unknown paths with an HTML page also
      // gives 200, but with another type and root. The type must match exactly, without a charset
      // parameter.
      expect([file.status, file.type, file.root], file.url).toEqual([200, 'image/svg+xml', 'svg']);
      // Counts `path`, `rect` and `circle` elements only; an icon drawn solely with, say,
      // `polygon` would fail here.
      expect(file.shapes, file.url).toBeGreaterThan(0);
    }
  });

  test('the white brand logo is served under the base path at the address the header uses', async ({
    page,
  }) => {
    await page.goto('./minha-conta/meus-planos');
    const [logo] = await fetchSvgFiles(page, [WHITE_BRAND_LOGO_SRC]);
    expect(logo.url).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/central-servicos\/assets\/images\/ondara-branco\.svg$/,
    );
    expect([logo.status, logo.type, logo.root]).toEqual([200, 'image/svg+xml', 'svg']);
    expect(logo.shapes).toBeGreaterThan(0);
  });
});
