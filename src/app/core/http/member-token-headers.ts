import { HeaderMap } from './ajax.service';

/** Name of the header that carries the member's own access token on member calls. */
export const MEMBER_TOKEN_HEADER = 'Authorization_altrix';

/**
 * The extra header of a member call: the member's token, which the caller passes in. Without a
 * token (the session has ended) there is no header: it would otherwise go out as "Bearer ".
 */
export function memberTokenHeaders(memberToken: string): HeaderMap {
  return memberToken ? { [MEMBER_TOKEN_HEADER]: `Bearer ${memberToken}` } : {};
}
