import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Faq } from '../../core/faq/faq';
import { ShareService } from '../../core/platform/share.service';
import { ButtonComponent } from '../buttons/button.component';
import { FaqSurveyComponent } from './faq-survey.component';
import { ApiHtmlPipe } from '../html/api-html.pipe';

/** One frequently asked question: the question, its answer, a share button and the rating survey. */
@Component({
  selector: 'app-faq-item',
  imports: [ApiHtmlPipe, ButtonComponent, FaqSurveyComponent],
  template: `
    <p class="question api-text">{{ faq().txtPergunta }}</p>
    <!-- Server HTML, through Angular's sanitiser: scripts and event handlers never reach the page. -->
    <div class="answer api-text" [innerHTML]="faq().txtResposta | apiHtml"></div>
    <div class="share">
      <app-button
        text="Compartilhar"
        iconName="compartilhar"
        shortPadding
        contentOnly
        outline
        (clickEvent)="handleShareButtonClick()"
      />
    </div>
    <app-faq-survey [faqId]="faq().id" />
  `,
  styles: `
    :host {
      display: block;
    }
    .question {
      margin: 0 0 8px;
      font-weight: bold;
    }
    .share {
      display: flex;
      justify-content: flex-end;
      margin: 8px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqItemComponent {
  readonly faq = input.required<Faq>();

  private readonly shareService = inject(ShareService);

  /** Opens the share sheet; whether the member shares, cancels or the sheet fails, nothing else happens. */
  async handleShareButtonClick(): Promise<void> {
    try {
      await this.shareService.share({
        title: 'Ajuda',
        text: 'Acesse a resposta no link ',
        url: this.faq().url,
        dialogTitle: 'Compartilhar',
      });
    } catch {
      // A cancelled or failed share is not the member's problem to see.
    }
  }
}
