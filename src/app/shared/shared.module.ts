/*
 * Bundles standalone widgets and template facilities into one NgModule, so that a screen importing
 * it can use them in its template without importing them one by one. Two constant lists hold the
 * members, and both are spread into `imports` and again into `exports`. The double listing is
 * needed: Angular lets a module export a standalone component or directive only if the module also
 * imports it, while an import alone would stay invisible to the module's users. The module
 * declares nothing itself, so a component that is not standalone cannot simply be added to a list.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { IonInputOtp } from '@ionic/angular/ion-input-otp';
import { NgxMaskDirective } from 'ngx-mask';
import { AddressInputComponent } from './address/address-input.component';
import { ActionMobileButtonComponent } from './buttons/action-mobile-button.component';
import { ArrowButtonComponent } from './buttons/arrow-button.component';
import { AutofocusDirective } from './buttons/autofocus.directive';
import { BoxLinkComponent } from './buttons/box-link.component';
import { ButtonComponent } from './buttons/button.component';
import { EditButtonComponent } from './buttons/edit-button.component';
import { NavMobileButtonComponent } from './buttons/nav-mobile-button.component';
import { NotificationMobileButtonComponent } from './buttons/notification-mobile-button.component';
import { RoundButtonComponent } from './buttons/round-button.component';
import { SearchButtonComponent } from './buttons/search-button.component';
import { AlertCardComponent } from './feedback/alert-card.component';
import { ErrorComponent } from './feedback/error.component';
import { FormVisualizerComponent } from './feedback/form-visualizer.component';
import { LoadingPlaceholderComponent } from './feedback/loading-placeholder.component';
import { LoadingSpinnerComponent } from './feedback/loading-spinner.component';
import { NotificationCardComponent } from './feedback/notification-card.component';
import { HeaderComponent } from './layout/header/header.component';
import { FooterLinksComponent } from './layout/footer-links/footer-links.component';
import { FooterContactUsComponent } from './layout/footer-contact-us/footer-contact-us.component';
import { DividerComponent } from './layout/divider/divider.component';
import { MenuSelectorComponent } from './layout/menu-selector/menu-selector.component';
import { CollapsibleComponent } from './layout/collapsible/collapsible.component';
import { StepperComponent } from './layout/stepper/stepper.component';
import { StepsHeaderComponent } from './layout/steps-header/steps-header.component';
import { RelatedServicesComponent } from './layout/related-services/related-services.component';
import { FaqItemComponent } from './faq/faq-item.component';
import { FaqSurveyComponent } from './faq/faq-survey.component';
import { SvgIconComponent } from './icons/svg-icon.component';
import { CheckboxInputComponent } from './inputs/checkbox-input/checkbox-input.component';
import { CheckboxListInputComponent } from './inputs/checkbox-list-input/checkbox-list-input.component';
import { DatalistInputComponent } from './inputs/datalist-input/datalist-input.component';
import { DatepickerInputComponent } from './inputs/datepicker-input/datepicker-input.component';
import { DropdownInputComponent } from './inputs/dropdown-input/dropdown-input.component';
import { DropdownSelectorComponent } from './inputs/dropdown-selector/dropdown-selector.component';
import { FileInputComponent } from './inputs/file-input/file-input.component';
import { HtmlOutputComponent } from './inputs/html-output/html-output.component';
import { InputLabelComponent } from './inputs/input-label/input-label.component';
import { DigitsOnlyDirective } from './inputs/masks/digits-only.directive';
import { NumericInputComponent } from './inputs/numeric-input/numeric-input.component';
import { PasswordInputComponent } from './inputs/password-input/password-input.component';
import { ReadOnlyInputComponent } from './inputs/read-only-input/read-only-input.component';
import { ReadOnlyMobileInputComponent } from './inputs/read-only-mobile-input/read-only-mobile-input.component';
import { SearchInputComponent } from './inputs/search-input/search-input.component';
import { TextAreaInputComponent } from './inputs/text-area-input/text-area-input.component';
import { TextInputComponent } from './inputs/text-input/text-input.component';
import { TextListInputComponent } from './inputs/text-list-input/text-list-input.component';
import { TooltipDirective } from './inputs/tooltip/tooltip.directive';
import { UsageTermsComponent } from './inputs/usage-terms/usage-terms.component';
import { TableComponent } from './table/table.component';

/**
 * An entry here reaches both `imports` and `exports`, so a new widget needs its import above and
 * one line in this list. The Angular compiler must work out the contents at build time, which a
 * constant array with spreads allows and a list filled by a runtime call would not. A widget
 * listed here should import the siblings it uses directly, as the table does with its button and
 * icon: importing SharedModule instead would make the two files depend on each other, and one
 * class could still be undefined when the other reads it.
 */
const KIT_WIDGETS = [
  SvgIconComponent,
  ButtonComponent,
  ActionMobileButtonComponent,
  ArrowButtonComponent,
  BoxLinkComponent,
  EditButtonComponent,
  NavMobileButtonComponent,
  NotificationMobileButtonComponent,
  RoundButtonComponent,
  SearchButtonComponent,
  AutofocusDirective,
  InputLabelComponent,
  CheckboxInputComponent,
  ReadOnlyInputComponent,
  ReadOnlyMobileInputComponent,
  HtmlOutputComponent,
  TextInputComponent,
  TextAreaInputComponent,
  NumericInputComponent,
  PasswordInputComponent,
  SearchInputComponent,
  DropdownInputComponent,
  DatalistInputComponent,
  CheckboxListInputComponent,
  TextListInputComponent,
  UsageTermsComponent,
  DropdownSelectorComponent,
  DatepickerInputComponent,
  FileInputComponent,
  ErrorComponent,
  LoadingPlaceholderComponent,
  LoadingSpinnerComponent,
  AlertCardComponent,
  NotificationCardComponent,
  FormVisualizerComponent,
  HeaderComponent,
  FooterLinksComponent,
  FooterContactUsComponent,
  DividerComponent,
  MenuSelectorComponent,
  CollapsibleComponent,
  StepperComponent,
  StepsHeaderComponent,
  RelatedServicesComponent,
  FaqItemComponent,
  FaqSurveyComponent,
  TableComponent,
  AddressInputComponent,
];

/** Template facilities passed on with the kit: forms, router links, masks, the digits filter, tooltips. */
const FACILITIES = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  RouterLink,
  RouterLinkActive,
  // The pattern mask; with a "separator" pattern it is also the currency mask.
  NgxMaskDirective,
  DigitsOnlyDirective,
  TooltipDirective,
  IonInputOtp,
];

/**
 * The kit for the screens of an area: every widget (the info sheet excepted, which opens by its class) and the
 * template facilities they go with. It provides nothing: an area that shows masked fields adds
 * `provideInputMasks()` to its route providers.
 */
@NgModule({
  imports: [...KIT_WIDGETS, ...FACILITIES],
  exports: [...KIT_WIDGETS, ...FACILITIES],
})
export class SharedModule {}
