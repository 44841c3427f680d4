/** The registration being enabled, handed to each phase of the wizard. */
export interface EnrollmentRegistrationData {
  /** The holder's name. */
  name: string;
  registrationNumber: string;
  /** The key of the registration's registry record. */
  keyRegistration: string | number;
}
