// Ionic's calendar builds its month-and-year wheels with every draw, though they show only after a tap on the
// month's name: about two hundred year rows, each read back through a forced layout, in the screen's first task.
import { IonDatetime } from '@ionic/core/components/ion-datetime.js';

/**
 * The calendar's own members this relies on; none of them is public. A release without them leaves the calendar
 * as Ionic draws it (slower, never broken), and the date picker's spec fails on the wheels drawn before opening.
 */
interface CalendarInternals {
  showMonthAndYear: boolean;
  renderWheelView(forcePresentation?: string): unknown;
}

const MONTH_YEAR = 'month-year';
let patched = false;

/**
 * Makes every grid calendar build its month-and-year wheels only while they are open: the tap that opens them
 * redraws the calendar (the open state is the calendar's own state), which then builds them. The wheels of a
 * month-and-year or wheel-style picker are drawn as before.
 */
export function drawMonthYearWheelsOnlyWhenOpen(): void {
  if (patched) return;
  const prototype = IonDatetime.prototype as unknown as Partial<CalendarInternals>;
  const renderWheelView = prototype.renderWheelView;
  if (typeof renderWheelView !== 'function') return;
  prototype.renderWheelView = function (this: CalendarInternals, forcePresentation?: string) {
    if (forcePresentation === MONTH_YEAR && !this.showMonthAndYear) return null;
    return renderWheelView.call(this, forcePresentation);
  };
  patched = true;
}
