// Words joined by single "." or "-", an "@", then such words ending in a "." and two or three word
// characters. Each separator must be followed by a word, so the engine never has two ways to split a
// run of letters, and a long crafted input is refused in linear time.
const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

/** Whether the whole text is an e-mail address of the form the registration accepts. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
