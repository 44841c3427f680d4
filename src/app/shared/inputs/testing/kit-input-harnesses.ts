import { BaseHarnessFilters, ComponentHarness, HarnessPredicate } from '@angular/cdk/testing';

export interface KitInputFilters extends BaseHarnessFilters {
  /** The field's id, as the form names it. */
  id?: string;
}

/** The kit's text input: one native field inside the input frame. */
export class TextInputHarness extends ComponentHarness {
  static hostSelector = 'app-text-input';

  static with(filters: KitInputFilters = {}): HarnessPredicate<TextInputHarness> {
    return new HarnessPredicate(TextInputHarness, filters).addOption(
      'id',
      filters.id,
      async (harness, id) => (await harness.getId()) === id,
    );
  }

  private readonly field = this.locatorFor('input.field');

  async getId(): Promise<string | null> {
    return (await this.field()).getAttribute('id');
  }

  async getValue(): Promise<string> {
    return (await this.field()).getProperty<string>('value');
  }

  async isDisabled(): Promise<boolean> {
    return (await this.field()).getProperty<boolean>('disabled');
  }

  /** Types the text in place of what the field held, as a member does, and leaves the field. */
  async setValue(text: string): Promise<void> {
    const field = await this.field();
    await field.clear();
    if (text) await field.sendKeys(text);
    await field.blur();
  }
}

/** The kit's select input (`app-dropdown-input`): an `ion-select` whose choices open in an action sheet. */
export class SelectInputHarness extends ComponentHarness {
  static hostSelector = 'app-dropdown-input';

  static with(filters: KitInputFilters = {}): HarnessPredicate<SelectInputHarness> {
    return new HarnessPredicate(SelectInputHarness, filters).addOption(
      'id',
      filters.id,
      async (harness, id) => (await (await harness.select()).getAttribute('id')) === id,
    );
  }

  protected readonly select = this.locatorFor('ion-select');
  private readonly options = this.locatorForAll('ion-select-option');

  /** The captions of the choices, in the order they are offered. */
  async getOptionCaptions(): Promise<string[]> {
    const options = await this.options();
    return Promise.all(options.map(async (option) => (await option.text()).trim()));
  }

  async getValue(): Promise<unknown> {
    return (await this.select()).getProperty('value');
  }

  async isDisabled(): Promise<boolean> {
    return (await this.select()).getProperty<boolean>('disabled');
  }

  /** Opens the choices' action sheet with a tap and gives its captions, "Cancelar" included. */
  async openSheet(): Promise<string[]> {
    await (await this.select()).click();
    const buttons = await vi.waitFor(async () => {
      const found = await this.sheetButtons();
      if (found.length === 0) throw new Error('the sheet is not open');
      return found;
    });
    return Promise.all(buttons.map(async (button) => (await button.text()).trim()));
  }

  /** Chooses on the open sheet, or opens it first, the choice with this caption. */
  async choose(caption: string): Promise<void> {
    let buttons = await this.sheetButtons();
    if (buttons.length === 0) {
      await this.openSheet();
      buttons = await this.sheetButtons();
    }
    const captions = await Promise.all(buttons.map(async (button) => (await button.text()).trim()));
    const index = captions.indexOf(caption);
    if (index < 0) throw new Error(`no choice "${caption}" (${captions.join(', ')})`);
    await buttons[index].click();
  }

  /** The sheet opens at the document's end, outside the input. */
  private readonly sheetButtons =
    this.documentRootLocatorFactory().locatorForAll('ion-action-sheet button');
}
