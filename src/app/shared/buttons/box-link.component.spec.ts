/*
 * Places the tile in a host that counts both the tile's own event and the native clicks that
 * bubble up to it. The host passes `title` as a plain attribute, the form that would leave a
 * tooltip on the tile's element.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BoxLinkComponent } from './box-link.component';

@Component({
  imports: [BoxLinkComponent],
  host: { '(click)': 'containerClicks = containerClicks + 1' },
  template: `<app-box-link
    title="2ª via do cartão"
    description="Solicite"
    (clickEvent)="clicks = clicks + 1"
  />`,
})
class CatalogueHost {
  clicks = 0;
  containerClicks = 0;
}

describe('BoxLinkComponent', () => {
  it('reports a click anywhere on the tile and lets it reach its container', async () => {
    const fixture = TestBed.createComponent(CatalogueHost);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.title')?.textContent).toBe('2ª via do cartão');
    // The click starts on the description, inside the tile's button, and must bubble through it to
    // the host: one report and one container click.
    (element.querySelector('.description') as HTMLElement).click();
    expect([fixture.componentInstance.clicks, fixture.componentInstance.containerClicks]).toEqual([
      1, 1,
    ]);
  });

  it('shows its title as the heading and leaves no tooltip attribute on the host', async () => {
    const fixture = TestBed.createComponent(CatalogueHost);
    await fixture.whenStable();
    const tile = (fixture.nativeElement as HTMLElement).querySelector('app-box-link');
    expect(tile?.querySelector('.title')?.textContent).toBe('2ª via do cartão');
    expect(tile?.hasAttribute('title')).toBe(false);
  });
});
