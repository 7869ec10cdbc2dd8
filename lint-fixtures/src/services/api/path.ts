/**
 * A template tag that joins the literal parts and drops interpolated values.
 */
export const apiPath = (parts: TemplateStringsArray) => ({ text: parts.join('') });
