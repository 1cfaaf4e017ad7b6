/** The stock at or below which a product counts as running low, on the overview and in its row. */
export const LOW_STOCK_LIMIT = 5;

export function isLowStock(product: { stock: number }): boolean {
  return product.stock <= LOW_STOCK_LIMIT;
}
