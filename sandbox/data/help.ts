/** The help centre: classes of invented articles. Article 13 is the user agreement. */

export interface HelpArticleSeed {
  /**
   * `helpArticle` searches the classes together, so an id must be unique over the whole list, not
   * just inside its class.
   */
  id: number
  title: string
  /** Markup; `{host}` stands for the image host's own address. */
  content: string
}

export interface HelpClassSeed {
  class_id: number
  class_name: string
  articles: HelpArticleSeed[]
}

/**
 * The agreement's entry below takes its id from this constant, so changing the number moves the
 * article and its lookup together.
 */
export const USER_AGREEMENT_ID = 13

export const helpClasses: HelpClassSeed[] = [
  {
    class_id: 1,
    class_name: '新手入门',
    articles: [
      {
        id: 11,
        title: '如何通过入站答题',
        content:
          '<p>首次下单或留言前，需要完成一次<b>入站答题</b>：十道四选一的题目，答对八道即可通过。</p>' +
          '<p><img src="demo/help-quiz.svg"></p>' +
          '<p>未通过可以立即重新答题，每次题目都会重新抽取。</p>' +
          '<p><img src="{host}/demo/help-retry.svg"></p>',
      },
      {
        id: 12,
        title: '什么是谷子',
        content: '<p>“谷子”是作品与角色的周边商品：徽章、立牌、色纸、挂件等。</p>',
      },
      {
        id: USER_AGREEMENT_ID,
        title: 'Tavelun用户协议',
        content:
          '<h3>一、协议的范围</h3><p>本协议是你与Tavelun之间关于使用Tavelun服务所订立的协议。</p>' +
          '<p><img src="demo/help-agreement.svg"></p>' +
          '<h3>二、账号</h3><p>你应妥善保管账号和密码，不得转让或出借账号。</p>' +
          '<h3>三、交易规则</h3><p>买卖双方应如实描述商品，按约定付款、发货与收货。</p>' +
          '<p>更多说明见 <a href="https://help.tavelun.example/rules">交易规则</a>。</p>',
      },
    ],
  },
  {
    class_id: 2,
    class_name: '买家帮助',
    articles: [
      { id: 21, title: '如何支付运费', content: '<p>卖家设置运费后，在订单详情中点击“支付运费”即可。</p>' },
      { id: 22, title: '申请退款与退货', content: '<p>发货前可申请退款，发货后可申请退货退款。</p>' },
    ],
  },
  {
    class_id: 3,
    class_name: '卖家帮助',
    articles: [
      {
        id: 31,
        title: '开通自己的Tavelun',
        content: '<p>通过店铺答题后提交开店申请，平台审核通过即可开店。</p>',
      },
      {
        id: 32,
        title: '发布谷子与套装',
        content: '<p>上传图片、选择tag并填写价格，提交后等待平台审核。</p>',
      },
    ],
  },
]

/**
 * Flattens the classes into one list, so 21 is found without knowing that it sits in class 2. The
 * comparison is strict: a string such as '13' finds nothing and must be converted first. An
 * unknown id gives undefined. A hit is the seed object itself, with `{host}` still in its content,
 * so changing it changes the seed.
 */
export const helpArticle = (id: number): HelpArticleSeed | undefined =>
  helpClasses.flatMap((c) => c.articles).find((a) => a.id === id)
