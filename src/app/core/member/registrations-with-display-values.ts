/** Registration numbers in the API's order, and each one's display text ("100234 - Maria ..."). */
export interface RegistrationsWithDisplayValues {
  registrations: string[];
  registrationsDisplayValuesMapper: Record<string, string>;
}
