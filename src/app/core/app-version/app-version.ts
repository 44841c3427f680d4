/** The API's version record of a build. */
export interface AppVersion {
  /** Absent or null when the API has no record. */
  id?: number | null;
  versao: string;
  /** The build is a beta build. */
  indBeta: boolean;
  [field: string]: unknown;
}
