/*
 * Shows the help centre as nested levels over one loaded list of questions: menu or search hits,
 * then a category, then a single question. On init it loads categories and questions, and opens a
 * question straight away if the route names one. Selections and searches never ask the service
 * again; they filter faqList into signals that hold both the questions and their texts. Going back
 * closes one level at a time and leaves the page once neither a question nor a category is open.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { Faq, FaqWithUrl } from '../../core/faq/faq';
import { FaqCategory, MOST_ACCESSED_FAQ_CATEGORY } from '../../core/faq/faq-category';
import { FaqService } from '../../core/faq/faq.service';
import { BasePage } from '../../core/navigation/base-page';
import { AuthService } from '../../core/session/auth.service';
import { SERVICE_UNAVAILABLE_MESSAGE } from '../../core/settings/app-constants';
import { FaqItemComponent } from '../../shared/faq/faq-item.component';
import {
  FooterContactUsComponent,
  FooterContactUsPlacement,
} from '../../shared/layout/footer-contact-us/footer-contact-us.component';
import { HeaderComponent } from '../../shared/layout/header/header.component';
import { MenuSelectorComponent } from '../../shared/layout/menu-selector/menu-selector.component';
import { searchFaqs } from './help-centre-search';
import { logError } from '../../core/errors/log-failure';

/**
 * Missing texts become empty strings, so each position in the result still matches the same
 * position in the question list. handleFaqSelection applies the same fallback when it looks a text
 * up.
 */
const questionTexts = (faqs: readonly Faq[]) => faqs.map((faq) => faq.txtPergunta ?? '');

/**
 * The phone help centre: the category menu, a category's questions, the search hits and one question. The
 * address of a shared question (the help centre's path, "/" and its id) opens that question.
 */
