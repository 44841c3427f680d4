import { HttpResponse } from '@angular/common/http';

/** The list form of an execution's answer: its first element carries the protocol and the message. */
export interface ServiceExecutionListEntry {
  id?: number | string | null;
  message?: string | null;
}

/** The record form of an execution's answer; `resposta` is shaped by the step's output type. */
export interface ServiceExecutionRecord {
  protocolo?: number | string | null;
  message?: string | null;
  resposta?: unknown;
  urlAvaliacaoServicoTfe?: string | null;
}

/** The body of an execution's answer, in either form; a 204 has none. */
export type ServiceExecutionResponse = ServiceExecutionListEntry[] | ServiceExecutionRecord | null;

/** What one execution gives the page. */
export interface ServiceExecutionResult {
  /** Only HTTP 200 is a success. */
  success: boolean;
  /** Absent when the request failed. */
  statusCode?: number;
  /** The answer's body, or the failure. */
  response: unknown;
  message?: string;
}

function messageOf(value: unknown): string | undefined {
  const record = Array.isArray(value) ? value[0] : value;
  if (typeof record !== 'object' || record === null) return undefined;
  const text = (record as { message?: unknown }).message;
  return typeof text === 'string' && text ? text : undefined;
}

/** The protocol of an answer: the list's first `id`, else the record's `protocolo`, else null. */
export function protocolOf(body: unknown): number | string | null {
  if (Array.isArray(body)) {
    const id = (body[0] as ServiceExecutionListEntry | undefined)?.id;
    if (id != null) return id;
  }
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const protocolo = (body as ServiceExecutionRecord).protocolo;
    if (protocolo != null) return protocolo;
  }
  return null;
}

/** The result of an answer that arrived: 201, 202 and 204 are answers, not successes. */
export function resultOfAnswer(
  answer: HttpResponse<ServiceExecutionResponse>,
): ServiceExecutionResult {
  return {
    success: answer.status === 200,
    statusCode: answer.status,
    response: answer.body,
    message: messageOf(answer.body),
  };
}

/**
 * The result of a failed execution (the token, the request, an error status, an answer an interceptor
 * swallowed): the message of the failure's body, or of its first element, when there is one; never a status,
 * so never a success.
 */
export function resultOfFailure(failure: unknown): ServiceExecutionResult {
  const body =
    typeof failure === 'object' && failure !== null
      ? (failure as { error?: unknown }).error
      : undefined;
  // Only the server's text: the failure's own message is a technical one ("Http failure response for ...").
  return { success: false, response: failure, message: messageOf(body) };
}

/** The `resposta` of a record answer; a list answer has none. */
export function respostaOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as ServiceExecutionRecord).resposta
    : undefined;
}

/** The evaluation link of a record answer. */
export function evaluationLinkOf(body: unknown): string | null {
  const link =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as ServiceExecutionRecord).urlAvaliacaoServicoTfe
      : undefined;
  return typeof link === 'string' && link ? link : null;
}
