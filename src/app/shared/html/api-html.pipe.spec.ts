/*
 * Renders HTML through the pipe into a bound `[innerHTML]` and reads the resulting DOM, so the
 * pipe and Angular's sanitiser are tested together.
 */
import { TestBed } from '@angular/core/testing';
import { Component, signal } from '@angular/core';
import { ApiHtmlPipe } from './api-html.pipe';

describe('ApiHtmlPipe', () => {
  it("reaches the page through Angular's sanitiser with no handler and no data: link left", async () => {
    @Component({
      imports: [ApiHtmlPipe],
      template: `<div [innerHTML]="html() | apiHtml"></div>`,
    })
    class Host {
      readonly html = signal<string | null>(
        '<a href="data:text/html,oi">abrir</a> <a href="tel:190" onclick="x()">ligar</a>',
      );
    }
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const links = [...(fixture.nativeElement as HTMLElement).querySelectorAll('a')];
    // The `data:` link keeps its text but loses its address; `tel:` is on the safe list, so it
    // stays.
    expect(links.map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      ['abrir', null],
      ['ligar', 'tel:190'],
    ]);
    // Null becomes an empty string, which clears the earlier links.
    fixture.componentInstance.html.set(null);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('div')?.innerHTML).toBe('');
  });
});