@Component({
  selector: 'app-central-de-ajuda-mobile',
  imports: [
    IonContent,
    HeaderComponent,
    MenuSelectorComponent,
    FaqItemComponent,
    FooterContactUsComponent,
  ],
  templateUrl: './central-de-ajuda-mobile.component.html',
  styleUrls: ['../page-layout.scss', './central-de-ajuda-mobile.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CentralDeAjudaMobileComponent extends BasePage implements OnInit {
  private readonly faqService = inject(FaqService);
  private readonly errorMessages = inject(ErrorMessageService);
  private readonly auth = inject(AuthService);
  private readonly route = inject(ActivatedRoute);
  /**
   * Resolved once the view exists, so the methods that use it can run after the first render but
   * not from ngOnInit.
   */
  private readonly header = viewChild.required(HeaderComponent);

  readonly faqCategoryList = signal<FaqCategory[]>([]);
  readonly faqCategoryNames = signal<string[]>([]);
  readonly faqList = signal<FaqWithUrl[]>([]);
  /**
   * Separate from the list of hits because an empty list has two meanings: a search that found
   * nothing, or no search at all.
   */
  readonly isFiltered = signal(false);
  readonly filteredFaqList = signal<FaqWithUrl[]>([]);
  readonly filteredFaqNames = signal<string[]>([]);
  readonly isSelected = signal(false);
  readonly selectedFaqCategoryName = signal('');
  readonly selectedFaqList = signal<FaqWithUrl[]>([]);
  readonly selectedFaqNames = signal<string[]>([]);
  /**
   * While set, this is the innermost level and the first thing that going back closes.
   */
  readonly selectedFaq = signal<FaqWithUrl | undefined>(undefined);
  readonly mostFrequentFaqCategory = MOST_ACCESSED_FAQ_CATEGORY.id;
  readonly searchPlaceHolder = 'Em que podemos ajudar?';
  readonly classeFooter = signal<FooterContactUsPlacement>('footer-container-deslogado');

  ngOnInit(): void {
    this.isFiltered.set(false);
    this.isSelected.set(false);
    // Runs unawaited, so the page is drawn with an empty menu until the data arrives;
    // getAllFaqList handles its own failures.
    void this.getAllFaqList();
    this.geraClasseFooterFaleConosco();
  }

  /** The categories, then the questions; a failure stops there and leaves the menu empty. */
  async getAllFaqList(): Promise<void> {
    try {
      const categories = await this.faqService.getFaqCategoryList();
      this.faqCategoryList.set(categories);
      const faqs = await this.faqService.getAllFaqList();
      this.faqList.set(faqs);
      // Set after both loads, not along with faqCategoryList: names shown earlier would let a
      // category be opened while faqList is still empty.
      this.faqCategoryNames.set(categories.map((category) => category.nome));
      // Needs the loaded list, since the route carries just an id and the question has to be
      // looked up.
      this.openLinkedQuestion(faqs);
    } catch (error) {
      logError('Erro ao carregar as perguntas frequentes:', error);
      this.errorMessages.displayErrorToast(SERVICE_UNAVAILABLE_MESSAGE);
    }
  }

  /**
   * searchFaqs returns null for a text under three characters and an empty array for no hits. So
   * "me" turns the filter off, while a longer text without hits keeps it on with an empty list.
   */
  refreshFaqByFilter(text: string | null | undefined): void {
    const hits = searchFaqs(this.faqList(), text);
    this.isFiltered.set(hits !== null);
    this.filteredFaqList.set(hits ?? []);
    this.filteredFaqNames.set(questionTexts(hits ?? []));
  }

  async handleFaqCategorySelection(name: string): Promise<void> {
    this.isSelected.set(true);
    this.selectedFaqCategoryName.set(name);
    // The selector hands back a name, so the id is looked up; of two categories with one name the
    // first is used.
    const id = this.faqCategoryList().find((category) => category.nome === name)?.id;
    const selection =
      id === this.mostFrequentFaqCategory
        ? this.faqList()
        : this.faqList().filter((faq) => faq.idCategoria === id);
    this.selectedFaqList.set(selection);
    // The search bar has gone: the header measures itself again before the list is drawn.
    await this.header().forceLayoutReadjust();
    this.selectedFaqNames.set(questionTexts(selection));
  }

  /** Of several questions with the same text, the first of the whole list opens. */
  async handleFaqSelection(text: string): Promise<void> {
    // Waits for the header's new layout before the question replaces the list.
    await this.header().forceLayoutReadjust();
    this.selectedFaq.set(this.faqList().find((faq) => (faq.txtPergunta ?? '') === text));
  }

  /**
   * Search hits are not a level of their own: with hits shown and nothing opened, this leaves the
   * page.
   */
  handleBackClick(): void {
    if (this.selectedFaq() || this.isSelected()) {
      this.clearSelected();
    } else {
      this.navigateBack();
    }
  }

  handleBackClickFaqItem(): void {
    this.clearSelected();
  }

  /** Closes the innermost open level: the question, else the category. */
  clearSelected(): void {
    // A question opened from a category takes two calls: the first clears the question and
    // returns, leaving isSelected true, and the second closes the category. The search state is
    // not touched, so a question opened from the hits returns to them.
    if (this.selectedFaq()) {
      this.selectedFaq.set(undefined);
      return;
    }
    this.isSelected.set(false);
    this.selectedFaqCategoryName.set('');
    this.selectedFaqList.set([]);
    this.selectedFaqNames.set([]);
  }

  /**
   * Reads the login state once per call, and ngOnInit is the caller here, so a later login does
   * not move the strip by itself.
   */
  geraClasseFooterFaleConosco(): void {
    this.classeFooter.set(
      this.auth.isLoggedIn() ? 'footer-container-logado' : 'footer-container-deslogado',
    );
  }

  /** A shared question's address names its id; an id the list does not hold leaves the menu. */
  private openLinkedQuestion(faqs: readonly FaqWithUrl[]): void {
    const id = this.route.snapshot.paramMap.get('id');
    // Ids are compared as text because route parameters are strings: "3" finds id 3, while "03"
    // finds nothing.
    const linked = id === null ? undefined : faqs.find((faq) => String(faq.id) === id);
    if (linked) {
      this.selectedFaq.set(linked);
    }
  }
}
