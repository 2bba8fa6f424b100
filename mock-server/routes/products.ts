// The mall's products; the detail carries the signed-in user's favourite.
import type { ProductOrder } from '../../src/server/records';
import { relevantType } from '../../src/server/records';
import { fail, ok, paged, type RouteTable } from '../handler';
import type { ProductSeed } from '../seed/products';
import { collectionIdOf } from '../store';

/**
 * A product without a sales volume counts as 0, so the subtraction in the sort doesn't give NaN.
 */
const SORT_COLUMNS: Record<string, (p: ProductSeed) => number> = {
  sales_volume: (p) => p.salesVolume ?? 0,
  min_price: (p) => p.minPrice,
};

function sorted(rows: ProductSeed[], orders: unknown): ProductSeed[] {
  const order = Array.isArray(orders) ? (orders[0] as Partial<ProductOrder> | undefined) : undefined;
  // A missing order or a column not listed above gives no key, and the rows then keep the store's
  // order.
  const key = order && typeof order.column === 'string' ? SORT_COLUMNS[order.column] : undefined;
  if (!key) return rows;
  // Anything but an explicit false sorts upwards. With false, prices 30 and 50 compare as -1 × (30
  // - 50) = 20, which puts 50 first.
  const direction = order!.asc === false ? -1 : 1;
  // A stable sort keeps the mall's own order among equals.
  return [...rows].sort((a, b) => direction * (key(a) - key(b)));
}

export const productRoutes: RouteTable = {
  // {current, size, productName, orders}: the name narrows, the first order sorts.
  '/com/had-login/shopp-product/getShoppProductAppPage': ({ params, store }) => {
    const name = typeof params.productName === 'string' ? params.productName.trim() : '';
    const rows = store.products.filter((p) => !name || p.productName.includes(name));
    // Sorting comes before paging, so the order runs across pages. The clone keeps the reply from
    // sharing objects with the store.
    return ok(paged(structuredClone(sorted(rows, params.orders)), params));
  },

  '/com/had-login/shopp-product/getShoppProductInfo': ({ params, store, account }) => {
    // Ids compare as trimmed text, so a numeric id finds its product too.
    const product = store.products.find((p) => p.productId === String(params.productId ?? '').trim());
    if (!product) return fail('商品不存在或已下架');
    return ok({ ...structuredClone(product), collectionId: collectionIdOf(store, account, relevantType.product, product.productId) });
  },
};
