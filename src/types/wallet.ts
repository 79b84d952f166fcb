/** One row of the balance statement. */
export interface StatementEntry {
  id: number | string
  /** The kind's label as the server names it. */
  type_name: string
  /** Unix seconds. */
  create_time: number
  text: string
  /** True (or non-zero) for money in. */
  sign: boolean | number
  /** The amount as the server formats it. */
  number: string
}

export interface StatementPage {
  rows: StatementEntry[]
  balance: string
}
