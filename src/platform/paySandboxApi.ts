// How the browser's WeChat Pay sandbox talks to the payment provider stand-in: its address
// (beside the server's base path, not under it), the order string it is handed and its replies.

export const PAY_SANDBOX_PATH = '/pay-sandbox';

/**
 * The order string that the server makes for an app payment: JSON text of these fields. The app
 * hands it on unchanged; `sign` is the merchant's signature over the other fields.
 */
export interface PayOrderString {
  appid: string;
  partnerid: string;
  prepayid: string;
  package: string;
  noncestr: string;
  timestamp: string;
  sign: string;
}

/** GET {path}/prepay/{prepayid}: what the provider holds for a prepay, to show before paying. */
export interface SandboxPrepayReply {
  prepayid: string;
  /** The merchant's name. */
  payee: string;
  /** What is being bought. */
  description: string;
  /** Fen. */
  amount: number;
  state: 'open' | 'paid';
}

/** POST {path}/pay with { orderInfo }: the user confirmed. */
export interface SandboxPayReply {
  paid: boolean;
  /** Why the provider did not pay. */
  error?: string;
}

/** Reads an order string; null when it is not one. */
export function readOrderString(orderInfo: string): PayOrderString | null {
  try {
    const parsed: unknown = JSON.parse(orderInfo);
    if (!parsed || typeof parsed !== 'object') return null;
    const fields = parsed as Record<string, unknown>;
    const keys: (keyof PayOrderString)[] = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'];
    return keys.every((key) => typeof fields[key] === 'string') ? (fields as unknown as PayOrderString) : null;
  } catch {
    return null;
  }
}
