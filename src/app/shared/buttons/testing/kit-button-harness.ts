import { BaseHarnessFilters, ComponentHarness, HarnessPredicate } from '@angular/cdk/testing';

/** The kit's buttons: each draws its face as one `ion-button`, the edit and search ones as a plain box. */
const KIT_BUTTONS = [
  'app-button',
  'app-action-mobile-button',
  'app-nav-mobile-button',
  'app-arrow-button',
  'app-round-button',
  'app-search-button',
  'app-edit-button',
  'app-notification-mobile-button',
];

export interface KitButtonFilters extends BaseHarnessFilters {
  /** The caption as the member reads it, blanks at the ends left out. */
  caption?: string | RegExp;
}

/** The face's Ionic look; a property Ionic leaves to its default is undefined. */
export interface ButtonLook {
  fill: string | undefined;
  color: string | undefined;
  expand: string | undefined;
}

/** A kit button as a test meets it: its caption, whether it is disabled, a press. */
export class KitButtonHarness extends ComponentHarness {
  static hostSelector = KIT_BUTTONS.join(', ');

  static with(filters: KitButtonFilters = {}): HarnessPredicate<KitButtonHarness> {
    return new HarnessPredicate(KitButtonHarness, filters).addOption(
      'caption',
      filters.caption,
      (harness, caption) => HarnessPredicate.stringMatches(harness.getCaption(), caption),
    );
  }

  private readonly face = this.locatorFor('ion-button, button.box');

  async getCaption(): Promise<string> {
    return (await (await this.host()).text()).trim();
  }

  /** How Ionic draws the face: its fill, colour and width. */
  async getLook(): Promise<ButtonLook> {
    const face = await this.face();
    const [fill, color, expand] = await Promise.all(
      (['fill', 'color', 'expand'] as const).map((name) => face.getProperty<string>(name)),
    );
    return { fill, color, expand };
  }

  async isDisabled(): Promise<boolean> {
    const face = await this.face();
    // The box stays a live control: a disabled one only withholds its event, as its host says.
    if (await face.matchesSelector('button.box'))
      return (await this.host()).hasClass('is-disabled');
    return face.getProperty<boolean>('disabled');
  }

  /** A press on the face, as a tap gives it, and a wait until the page is stable again. */
  async click(): Promise<void> {
    await (await this.face()).click();
  }
}
