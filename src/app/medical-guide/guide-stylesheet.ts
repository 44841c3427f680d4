import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';

/** The style bundle of the map and the searchable dropdown, built apart and not injected into the host page. */
export const GUIDE_STYLESHEET_HREF = 'medical-guide.css';

const LINK_ID = 'medical-guide-styles';

/** Adds the guide's style bundle to the page once, the first time the guide opens. */
export function loadGuideStylesheet(document: Document = inject(DOCUMENT)): void {
  if (document.getElementById(LINK_ID)) return;
  const link = document.createElement('link');
  link.id = LINK_ID;
  link.rel = 'stylesheet';
  link.href = GUIDE_STYLESHEET_HREF;
  document.head.appendChild(link);
}
