/*
 * Draws the cards its parent passes in, one labelled section per card and one read-only field per
 * row. The ids serve as loop keys and as DOM ids, so they must be unique across the page.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReadOnlyMobileInputComponent } from '../../shared/inputs/read-only-mobile-input/read-only-mobile-input.component';
import { DataCard } from './data-card';

/** Account cards, each a title over bold labels with their values as plain text. */
@Component({
  selector: 'app-data-cards',
  imports: [ReadOnlyMobileInputComponent],
  template: `
    @for (card of cards(); track card.id) {
      <section class="member-card" [attr.aria-labelledby]="card.id">
        <h2 class="card-title" [id]="card.id">{{ card.title }}</h2>
        @for (row of card.rows; track row.id) {
          <app-read-only-mobile-input [id]="row.id" [name]="row.label" [value]="row.value" />
        }
      </section>
    }
  `,
  styleUrl: '../member-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DataCardsComponent {
  /**
   * Pass a new array on a change: a row pushed into the same array does not notify the signal.
   */
  readonly cards = input.required<readonly DataCard[]>();
}
