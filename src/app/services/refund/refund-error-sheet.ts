import { Subject } from 'rxjs';
import { InfoSheetEvent, InfoSheetService } from '../../shared/feedback/info-sheet.service';

/** The texts of a refund step's error sheet. */
export interface RefundErrorSheetTexts {
  titleText: string;
  subtitleText: string;
}

/**
 * Opens a refund step's error sheet, which the member may swipe or tap away; its "Fechar" closes it. Resolves
 * once it is shown.
 */
export async function openRefundErrorSheet(
  infoSheets: InfoSheetService,
  events$: Subject<InfoSheetEvent>,
  texts: RefundErrorSheetTexts,
): Promise<void> {
  await infoSheets.open(
    {
      closableByMember: true,
      closeButton: true,
      ionIconName: 'alert-circle',
      ionIconColor: 'icon-alert',
      primaryButtonText: 'Fechar',
      events$,
      ...texts,
    },
    (event, sheet) => {
      if (event === 'primaryButton') void sheet.close();
    },
  );
}
