// Prices are whole numbers of fen. They are written with integer arithmetic, so no fen is lost to
// floating point (1005 fen is 10.05, never 10.04).

/** The amount in yuan with exactly two decimals: 990 → "9.90". An empty or unreadable price is 0. */
export function fenToYuan(fen: unknown): string {
  const value = Number(fen);
  const whole = Number.isFinite(value) ? Math.round(value) : 0;
  const abs = Math.abs(whole);
  return `${whole < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** A price as the pages show it: "￥" and the amount (990 → "￥9.90"); the checkout's expert price passes "¥". */
export function formatPrice(fen: unknown, symbol: '￥' | '¥' = '￥'): string {
  return symbol + fenToYuan(fen);
}
