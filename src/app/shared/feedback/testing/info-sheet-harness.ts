import { ComponentHarness } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/** The info sheet's face, wherever the modal put it (load it from the document root). */
export class InfoSheetHarness extends ComponentHarness {
  static hostSelector = 'app-info-modal';

  private readonly title = this.locatorFor('.title');
  private readonly subtitle = this.locatorFor('.subtitle');
  private readonly icon = this.locatorFor('.sheet-icon');
  private readonly buttons = this.locatorForAll('.buttons ion-button');
  private readonly closeButton = this.locatorForOptional('button.close');

  async getTitle(): Promise<string> {
    return (await (await this.title()).text()).trim();
  }

  async getSubtitle(): Promise<string> {
    return (await (await this.subtitle()).text()).trim();
  }

  /** The name of the icon over the title. */
  async getIconName(): Promise<string | null> {
    return (await this.icon()).getAttribute('name');
  }

  /** The captions of its buttons, the primary first. */
  async getButtonCaptions(): Promise<string[]> {
    const buttons = await this.buttons();
    return Promise.all(buttons.map(async (button) => (await button.text()).trim()));
  }

  /** Presses the button with this caption; fails when the sheet has none. */
  async press(caption: string): Promise<void> {
    const captions = await this.getButtonCaptions();
    const index = captions.indexOf(caption);
    if (index < 0) throw new Error(`no button "${caption}" on the sheet (${captions.join(', ')})`);
    await (await this.buttons())[index].click();
  }

  async hasCloseButton(): Promise<boolean> {
    return (await this.closeButton()) !== null;
  }

  async close(): Promise<void> {
    const close = await this.closeButton();
    if (!close) throw new Error('the sheet has no close button');
    await close.click();
  }
}

/** A blank screen: what a loader of the whole page needs when the test has no screen of its own. */
@Component({ selector: 'app-blank-screen', template: '' })
class BlankScreen {}

/** The sheet open on the page, for a test that opens it through a service. */
export function infoSheetOnPage(): Promise<InfoSheetHarness> {
  const loader = TestbedHarnessEnvironment.documentRootLoader(TestBed.createComponent(BlankScreen));
  return loader.getHarness(InfoSheetHarness);
}
