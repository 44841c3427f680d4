/** What the catalogue asks of the login session: whether a member is logged in, and the member's token. */
export abstract class MemberSession {
  /** May raise the session-expired signal when the held token has expired. */
  abstract isLoggedIn(): boolean;
  abstract getUserAccessToken(): string | null | undefined;
}
