/*
 * Turns a service's details and its list of places into a readable charter. Two computed lists
 * feed the template, one of text sections and one of channels, and each is recalculated when its
 * input changes. Sections follow the order of SERVICE_DETAILS_CONTENT_ITEMS and channels that of
 * the input. Missing inputs produce empty lists, so nothing is drawn for them.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { callOutline } from '../../shared/icons/platform/call-outline';
import { chatboxOutline } from '../../shared/icons/platform/chatbox-outline';
import { chatbubblesOutline } from '../../shared/icons/platform/chatbubbles-outline';
import { peopleOutline } from '../../shared/icons/platform/people-outline';
import { phonePortraitOutline } from '../../shared/icons/platform/phone-portrait-outline';
import { CHANNEL_ICON_NAMES } from '../model/channel-icon-names';
import { ServiceChannelRecord } from '../model/service-channel-record';
import { ServiceDetails } from '../model/service-details';
import { SERVICE_DETAILS_CONTENT_ITEMS } from '../model/service-details-content-items';
import { ApiHtmlPipe } from '../../shared/html/api-html.pipe';

/** A charter section with text, and a channel with its icon (none for an unknown code). */
interface ShownSection {
  /**
   * Also the tracking key of the section loop, so titles should differ between the sections shown.
   */
  title: string;
  /**
   * Raw server markup; the template passes it through the apiHtml pipe before binding it.
   */
  html: string;
}
interface ShownChannel {
  /**
   * When undefined, the template leaves out the icon and shows the text alone.
   */
  icon: string | undefined;
  descricao: string;
}

/**
 * A service's charter: each section that has text, its server HTML only through Angular's sanitiser, then the
 * channels where the service is offered. Shown by the service's page and by the execution page's overlay.
 */
@Component({
  selector: 'app-service-charter',
  imports: [ApiHtmlPipe, IonIcon],
  template: `
    @for (section of sections(); track section.title) {
      <h3 class="title api-text">{{ section.title }}</h3>
      <div class="html api-text" [innerHTML]="section.html | apiHtml"></div>
    }
    @if (channels().length) {
      <h3 class="title">Canais Disponíveis</h3>
      <ul class="channels">
        @for (channel of channels(); track $index) {
          <li class="channel">
            @if (channel.icon) {
              <ion-icon class="channel-icon" aria-hidden="true" [name]="channel.icon" />
            }
            <span class="api-text">{{ channel.descricao }}</span>
          </li>
        }
      </ul>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .title {
      margin: 16px 0 4px;
      font-size: 1rem;
      font-weight: bold;
      color: #333;
    }
    .channels {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .channel {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 4px 0;
    }
    .channel-icon {
      flex-shrink: 0;
      font-size: 1.25rem;
      color: var(--marelo-orange-strong);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceCharterComponent {
  readonly details = input<ServiceDetails | null | undefined>();
  /** The service's `locais`; a missing list shows no channels. */
  readonly locais = input<readonly ServiceChannelRecord[] | null | undefined>();

  /**
   * Walks the fixed table rather than the details object, so a property without a table entry is
   * never shown.
   */
  protected readonly sections = computed<ShownSection[]>(() => {
    const details = this.details();
    if (!details) return [];
    return SERVICE_DETAILS_CONTENT_ITEMS.flatMap((item) => {
      const html = details[item.key];
      // flatMap drops an item that returns an empty array. With three table items whose values are
      // "<p>A</p>", "" and null, only the first yields a section. The type check also keeps out
      // values that are not text, while a string of blanks still counts as text.
      return typeof html === 'string' && html ? [{ title: item.title, html }] : [];
    });
  });

  /**
   * An unknown codigo keeps its entry and loses only the icon. Duplicates are kept too, which the
   * template allows by tracking channels by index.
   */
  protected readonly channels = computed<ShownChannel[]>(() =>
    (this.locais() ?? []).map((local) => ({
      icon: CHANNEL_ICON_NAMES.get(local.codigo),
      descricao: local.descricao,
    })),
  );

  constructor() {
    // The keys are the names ion-icon looks up. A new name in CHANNEL_ICON_NAMES needs its drawing
    // registered, here or elsewhere, before it can appear.
    addIcons({
      'chatbox-outline': chatboxOutline,
      'phone-portrait-outline': phonePortraitOutline,
      'chatbubbles-outline': chatbubblesOutline,
      'call-outline': callOutline,
      'people-outline': peopleOutline,
    });
  }
}
