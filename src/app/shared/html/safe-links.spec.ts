import { TestBed } from '@angular/core/testing';
import { Component, signal } from '@angular/core';
import { SafeLinksPipe } from './safe-links.pipe';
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
    expect(isSafeLinkAddress(address)).toBe(kept);
  });

  it('makes an unsafe link plain text and keeps the rest of the HTML as it was', () => {
    const html =
      '<p>Veja <a href="https://ondara.example">o site</a>, <a href="#topo">o topo</a> e ' +
      '<a href="&#100;ata:text/html,x" title="t">isto</a>.</p>';
    expect(withSafeLinks(html, document)).toBe(
      '<p>Veja <a href="https://ondara.example">o site</a>, <a href="#topo">o topo</a> e ' +
        '<a title="t">isto</a>.</p>',
    );
    expect(withSafeLinks('<b>sem links</b>', document)).toBe('<b>sem links</b>');
  });

  it("reaches the page through Angular's sanitiser with no data: link left", async () => {
    @Component({
      imports: [SafeLinksPipe],
      template: `<div [innerHTML]="html() | safeLinks"></div>`,
    })
    class Host {
      readonly html = signal<string | null>(
        '<a href="data:text/html,oi">abrir</a> <a href="tel:190">ligar</a>',
      );
    }
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const links = [...(fixture.nativeElement as HTMLElement).querySelectorAll('a')];
    expect(links.map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      ['abrir', null],
      ['ligar', 'tel:190'],
    ]);
    fixture.componentInstance.html.set(null);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('div')?.innerHTML).toBe('');
  });
});
