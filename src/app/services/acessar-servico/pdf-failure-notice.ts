// What the member is told when the result's document does not open.

const USER_CANCELLED = 'USER_CANCELLED';
const PERMISSION_DENIED = 'user denied permission';
export const STORAGE_PERMISSION_MESSAGE =
  'Para gerar o arquivo é necessário permitir o acesso ao armazenamento do dispositivo.';
const NO_MESSAGE = 'Não foi possível abrir o documento.';

/**
 * The notice of a failed document: none when the member closed the opener, a warning when storage was refused
 * (the sheet closes after either), an error otherwise (the sheet stays).
 */
export type PdfFailureNotice =
  { readonly kind: 'none' } | { readonly kind: 'warning' | 'error'; readonly text: string };

/** The notice for a failure of writing or opening the document. */
export function pdfFailureNotice(error: unknown): PdfFailureNotice {
  const message = pdfFailureMessage(error);
  if (message === USER_CANCELLED) return { kind: 'none' };
  if (message?.toLowerCase().includes(PERMISSION_DENIED)) {
    return { kind: 'warning', text: STORAGE_PERMISSION_MESSAGE };
  }
  return { kind: 'error', text: message || NO_MESSAGE };
}

/** The message of a file failure: its own, else its body's. */
function pdfFailureMessage(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null)
    return typeof error === 'string' ? error : undefined;
  const own = (error as { message?: unknown }).message;
  if (typeof own === 'string' && own) return own;
  const body = (error as { error?: { message?: unknown } }).error?.message;
  return typeof body === 'string' && body ? body : undefined;
}
