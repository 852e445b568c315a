/** A code table: each listed code's text; an unlisted or absent code reads as "". */
function table(entries: Record<number, string>): (code: number | null | undefined) => string {
  return (code) => (code === null || code === undefined ? '' : (entries[code] ?? ''));
}

/** Order type, of the order list and of the order detail. */
export const type = table({ 1: '新报', 2: '结课', 3: '转课', 4: '退费', 5: '定金', 6: '重读', 7: '试听', 8: '退费', 9: '转课', 10: '学历新报' });

export const payStatus = table({ 0: '未支付', 1: '已支付' });

/** Invoice status; 0 is the only one an invoice can be applied for. */
export const invoiceStatus = table({ [-1]: '无需开票', 0: '未开票', 1: '开票中', 2: '已开票' });

/** Progress of an order. */
export const orderStatus = table({ 0: '已进行', 1: '进行中', 4: '已完成' });

export const contractStatus = table({ 0: '未签合同', 1: '无需签合同', 2: '已签合同' });

export const payType = table({ 4: '线下扫码支付', 5: '线下转账支付', 6: '现金' });
