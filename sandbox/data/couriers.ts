import type { CourierOption } from '../../src/types/order'

/** The courier companies offered for parcels, with the server's template ids. */
export const couriers: readonly CourierOption[] = [
  { company_name: '顺丰速运', template_id: 1 },
  { company_name: '中通快递', template_id: 2 },
  { company_name: '圆通速递', template_id: 3 },
  { company_name: '韵达快递', template_id: 4 },
  { company_name: '申通快递', template_id: 5 },
  { company_name: '京东快递', template_id: 6 },
  { company_name: '邮政快递包裹', template_id: 7 },
]
