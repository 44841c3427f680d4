/*
 * Draws the steps as an ordered list of circles numbered from 1 and marks those up to the current
 * index as reached. The viewport signal decides the layout: names appear only on desktop, and the
 * circles stretch from edge to edge only on desktop with at least two steps, since a single one
 * would otherwise stick to the start.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ViewportService } from '../../../core/platform/viewport.service';

/** A step of a steps header: only its name is shown. */
export interface StepsHeaderStep {
  readonly name?: string;
}

/** The row of numbered circles above a multi-step form, green up to the current step. */
@Component({
  selector: 'app-steps-header',
  template: `
    <ol class="steps" [class.spread-around]="!isDesktop() || steps().length < 2">
      @for (step of steps(); track $index) {
        <li class="step" [class.reached]="isReached($index)">
          <span class="circle">{{ $index + 1 }}</span>
          @if (isDesktop()) {
            <span class="name api-text">{{ step.name }}</span>
          }
        </li>
      }
    </ol>
  `,
  styles: `
    :host {
      display: block;
    }
    .steps {
      display: flex;
      justify-content: space-between;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .steps.spread-around {
      justify-content: space-around;
    }
    .step {
      min-width: 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 5px;
      color: #333;
    }
    .circle {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      background: #333;
      color: #fff;
      font-weight: bold;
    }
    .name {
      font-weight: bold;
      text-align: center;
    }
    .reached {
      color: var(--marelo-green-strong);
    }
    .reached .circle {
      background: var(--marelo-green-strong);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepsHeaderComponent {
  readonly steps = input<readonly StepsHeaderStep[]>([]);
  /** 0-based index of the current step; none marks no step. */
  readonly currentStepIndex = input<number>();

  /**
   * With requireSync the observable has to emit as soon as it is subscribed, or toSignal throws.
   * In return the signal is never undefined, and the first render already has the right layout.
   */
  protected readonly isDesktop = toSignal(inject(ViewportService).isDesktopObservable, {
    requireSync: true,
  });

  /**
   * With index 1 of three steps, positions 0 and 1 are reached and 2 is not. The explicit
   * undefined check matters because 0 is a valid index that marks the first step.
   */
  protected isReached(index: number): boolean {
    const current = this.currentStepIndex();
    return current !== undefined && index <= current;
  }
}
