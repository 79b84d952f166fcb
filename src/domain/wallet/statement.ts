/** The statement's kinds: `from_type` codes as the server takes them (text), with their labels. */
export const ALL_KINDS = 'all_five'

export const StatementType: ReadonlyArray<{ code: string; label: string }> = [
  { code: ALL_KINDS, label: '全部类型' },
  { code: '1', label: '商城订单' },
  { code: '2', label: '订单退还' },
  { code: '4', label: '充值' },
  { code: '8', label: '提现' },
  { code: '9', label: '提现退还' },
  { code: '10', label: '平台调整' },
  { code: '21', label: '收到货款' },
  { code: '23', label: '售后退款' },
  { code: '25', label: '运费支付' },
  { code: '26', label: '收到运费' },
  { code: '28', label: '收到售后退款' },
]

/** The label of a kind; an unknown code shows as every kind. */
export const statementLabel = (code: string): string =>
  StatementType.find((kind) => kind.code === String(code))?.label ?? '全部类型'

/**
 * The top-up amount typed: the whole text a decimal number (an optional "-" allowed), else null.
 * "", "." and "12abc" are not numbers; zero and negative amounts are the server's to refuse.
 */
export function parseTopUp(text: string): number | null {
  const trimmed = text.trim()
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null
  return Number(trimmed)
}
