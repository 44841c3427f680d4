/** Which edit card is open instead of the confirmation view. */
export type PersonalDataEditMode = 'personalData' | 'parent' | 'contact' | 'residence';
