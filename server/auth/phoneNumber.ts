export const INVALID_PHONE = "The phone must be a valid phone number.";
