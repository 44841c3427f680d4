/*
 * Checks the address rule on its own, then the HTML rewrite that applies it to each element with
 * an `href`.
 */
import { isSafeLinkAddress, withSafeLinks } from './safe-links';

describe('links in the API HTML', () => {
  it.each([
    ['servicos/12', true],
    ['/central-servicos/servicos/12', true],
    ['#resposta', true],
    ['?aba=2', true],
    ['', true],
    ['https://ondara.example/a', true],
    ['HTTP://ondara.example/a', true],
    ['mailto:atendimento@ondara.example', true],
    ['tel:+5508001234567', true],
    ['data:text/html,<script>alert(1)</script>', false],
    ['  DATA:text/html;base64,PHNjcmlwdD4=', false],
    ['java\tscript:alert(1)', false],
    ['javascript:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
  ])('%j is kept: %s', (address, kept) => {
    // Spaces and control characters go before the scheme is read, so `java<tab>script:` counts as
    // `javascript:`; an address with no scheme is kept.
    expect(isSafeLinkAddress(address)).toBe(kept);
  });

  it('makes an unsafe link plain text and keeps the rest of the HTML as it was', () => {
    const html =
      '<p>Veja <a href="https://ondara.example">o site</a>, <a href="#topo">o topo</a> e ' +
      '<a href="&#100;ata:text/html,x" title="t">isto</a>.</p>';
    // `&#100;ata:` is decoded to `data:` by the template's parser, so the check sees the real
    // scheme.
    expect(withSafeLinks(html, document)).toBe(
      '<p>Veja <a href="https://ondara.example">o site</a>, <a href="#topo">o topo</a> e ' +
        '<a title="t">isto</a>.</p>',
    );
    // Without `href` in the text, the input returns unparsed.
    expect(withSafeLinks('<b>sem links</b>', document)).toBe('<b>sem links</b>');
  });
});
