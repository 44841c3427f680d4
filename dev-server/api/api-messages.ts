/** The API stand-in's answer texts. */
export const API_MESSAGES = {
  missingAppToken: 'Token de acesso do aplicativo ausente ou inválido.',
  missingMemberToken: 'Token de acesso do cidadão ausente ou inválido.',
  otherMember: 'Acesso negado: os dados pedidos não são do cidadão logado.',
  notFound: 'Recurso não encontrado.',
  malformedBody: 'Corpo da requisição malformado.',
  serverError: 'Erro interno do servidor.',
} as const;

export interface ApiMessage {
  message: string;
}

/**
 * Wraps a text in the object shape that clients read `message` from, so that an answer is not a
 * bare string.
 */
export function message(text: string): ApiMessage {
  return { message: text };
}
