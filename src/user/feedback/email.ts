// The e-mail check of the feedback form and the e-mail page, used exactly as the service's clients
// always have: anchored at the start only, and "+-/" in the first class is the range from "+" to "/".
const EMAIL_FORMAT = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** Whether a text starts with an e-mail address: a name, "@", letters or digits, ".", letters. */
export function isValidEmail(text: string): boolean {
  return EMAIL_FORMAT.test(text);
}
