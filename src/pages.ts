/*
 * Declares the screen routes with their window settings, along with the tab bar, window defaults,
 * app identity and network time-out. A Map keyed by route is built from screenTable once at load,
 * and screenConfig and isTabRoute both answer from it, so a route is unknown to them until it has
 * a row. tabBar is a separate list: a tab added or removed there needs the same change to isTab in
 * the table.
 */
import homeIcon from '@/static/imgs/tabbar/home.svg'
import homeActiveIcon from '@/static/imgs/tabbar/home-active.svg'
import tagIcon from '@/static/imgs/tabbar/tag.svg'
import tagActiveIcon from '@/static/imgs/tabbar/tag-h.svg'
import tavelunIcon from '@/static/imgs/tabbar/tavelun.svg'
import orderIcon from '@/static/imgs/tabbar/order.svg'
import orderActiveIcon from '@/static/imgs/tabbar/order-h.svg'
import myIcon from '@/static/imgs/tabbar/my.svg'
import myActiveIcon from '@/static/imgs/tabbar/my-h.svg'

/** One row of the screen table. Routes have no leading "/". */
export interface ScreenConfig {
  /**
   * The lookup key, matched exactly: a text with a leading "/" or a query string finds no row.
   */
  route: string
  /** `own`: the screen draws its own bar; `platform`: the shell draws one with `title`. */
  bar: 'own' | 'platform'
  /** The platform bar's title; on own-bar screens it is carried but not drawn. */
  title?: string
  /** The screen sets its title itself once loaded. */
  runtimeTitle?: boolean
  /** One of the five tab roots; they are also the quit screens. */
  isTab?: boolean
  /** The window shrinks above the soft keyboard instead of panning. */
  keyboardResize?: boolean
  /**
   * Independent of refreshIndicator: pages/tag/follow has the indicator without this flag, and
   * pages/my/address/address has this flag without the indicator.
   */
  pullDownRefresh?: boolean
  /** The refresh indicator is the brand circle, 70px below the top. */
  refreshIndicator?: boolean
  /** Opening the screen loads the seller group in the background. */
  preloadShop?: boolean
  /**
   * The bar colour of this row alone, as on the cropper screen with #000000; a row without it
   * leaves the colour to windowDefaults.
   */
  barBackground?: string
  /**
   * Set on the rows whose route starts with shop/. The tab root pages/shop/shop is not in the
   * group; it carries preloadShop instead.
   */
  group?: 'shop'
}

/** Settings that apply to every screen unless its row overrides them. */
export const windowDefaults = {
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#FFFFFF',
  navigationBarTitleText: 'Tavelun',
  refreshIndicatorColor: '#7848ef',
  refreshIndicatorOffset: 70,
} as const

/**
 * Two separate version values, one text and one integer. Neither is derived from the other, so
 * changing one leaves the other as it is.
 */
export const appIdentity = {
  name: 'Tavelun',
  versionName: '1.23',
  versionCode: 22112600,
} as const

/** Network time-out for requests, sockets, uploads and downloads. */
export const networkTimeout = 60000

/**
 * Written like the table's routes, without a leading "/", and equal to the first tab's pagePath,
 * so the three places must change together.
 */
export const entryRoute = 'pages/home/home'

/**
 * Each route may appear once, because the Map below would keep only the last row of a repeated
 * one. A flag that does not apply is left out, so it reads as undefined and not as false. Two
 * platform rows have no title here: pages/feedback/submit, which sets its own at run time, and
 * pages/tools/webview.
 */
