/*
 * Drives the countdown under fake timers through a small host component, checking the text for a
 * full minute, the single report that follows it, and its silence once removed. The host's `shown`
 * signal creates and destroys the widget, while `finished` collects what it emits. The clock is
 * advanced before change detection runs, because a new value reaches the DOM only in that pass.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CountdownComponent } from './countdown.component';

@Component({
  imports: [CountdownComponent],
  template: `@if (shown()) {
    <app-countdown [seconds]="60" (timerFinished)="finished.push($event)" />
  }`,
})
class HostComponent {
  readonly shown = signal(true);
  readonly finished: boolean[] = [];
}

describe('CountdownComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const shown = () =>
      (fixture.nativeElement as HTMLElement).querySelector('app-countdown')?.textContent?.trim();
    return { fixture, shown };
  }

  it('shows 01:00 down to 00:00, one value a second, and reports once at 61 s', () => {
    const { fixture, shown } = render();
    const values: (string | undefined)[] = [];
    for (let second = 0; second <= 60; second++) {
      // The first tick is due after 0 ms, so the first pass advances by nothing and still lets it
      // fire; the 61 passes read seconds 60 to 0.
      vi.advanceTimersByTime(second === 0 ? 0 : 1000);
      fixture.detectChanges();
      values.push(shown());
    }
    expect(values).toHaveLength(61);
    expect(values.slice(0, 3)).toEqual(['01:00', '00:59', '00:58']);
    expect(values.at(-1)).toBe('00:00');
    expect(new Set(values).size).toBe(61);
    expect(fixture.componentInstance.finished).toEqual([]);

    // Tick 61 maps to 1000 * (60 - 61) = -1000, which ends the stream without touching the text.
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(shown()).toBe('00:00');
    expect(fixture.componentInstance.finished).toEqual([true]);
    vi.advanceTimersByTime(5000);
    expect(fixture.componentInstance.finished).toEqual([true]);
  });

  it('stops with its widget and reports nothing', () => {
    const { fixture } = render();
    vi.advanceTimersByTime(10_000);
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    vi.advanceTimersByTime(120_000);
    expect(fixture.componentInstance.finished).toEqual([]);
    // A count of 0 shows that removing the widget released its interval, not merely that its
    // report was suppressed.
    expect(vi.getTimerCount()).toBe(0);
  });
});
