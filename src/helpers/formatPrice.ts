/** A price as the school writes it: digits grouped by three from the right with plain spaces. */
export function formatPrice(price: number): string {
  return String(price).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1 ');
}
