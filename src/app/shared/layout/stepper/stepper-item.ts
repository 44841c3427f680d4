/** What a stepper row shows. */
export interface StepperItem {
  /** Shown in a circle when truthy; 0 or none shows no circle. */
  readonly number?: number;
  readonly text: string;
}
