/*
 * Runs the edit and search buttons side by side, with a counter for each and one for clicks that
 * escape to the container. Both boxes are clicked once while enabled and once while disabled, so
 * each total must stop at 1.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { EditButtonComponent } from './edit-button.component';
import { SearchButtonComponent } from './search-button.component';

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
  containerClicks = 0;
}

describe('EditButtonComponent and SearchButtonComponent', () => {
  it('report a click on the box, withhold it while disabled, and never pass it on', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(BoxButtonsHost);
    await fixture.whenStable();
    const boxes = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button'));
    boxes.forEach((box) => box.click());
    fixture.componentInstance.disabled.set(true);
    // This render also clears the pending flag left by the first clicks, so the disabled flag
    // alone drops the next ones. The edit box is never natively disabled, so click() still
    // dispatches an event there.
    await fixture.whenStable();
    boxes.forEach((box) => box.click());
    const { edits, searches, containerClicks } = fixture.componentInstance;
    expect({ edits, searches, containerClicks }).toEqual({
      edits: 1,
      searches: 1,
      containerClicks: 0,
    });
  });
});
