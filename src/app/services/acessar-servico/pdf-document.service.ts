import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { PlatformHelper } from '../../core/platform/platform-helper';

export const PDF_CONTENT_TYPE = 'application/pdf';
/** The failure of a document that is no Base64. */
export const UNREADABLE_DOCUMENT_MESSAGE = 'Não foi possível abrir o documento.';

/**
 * Opens a PDF document that arrived as Base64: on a phone written into the cache directory and opened in the
 * system's default application; in a browser downloaded under the given name.
 */
@Injectable({ providedIn: 'root' })
export class PdfDocumentService {
  private readonly document = inject(DOCUMENT);

  /** Rejects when the document cannot be written, opened or decoded. */
  async open(base64: string, fileName: string): Promise<void> {
    if (PlatformHelper.isWeb()) {
      this.download(base64, fileName);
      return;
    }
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: base64,
      directory: Directory.Cache,
    });
    await FileOpener.open({ filePath: uri, contentType: PDF_CONTENT_TYPE, openWithDefault: true });
  }

  private download(base64: string, fileName: string): void {
    let binary: string;
    try {
      binary = atob(base64);
    } catch {
      throw new Error(UNREADABLE_DOCUMENT_MESSAGE);
    }
    const bytes = Uint8Array.from(binary, (character) => character.charCodeAt(0));
    const view = this.document.defaultView;
    if (!view) throw new Error('Sem janela para baixar o documento.');
    const address = view.URL.createObjectURL(new Blob([bytes], { type: PDF_CONTENT_TYPE }));
    const link = this.document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    this.document.body.appendChild(link);
    link.click();
    link.remove();
    // Revoked on the next turn, once the download has taken the address.
    setTimeout(() => view.URL.revokeObjectURL(address));
  }
}
