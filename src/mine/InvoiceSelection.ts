import type { OrderInfo } from '../bean/OrderBean';
import { parseCents } from '../utils/Money';

/** What a tick on an order did. */
export type TickResult = 'ticked' | 'unticked' | 'refused';

/**
 * The orders ticked for one invoice application: their ids in the order they were ticked, their summed
 * amount in exact cents, and the invoice content, which is that of the last ticked order still ticked.
 * An order whose amount is not an exact decimal amount cannot be ticked.
 */
export class InvoiceSelection {
  // Insertion order is tick order: a tick after an untick moves the order to the end.
  private readonly ticked = new Map<string, { cents: number; content: string }>();

  /** The ticked orders' ids as decimal text, in tick order. */
  get orderIds(): string[] {
    return [...this.ticked.keys()];
  }

  get cents(): number {
    let sum = 0;
    for (const { cents } of this.ticked.values()) sum += cents;
    return sum;
  }

  /** The content of the most recently ticked order that is still ticked; "" when none is. */
  get content(): string {
    let last = '';
    for (const { content } of this.ticked.values()) last = content;
    return last;
  }

  has(id: number | null): boolean {
    return this.ticked.has(String(id));
  }

  clear(): void {
    this.ticked.clear();
  }

  /** Ticks the order, or unticks it when it is ticked. */
  toggle(order: OrderInfo): TickResult {
    const key = String(order.id);
    if (this.ticked.delete(key)) return 'unticked';
    const cents = parseCents(order.total_fee);
    if (cents === null) return 'refused';
    this.ticked.set(key, { cents, content: order.fp_content ?? '' });
    return 'ticked';
  }

  /** Ticks exactly the given orders, in their order; true when some had to be left out. */
  selectAll(orders: readonly OrderInfo[]): boolean {
    this.clear();
    let leftOut = false;
    for (const order of orders) if (this.toggle(order) === 'refused') leftOut = true;
    return leftOut;
  }
}
