/*
 * Mounts both box buttons in one host that counts their events and the clicks that bubble up to
 * it. It presses both while enabled and again while disabled, then reads the counters once: one
 * event per button and no bubbled click over both rounds.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { EditButtonComponent } from './edit-button.component';
import { SearchButtonComponent } from './search-button.component';
import { KitButtonHarness } from './testing/kit-button-harness';

@Component({
  imports: [EditButtonComponent, SearchButtonComponent],
  host: { '(click)': 'containerClicks = containerClicks + 1' },
  template: `
    <app-edit-button [disabled]="disabled()" (clickEvent)="edits = edits + 1" />
    <app-search-button [disabled]="disabled()" (clickEvent)="searches = searches + 1" />
  `,
})
class BoxButtonsHost {
  readonly disabled = signal(false);
  edits = 0;
  searches = 0;
  /**
   * Stays 0 for two reasons: an enabled press ends in `emitClick`, which stops propagation, and a
   * disabled one is stopped by the base's capture listener on the button's own host.
   */
  containerClicks = 0;
}

describe('EditButtonComponent and SearchButtonComponent', () => {
  it('report a click on the box, withhold it while disabled, and never pass it on', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(BoxButtonsHost);
    await fixture.whenStable();
    const boxes = await TestbedHarnessEnvironment.loader(fixture).getAllHarnesses(KitButtonHarness);
    const pressAll = async () => {
      for (const box of boxes) await box.click();
    };
    await pressAll();
    fixture.componentInstance.disabled.set(true);
    await fixture.whenStable();
    // Relies on the wait above: the harness reads the `is-disabled` class, which the host gets on
    // render.
    expect(await Promise.all(boxes.map((box) => box.isDisabled()))).toEqual([true, true]);
    await pressAll();
    const { edits, searches, containerClicks } = fixture.componentInstance;
    expect({ edits, searches, containerClicks }).toEqual({
      edits: 1,
      searches: 1,
      containerClicks: 0,
    });
  });
});
