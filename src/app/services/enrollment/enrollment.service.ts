import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { ViewportService } from '../../core/platform/viewport.service';
import {
  EnrollmentHeaderContent,
  enrollmentHeaderContentMapper,
} from './enrollment-header-content';
import { EnrollmentStep, enrollmentSteps } from './enrollment-step';

/**
 * The enrollment wizard's current step and its header content, for the wizard page and its phase views. The
 * step outlives the page, which resets it each time it opens.
 */
@Injectable({ providedIn: 'root' })
export class EnrollmentService {
  private readonly viewport = inject(ViewportService);

  private step = EnrollmentStep.USAGE_TERMS;
  private readonly step$ = new BehaviorSubject<EnrollmentStep>(this.step);
  private readonly headerContent$ = new BehaviorSubject<EnrollmentHeaderContent>(
    enrollmentHeaderContentMapper[this.step],
  );

  /** The current step at once, then every step assigned, repeats included. */
  readonly currentEnrollmentStepObservable: Observable<EnrollmentStep> = this.step$.asObservable();
  /** The current step's header content at once, then the content of every step assigned. */
  readonly enrollmentHeaderContentObservable: Observable<EnrollmentHeaderContent> =
    this.headerContent$.asObservable();

  get currentEnrollmentStep(): EnrollmentStep {
    return this.step;
  }

  // Step first, content second, also when the step does not change.
  private set currentEnrollmentStep(step: EnrollmentStep) {
    this.step = step;
    this.step$.next(step);
    this.headerContent$.next(enrollmentHeaderContentMapper[step]);
  }

  /** The current step's position in `enrollmentSteps`. */
  get currentEnrollmentStepIndex(): number {
    return enrollmentSteps.indexOf(this.step);
  }

  /** Back to the usage terms, without scrolling. */
  resetEnrollmentStep(): void {
    this.currentEnrollmentStep = EnrollmentStep.USAGE_TERMS;
  }

  /** On to the next step (the last one stays, emitting nothing), then up to the top. */
  incrementEnrollmentStep(): void {
    const next = enrollmentSteps[this.currentEnrollmentStepIndex + 1];
    if (next !== undefined) {
      this.currentEnrollmentStep = next;
    }
    this.viewport.scrollToTop();
  }

  /** Goes to the given step, then up to the top. */
  setEnrollmentStep(step: EnrollmentStep): void {
    this.currentEnrollmentStep = step;
    this.viewport.scrollToTop();
  }
}
