import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { map, takeWhile, timer } from 'rxjs';

/** Milliseconds as "mm:ss". */
function minutesAndSeconds(milliseconds: number): string {
  const totalSeconds = Math.floor(milliseconds / 1000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(totalSeconds / 60))}:${pad(totalSeconds % 60)}`;
}

/**
 * Counts down from `seconds` to 00:00, one value a second, and reports once a second after 00:00. The timer
 * belongs to the widget and stops with it.
 */
@Component({
  selector: 'app-countdown',
  template: `<span class="countdown" role="timer">{{ remaining() }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountdownComponent implements OnInit {
  readonly seconds = input.required<number>();
  readonly timerFinished = output<boolean>();

  protected readonly remaining = signal('');
  private readonly destroyRef = inject(DestroyRef);
  private stopped = false;

  constructor() {
    // Registered before the timer's own release, so it is set when the release completes the timer.
    this.destroyRef.onDestroy(() => (this.stopped = true));
  }

  ngOnInit(): void {
    const seconds = this.seconds();
    timer(0, 1000)
      .pipe(
        map((tick) => 1000 * (seconds - tick)),
        takeWhile((milliseconds) => milliseconds >= 0),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (milliseconds) => this.remaining.set(minutesAndSeconds(milliseconds)),
        // Only the first negative value completes it: a widget that went away earlier reports nothing.
        complete: () => {
          if (!this.stopped) this.countDownFinished();
        },
      });
  }

  countDownFinished(): void {
    this.timerFinished.emit(true);
  }
}