export const screenTable: readonly ScreenConfig[] = [
  { route: 'pages/home/home', bar: 'own', isTab: true },
  { route: 'pages/home/detail', bar: 'own' },
  { route: 'pages/home/shop', bar: 'own' },
  { route: 'pages/home/search', bar: 'own', keyboardResize: true },
  { route: 'pages/home/result', bar: 'own' },
  { route: 'pages/tag/follow', bar: 'own', isTab: true, refreshIndicator: true },
  { route: 'pages/tag/black', bar: 'own' },
  { route: 'pages/tag/blackadd', bar: 'platform', title: '添加屏蔽的tag' },
  { route: 'pages/tag/tag', bar: 'own' },
  { route: 'pages/shop/shop', bar: 'own', isTab: true, preloadShop: true },
  { route: 'pages/shop/apply', bar: 'platform', title: '申请Tavelun' },
  { route: 'pages/order/index', bar: 'own', isTab: true },
  { route: 'pages/order/cart', bar: 'own' },
  { route: 'pages/order/createOrder', bar: 'own' },
  { route: 'pages/order/pay', bar: 'own' },
  { route: 'pages/order/order', bar: 'own' },
  { route: 'pages/order/browsing', bar: 'own', pullDownRefresh: true, refreshIndicator: true },
  { route: 'pages/order/collect/index', bar: 'own', pullDownRefresh: true, refreshIndicator: true },
  { route: 'pages/order/collect/overdue', bar: 'own', pullDownRefresh: true, refreshIndicator: true },
  { route: 'pages/my/my', bar: 'own', isTab: true },
  { route: 'pages/my/info/info', bar: 'platform', title: '个人资料' },
  { route: 'pages/my/info/nickname', bar: 'own' },
  { route: 'pages/my/info/mobile', bar: 'platform', title: '绑定手机' },
  { route: 'pages/my/info/email', bar: 'platform', title: '绑定邮箱' },
  { route: 'pages/my/balance/index', bar: 'own' },
  { route: 'pages/my/balance/topup', bar: 'platform', title: '充值' },
  { route: 'pages/my/balance/withdraw', bar: 'own' },
  { route: 'pages/my/balance/detail', bar: 'own' },
  { route: 'pages/my/balance/topupDetail', bar: 'own', pullDownRefresh: true, refreshIndicator: true },
  { route: 'pages/my/address/address', bar: 'platform', title: '地址管理', pullDownRefresh: true },
  { route: 'pages/my/address/edit', bar: 'own', title: '添加地址' },
  { route: 'pages/my/score', bar: 'own' },
  { route: 'pages/my/black', bar: 'platform', title: '黑名单管理' },
  { route: 'pages/login/login', bar: 'own' },
  { route: 'pages/login/register', bar: 'platform', title: '注册' },
  { route: 'pages/login/forget', bar: 'own' },
  { route: 'pages/login/recover', bar: 'platform', title: '恢复账号' },
  { route: 'pages/login/help', bar: 'platform', title: '帮助中心' },
  { route: 'pages/login/helpdetail', bar: 'platform', title: '帮助中心', runtimeTitle: true },
  { route: 'pages/problem/entry', bar: 'platform', title: '用户答题', runtimeTitle: true },
  { route: 'pages/problem/bank', bar: 'platform', title: '题库' },
  { route: 'pages/problem/problem', bar: 'platform', title: '答题' },
  { route: 'pages/problem/result', bar: 'own' },
  { route: 'pages/message/message', bar: 'own' },
  { route: 'pages/message/consult', bar: 'own', keyboardResize: true },
  { route: 'pages/message/system', bar: 'own', title: '系统消息' },
  { route: 'pages/message/systemDetail', bar: 'platform', title: '系统消息详情', runtimeTitle: true },
  { route: 'pages/message/talklist', bar: 'platform', title: '人工消息' },
  { route: 'pages/message/talk', bar: 'own', title: '客服', keyboardResize: true },
  { route: 'pages/feedback/feedback', bar: 'own' },
  { route: 'pages/feedback/submit', bar: 'platform', runtimeTitle: true },
  { route: 'pages/feedback/problem/bank', bar: 'platform', title: '选择题库' },
  { route: 'pages/feedback/problem/edit', bar: 'platform', title: '补充新题库', runtimeTitle: true },
  { route: 'pages/feedback/problem/add', bar: 'platform', title: '补充新题库', runtimeTitle: true },
  { route: 'pages/feedback/problem/submit', bar: 'platform', title: '对已有题目进行错误反馈' },
  { route: 'pages/order/payShipping', bar: 'own' },
  { route: 'pages/order/afterSale', bar: 'own' },
  { route: 'pages/order/afterSaleDetail', bar: 'own' },
  { route: 'pages/order/orderAppeal', bar: 'own' },
  { route: 'pages/order/orderDetail', bar: 'own', title: '订单详情' },
  { route: 'pages/tools/cropper', bar: 'platform', title: '选择头像', barBackground: '#000000' },
  { route: 'pages/tools/webview', bar: 'platform' },
  { route: 'shop/goods', bar: 'own', group: 'shop' },
  { route: 'shop/address', bar: 'own', group: 'shop' },
  { route: 'shop/good', bar: 'platform', title: '发布谷子', group: 'shop' },
  { route: 'shop/tag', bar: 'platform', title: '谷子tag', group: 'shop' },
  { route: 'shop/set', bar: 'platform', title: 'Set发布', group: 'shop' },
  { route: 'shop/result', bar: 'own', group: 'shop' },
  { route: 'shop/order', bar: 'own', group: 'shop' },
  { route: 'shop/orderConfirmShippingMoney', bar: 'own', group: 'shop' },
  { route: 'shop/orderSellerEvaluateBuyer', bar: 'own', group: 'shop' },
  { route: 'shop/orderAfterSale', bar: 'own', group: 'shop' },
  { route: 'shop/orderDetail', bar: 'own', group: 'shop' },
  {
    route: 'shop/set_goods',
    bar: 'platform',
    title: '批量添加',
    keyboardResize: true,
    runtimeTitle: true,
    group: 'shop',
  },
]

/**
 * Holds the same row objects as the table, not copies, and is filled only once, so a row added to
 * the table after load would not be found.
 */
const byRoute = new Map(screenTable.map((s) => [s.route, s]))

/**
 * An unknown route gives undefined and not a default row, so the caller has to handle that.
 * windowDefaults are not merged in either: screenConfig('shop/tag') returns the row as written,
 * with title '谷子tag' and no colours, while '/shop/tag' returns undefined.
 */
export const screenConfig = (route: string): ScreenConfig | undefined => byRoute.get(route)

/** The five tab entries in bar order; the index is also the badge index. */
export const tabBar = [
  { pagePath: 'pages/home/home', text: '首页', iconPath: homeIcon, selectedIconPath: homeActiveIcon },
  { pagePath: 'pages/tag/follow', text: '关注tag', iconPath: tagIcon, selectedIconPath: tagActiveIcon },
  { pagePath: 'pages/shop/shop', text: '管理Tavelun', iconPath: tavelunIcon, selectedIconPath: tavelunIcon },
  { pagePath: 'pages/order/index', text: '交易管理', iconPath: orderIcon, selectedIconPath: orderActiveIcon },
  { pagePath: 'pages/my/my', text: '个人中心', iconPath: myIcon, selectedIconPath: myActiveIcon },
] as const

/**
 * Comparing with true turns both an unknown route and a row without isTab into false:
 * pages/shop/shop answers true, pages/home/shop answers false.
 */
export const isTabRoute = (route: string): boolean => byRoute.get(route)?.isTab === true
