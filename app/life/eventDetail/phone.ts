// A server phone number as the dialler gets it: only digits, "+", "-" and blanks are kept, so no
// other text reaches the "tel:" address.
export function dialNumber(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') return '';
  return String(phone)
    .replace(/[^0-9+\- ]/g, '')
    .trim();
}
