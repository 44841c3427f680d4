/*
 * Runs one accessibility check over both loading indicators: each must contain exactly one status
 * element, whose text is meant for screen readers.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingPlaceholderComponent } from './loading-placeholder.component';
import { LoadingSpinnerComponent } from './loading-spinner.component';

describe.each<[string, Type<unknown>]>([
  ['LoadingSpinnerComponent', LoadingSpinnerComponent],
  ['LoadingPlaceholderComponent', LoadingPlaceholderComponent],
])('%s', (_name, type) => {
  it('is a status whose only text, "Loading...", is for screen readers', async () => {
    const fixture = TestBed.createComponent(type);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const status = element.querySelectorAll('[role="status"]');
    expect(status).toHaveLength(1);
    // Read from the whole component, so that additional text anywhere in it would fail; the next
    // check ties the words to the visually hidden span.
    expect(element.textContent?.trim()).toBe('Loading...');
    expect(status[0].querySelector('.visually-hidden')?.textContent).toBe('Loading...');
  });
});
