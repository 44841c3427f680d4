/** Kinds of the provider's document; `id` is what the form holds in `tipoDocumentoAnestesista`. */
export const ServiceProviderDocumentTypes = {
  CNPJ: { id: 0, name: 'CNPJ' },
  CRM: { id: 1, name: 'CRM' },
} as const;
