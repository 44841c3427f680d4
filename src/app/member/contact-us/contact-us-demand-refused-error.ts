/**
 * A demand the API answered without registering it. Its message is the reply's `erro`; as it is no HTTP
 * failure, the error toast shows the default message.
 */
export class ContactUsDemandRefusedError extends Error {
  constructor(erro: string | null | undefined) {
    super(erro ?? '');
    this.name = 'ContactUsDemandRefusedError';
  }
}
